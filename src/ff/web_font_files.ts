// The web's font files: the WOFF2 subsets that scripts/fonts/make_fonts.mjs makes
// before every build (asset modules, hashed by the export). On the web an asset
// module that is not a picture is its file's address.
/* eslint-disable @typescript-eslint/no-require-imports -- an asset module has no import form that Metro hashes the same way */

/** Each text face's registered name with its file. */
export const FONT_FILES: Readonly<Record<string, string>> = {
  ReadexPro_400Regular: require('../../assets/generated/fonts/web/ReadexPro_400Regular.woff2'),
  ReadexPro_500Medium: require('../../assets/generated/fonts/web/ReadexPro_500Medium.woff2'),
  ReadexPro_600SemiBold: require('../../assets/generated/fonts/web/ReadexPro_600SemiBold.woff2'),
  ReadexPro_700Bold: require('../../assets/generated/fonts/web/ReadexPro_700Bold.woff2'),
  Roboto_400Regular: require('../../assets/generated/fonts/web/Roboto_400Regular.woff2'),
  Roboto_500Medium: require('../../assets/generated/fonts/web/Roboto_500Medium.woff2'),
  Roboto_600SemiBold: require('../../assets/generated/fonts/web/Roboto_600SemiBold.woff2'),
  Roboto_700Bold: require('../../assets/generated/fonts/web/Roboto_700Bold.woff2'),
  Roboto_900Black: require('../../assets/generated/fonts/web/Roboto_900Black.woff2'),
};

/**
 * The home screen's first-frame faces' small files of only the characters drawn
 * there (font_faces.json's firstScreen), which stand in for the whole faces until
 * those are in.
 */
export const FIRST_SCREEN_FONT_FILES: Readonly<Record<string, string>> = {
  ReadexPro_400Regular: require('../../assets/generated/fonts/web/ReadexPro_400Regular_first.woff2'),
  ReadexPro_500Medium: require('../../assets/generated/fonts/web/ReadexPro_500Medium_first.woff2'),
  ReadexPro_600SemiBold: require('../../assets/generated/fonts/web/ReadexPro_600SemiBold_first.woff2'),
  Roboto_500Medium: require('../../assets/generated/fonts/web/Roboto_500Medium_first.woff2'),
  Roboto_900Black: require('../../assets/generated/fonts/web/Roboto_900Black_first.woff2'),
};

/** The icon fonts' files, under the family names the glyphs use. */
export const ICON_FONT_FILES: Readonly<Record<string, string>> = {
  'zelafone-material': require('../../assets/generated/fonts/web/zelafone-material.woff2'),
  'zelafone-fa5-regular': require('../../assets/generated/fonts/web/zelafone-fa5-regular.woff2'),
};
