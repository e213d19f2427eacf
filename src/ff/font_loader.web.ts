// On the web every face goes into document.fonts once, before the first frame,
// and the browser fetches a file only when text in that face is laid out,
// drawing the fallback until it arrives (font-display swap). expo-font's loader
// would fetch all nine at launch, and since it re-inserts its style element for
// each later font (the icon fonts), the browser would fetch them all again.
import { Asset } from 'expo-asset';

import { FONT_FILES } from './fonts';

export function loadFonts(): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
    return Promise.resolve();
  }
  for (const [name, file] of Object.entries(FONT_FILES)) {
    const uri = Asset.fromModule(file).uri;
    document.fonts.add(new FontFace(name, `url(${JSON.stringify(uri)})`, { display: 'swap' }));
  }
  return Promise.resolve();
}
