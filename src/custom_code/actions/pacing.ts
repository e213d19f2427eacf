// The interstitials' pacing, in a module of its own (no imports) so the browser
// tests and the benchmark can read the same numbers from Node.

/** The least time from the end of one interstitial to the next. */
export const INTERSTITIAL_GAP_MS = 45_000;

/** The first interstitial of a start may come this long after the manager is made. */
export const FIRST_INTERSTITIAL_AFTER_MS = 35_000;
