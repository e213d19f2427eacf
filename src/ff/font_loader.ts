// How the app's font faces get in before the first frame, as each platform has it
// (font_loader_impl.native.ts / font_loader_impl.web.ts).

/** Resolves once the faces the first frame draws are in. */
export type LoadFonts = () => Promise<void>;
