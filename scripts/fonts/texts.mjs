// The characters the app's own texts use: every source file under src/ except
// tests, with HTML entities decoded, since the articles are HTML.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeHTML } from 'entities';

const SOURCE = /\.(ts|tsx|json)$/;
const NOT_SHIPPED = /(\.test\.tsx?$|[\\/]test_support[\\/])/;

/** The shipped source files under a folder. */
export function sourceFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile() && SOURCE.test(d.name))
    .map((d) => join(d.parentPath, d.name))
    .filter((f) => !NOT_SHIPPED.test(f))
    .sort();
}

/** The printable characters of the texts, as code points. */
export function textCodePoints(files) {
  const points = new Set();
  for (const file of files) {
    for (const ch of decodeHTML(readFileSync(file, 'utf8'))) {
      const c = ch.codePointAt(0);
      if (c >= 0x20 && c !== 0x7f) points.add(c);
    }
  }
  return points;
}

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * What Portuguese needs whatever the texts say today: Basic Latin, Latin-1
 * Supplement, Latin Extended-A and the general punctuation (typographic quotes,
 * dashes, ellipsis, bullet), plus the euro sign.
 */
export const LATIN_RANGES = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xff),
  ...range(0x100, 0x17f),
  ...range(0x2000, 0x206f),
  0x20ac,
];
