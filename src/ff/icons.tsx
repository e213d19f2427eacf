// The few glyphs the app draws, from the icon fonts that @expo/vector-icons ships
// (ICON_FONT_FILES). The families' full glyph maps weigh about 35 kB of gzipped
// JavaScript on the web; these maps hold only what the screens use. A glyph is a
// Text in its icon font, which start-up registers with the text faces, so an
// icon has no loading state of its own and draws in the first frame.
import type { ReactElement } from 'react';
import { Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

export interface GlyphIconProps<G extends string> {
  name: G;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
}

export interface GlyphIcon<G extends string> {
  (props: GlyphIconProps<G>): ReactElement;
  readonly glyphMap: Readonly<Record<G, number>>;
  readonly fontFamily: string;
}

const DEFAULT_SIZE = 12;

function createGlyphIcon<G extends string>(
  glyphMap: Readonly<Record<G, number>>,
  fontFamily: string,
): GlyphIcon<G> {
  function Icon({ name, size = DEFAULT_SIZE, color = 'black', style }: GlyphIconProps<G>) {
    return (
      // Decoration: the control around it carries the spoken name.
      <Text
        aria-hidden
        accessible={false}
        selectable={false}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {String.fromCodePoint(glyphMap[name])}
      </Text>
    );
  }
  return Object.assign(Icon, { glyphMap, fontFamily });
}

/** Material Icons: the back arrow, the outward (north-east) arrow and the star. */
export const MaterialIcon = createGlyphIcon(
  { 'arrow-back': 0xe5c4, 'north-east': 0xf1e1, star: 0xe838 },
  'zelafone-material',
);

/** Font Awesome 5, regular style: the sad face of code point 0xF5B3. */
export const FontAwesome5RegularIcon = createGlyphIcon(
  { 'sad-cry': 0xf5b3 },
  'zelafone-fa5-regular',
);
