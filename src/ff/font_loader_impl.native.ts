// On a phone the font subsets are embedded in the app at build time (expo-font's
// config plugin in app.config.ts), so the first frame waits for no font load.
import type { LoadFonts } from './font_loader';

export const loadFonts: LoadFonts = () => Promise.resolve();
