// The app's two font families and its two icon fonts (font_faces.json, which the
// build's font subsetting reads too). Each weight is its own registered family
// name (React Native on Android ignores fontWeight for custom fonts). On a phone
// the subsets are embedded in the app at build time: Android registers each file
// under its file name, iOS under the font's PostScript name.
import { Platform } from 'react-native';

import faces from './font_faces.json';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

interface RegisteredFace {
  readonly weight: number;
  readonly name: string;
  readonly postScript: string;
}

const FAMILIES: Readonly<Record<string, readonly RegisteredFace[]>> = faces.text;

/** The name a face is drawn under on this platform. */
function platformName(face: { name: string; postScript: string }): string {
  return Platform.OS === 'ios' ? face.postScript : face.name;
}

/** The registered names of the text faces. */
export const FONT_NAMES: readonly string[] = Object.values(FAMILIES)
  .flat()
  .map((face) => face.name);

/** The registered names of the icon fonts. */
export const ICON_FONT_NAMES: readonly string[] = Object.keys(faces.icons);

/** The family an icon font is drawn under on this platform. */
export function iconFontFamily(name: keyof typeof faces.icons): string {
  return platformName({ name, postScript: faces.icons[name].postScript });
}

/**
 * The faces the home screen draws in its first frame on the web (all but its
 * buttons and source line, a frame later), its row arrows' icon font included.
 * The web fetches these at launch, so that they are in before its first layout,
 * and the others only once these are in.
 */
export const FIRST_SCREEN_FONTS: readonly string[] = [
  'ReadexPro_400Regular',
  'ReadexPro_500Medium',
  'ReadexPro_600SemiBold',
  'Roboto_500Medium',
  'Roboto_900Black',
  'zelafone-material',
];

/** Whether the family is one the app registers. */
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
  return platformName(best);
}
