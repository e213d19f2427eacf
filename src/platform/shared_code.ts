// The code that the web's on-demand bundles share (shared_code_impl.native.ts /
// shared_code_impl.web.ts); a phone has all of its code in one bundle.

/** Makes every on-demand bundle load the shared code with it; call before the first import(). */
export type LoadSharedCodeWithBundles = () => void;
