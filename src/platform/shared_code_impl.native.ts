// A phone's one bundle holds all of the code.
import type { LoadSharedCodeWithBundles } from './shared_code';

export const loadSharedCodeWithBundles: LoadSharedCodeWithBundles = () => {};
