// The few glyphs the app draws, over the icon fonts of @expo/vector-icons. The
// families' full glyph maps weigh about 35 kB of gzipped JavaScript on the web;
// these maps hold only what the screens use.
import createIconSet from '@expo/vector-icons/createIconSet';

const MATERIAL_FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const FA5_REGULAR_FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf');

/** Material Icons: the back arrow, the outward (north-east) arrow and the star. */
export const MaterialIcon = createIconSet(
  { 'arrow-back': 0xe5c4, 'north-east': 0xf1e1, star: 0xe838 },
  'zelafone-material',
  MATERIAL_FONT,
);

/** Font Awesome 5, regular style: the sad face of code point 0xF5B3. */
export const FontAwesome5RegularIcon = createIconSet(
  { 'sad-cry': 0xf5b3 },
  'zelafone-fa5-regular',
  FA5_REGULAR_FONT,
);
