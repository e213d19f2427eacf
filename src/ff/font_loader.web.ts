// On the web each face, the icon fonts' too, goes into document.fonts once,
// before the first frame: the home screen's faces are fetched at once, the
// others once those are in. Text drawn before its face has arrived uses the
// fallback (font-display swap); an icon stays blank instead ("block"), since a
// fallback glyph of a private code point is a box.
import { Asset } from 'expo-asset';

import { FONT_FILES, ICON_FONT_FILES } from './web_font_files';
import { FIRST_SCREEN_FONTS } from './fonts';

export interface FaceFile {
  name: string;
  uri: string;
  display: FontDisplay;
}

export function loadFonts(): Promise<void> {
  const face =
    (display: FontDisplay) =>
    ([name, file]: [string, number]) => ({
      name,
      uri: Asset.fromModule(file).uri,
      display,
    });
  return loadFaces([
    ...Object.entries(FONT_FILES).map(face('swap')),
    ...Object.entries(ICON_FONT_FILES).map(face('block')),
  ]);
}

/** Registers the faces and fetches them, FIRST_SCREEN_FONTS first. */
export function loadFaces(files: readonly FaceFile[]): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
    return Promise.resolve();
  }
  const faces = files.map(({ name, uri, display }) => {
    const face = new FontFace(name, `url(${JSON.stringify(uri)})`, { display });
    document.fonts.add(face);
    return face;
  });
  const first = faces.filter((f) => FIRST_SCREEN_FONTS.includes(f.family));
  const later = faces.filter((f) => !FIRST_SCREEN_FONTS.includes(f.family));
  return Promise.allSettled(first.map((f) => f.load()))
    .then(() => Promise.all(later.map((f) => f.load())))
    .then(() => undefined);
}
