// The docs state the two pacing rules with their values; the constants are the source.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIRST_INTERSTITIAL_AFTER_MS, INTERSTITIAL_GAP_MS } from './pacing';

const DOC = readFileSync(join(__dirname, '../../../docs/ads_and_consent.md'), 'utf8');

describe('docs/ads_and_consent.md', () => {
  it.each([
    ['INTERSTITIAL_GAP_MS', INTERSTITIAL_GAP_MS],
    ['FIRST_INTERSTITIAL_AFTER_MS', FIRST_INTERSTITIAL_AFTER_MS],
  ])('gives %s its value', (name, ms) => {
    const stated = [...DOC.matchAll(new RegExp(`\`${name}\` \\((\\d+) s\\)`, 'g'))].map((m) =>
      Number(m[1]),
    );
    expect(stated).toEqual([ms / 1000]);
  });
});
