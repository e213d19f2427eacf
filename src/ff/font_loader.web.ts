// On the web each text face goes into document.fonts once, before the first
// frame: the home screen's faces are fetched at once, the others once those
// are in. expo-font's loader would fetch all nine together, and since it
// re-inserts its style element for each later font, the browser would drop the
// faces and fetch them again. Text drawn before its face has arrived uses the
// fallback (font-display swap).
import { Asset } from 'expo-asset';

import { FIRST_SCREEN_FONTS, FONT_FILES } from './fonts';
import { FontAwesome5RegularIcon, MaterialIcon } from './icons';

export function loadFonts(): Promise<void> {
  // The icon fonts go through expo-font (the icons ask it whether their font is in),
  // all before the first frame: an icon then draws at once instead of after a load
  // of its own, and the style element is not re-inserted while a screen is on show.
  const icons = Promise.all([MaterialIcon.loadFont(), FontAwesome5RegularIcon.loadFont()]);
  const files = Object.entries(FONT_FILES).map(([name, file]) => ({
    name,
    uri: Asset.fromModule(file).uri,
  }));
  return Promise.all([icons, loadTextFaces(files)]).then(() => undefined);
}

/** Registers the faces and fetches them, FIRST_SCREEN_FONTS first. */
export function loadTextFaces(files: readonly { name: string; uri: string }[]): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
    return Promise.resolve();
  }
  const faces = files.map(({ name, uri }) => {
    const face = new FontFace(name, `url(${JSON.stringify(uri)})`, { display: 'swap' });
    document.fonts.add(face);
    return face;
  });
  const first = faces.filter((f) => FIRST_SCREEN_FONTS.includes(f.family));
  const later = faces.filter((f) => !FIRST_SCREEN_FONTS.includes(f.family));
  return Promise.allSettled(first.map((f) => f.load()))
    .then(() => Promise.all(later.map((f) => f.load())))
    .then(() => undefined);
}
