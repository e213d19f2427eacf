// On a phone the font subsets are embedded in the app at build time (expo-font's
// config plugin in app.config.ts), so the first frame waits for no font load.
export function loadFonts(): Promise<void> {
  return Promise.resolve();
}
