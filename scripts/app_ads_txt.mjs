// app-ads.txt for the web build: AdMob looks for it on the developer website that the
// store listing names, which is this site, to know which publisher may sell the app's ads.
// Written only when the build is given the publisher id (EXPO_PUBLIC_ADMOB_PUBLISHER_ID).
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const { PUBLISHER_ID } = createRequire(import.meta.url)('../src/build_variables.js');

/** Google's certification authority id, the same for every AdMob publisher. */
const GOOGLE_TAG_ID = 'f08c47fec0942fa0';

/**
 * The file's text for the id in env ({ text }: null without one), or the one line that
 * stops the build ({ problem }) when the id is malformed.
 */
export function appAdsTxt(env) {
  const id = (env.EXPO_PUBLIC_ADMOB_PUBLISHER_ID ?? '').trim();
  if (id === '') return { text: null };
  if (!PUBLISHER_ID.test(id)) {
    return {
      problem: `EXPO_PUBLIC_ADMOB_PUBLISHER_ID is not an AdMob publisher id ("pub-" and 16 digits): ${id}`,
    };
  }
  return { text: `google.com, ${id}, DIRECT, ${GOOGLE_TAG_ID}\n` };
}

/** Writes <build>/app-ads.txt when there is a text; returns its path, or null. */
export function writeAppAdsTxt(buildDir, text) {
  if (text === null) return null;
  const file = join(buildDir, 'app-ads.txt');
  writeFileSync(file, text);
  return file;
}
