// On a phone the font files are inside the app; they are registered while the
// splash screen is still up, and the first frame waits for them.
import * as Font from 'expo-font';

import { FONT_ASSETS, ICON_FONT_FILES } from './fonts';

export function loadFonts(): Promise<void> {
  return Font.loadAsync({ ...FONT_ASSETS, ...ICON_FONT_FILES } as Record<string, Font.FontSource>);
}
