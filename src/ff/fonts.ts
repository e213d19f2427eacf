// The app's two font families and its two icon fonts. Each weight is its own
// registered family name (React Native on Android ignores fontWeight for custom
// fonts), and each file is imported from its weight's subpath so the web bundle
// carries only these.
import { ReadexPro_400Regular } from '@expo-google-fonts/readex-pro/400Regular';
import { ReadexPro_500Medium } from '@expo-google-fonts/readex-pro/500Medium';
import { ReadexPro_600SemiBold } from '@expo-google-fonts/readex-pro/600SemiBold';
import { ReadexPro_700Bold } from '@expo-google-fonts/readex-pro/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

interface RegisteredFace {
  readonly weight: FontWeight;
  readonly name: string;
  readonly file: number;
}

const FAMILIES: Readonly<Record<string, readonly RegisteredFace[]>> = {
  'Readex Pro': [
    { weight: 400, name: 'ReadexPro_400Regular', file: ReadexPro_400Regular },
    { weight: 500, name: 'ReadexPro_500Medium', file: ReadexPro_500Medium },
    { weight: 600, name: 'ReadexPro_600SemiBold', file: ReadexPro_600SemiBold },
    { weight: 700, name: 'ReadexPro_700Bold', file: ReadexPro_700Bold },
  ],
  Roboto: [
    { weight: 400, name: 'Roboto_400Regular', file: Roboto_400Regular },
    { weight: 500, name: 'Roboto_500Medium', file: Roboto_500Medium },
    { weight: 600, name: 'Roboto_600SemiBold', file: Roboto_600SemiBold },
    { weight: 700, name: 'Roboto_700Bold', file: Roboto_700Bold },
    { weight: 900, name: 'Roboto_900Black', file: Roboto_900Black },
  ],
};

/** Each registered font name with its file (an asset module). */
export const FONT_FILES: Readonly<Record<string, number>> = Object.fromEntries(
  Object.values(FAMILIES)
    .flat()
    .map((face) => [face.name, face.file]),
);

/** The icon fonts shipped with @expo/vector-icons, under the family names the glyphs use. */
export const ICON_FONT_FILES: Readonly<Record<string, number>> = {
  'zelafone-material': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  'zelafone-fa5-regular': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
};

/**
 * The faces the home screen draws, its row arrows' icon font included. The web
 * fetches these at launch, so that they are in before its first layout, and the
 * others only once these are in.
 */
export const FIRST_SCREEN_FONTS: readonly string[] = [
  'ReadexPro_400Regular',
  'ReadexPro_500Medium',
  'ReadexPro_600SemiBold',
  'ReadexPro_700Bold',
  'Roboto_500Medium',
  'Roboto_900Black',
  'zelafone-material',
];

/**
 * The text faces as expo-font's loadAsync takes them (its FontSource; the type is
 * not imported, so that the web bundle carries none of expo-font). "swap" lets
 * the browser draw the fallback font until a file arrives instead of hiding the text.
 */
export const FONT_ASSETS: Readonly<Record<string, { uri: number; display: 'swap' }>> =
  Object.fromEntries(
    Object.entries(FONT_FILES).map(([name, file]) => [name, { uri: file, display: 'swap' }]),
  );

/** Whether the family is one the app registers with expo-font. */
export function isRegisteredFamily(family: string): boolean {
  return Object.prototype.hasOwnProperty.call(FAMILIES, family);
}

/**
 * The registered font name for a family at a weight, taking the nearest weight
 * the family has (the heavier one on a tie). Unknown families come back as
 * they are, for the platform to resolve.
 */
export function fontFamilyFor(family: string, weight: number): string {
  const faces = isRegisteredFamily(family) ? FAMILIES[family] : undefined;
  if (faces === undefined) return family;
  let best = faces[0];
  for (const face of faces) {
    const d = Math.abs(face.weight - weight);
    const bestD = Math.abs(best.weight - weight);
    if (d < bestD || (d === bestD && face.weight > best.weight)) best = face;
  }
  return best.name;
}
