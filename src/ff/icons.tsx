// The few glyphs the app draws, from the icon fonts that @expo/vector-icons ships,
// cut down at build time to exactly these glyphs (font_faces.json). The families' full glyph maps weigh about 35 kB of gzipped
// JavaScript on the web; these maps hold only what the screens use. A glyph is a
// Text in its icon font, which start-up registers with the text faces, so an
// icon has no loading state of its own and draws in the first frame.
import type { ReactElement } from 'react';
import { Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import faces from './font_faces.json';
import { iconFontFamily } from './fonts';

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

type IconFont = keyof typeof faces.icons;
type GlyphName<F extends IconFont> = keyof (typeof faces.icons)[F]['glyphs'] & string;

/** An icon font's glyph map, from the code points written in hex in font_faces.json. */
function glyphsOf<F extends IconFont>(font: F): Record<GlyphName<F>, number> {
  const hex: Record<string, string> = faces.icons[font].glyphs;
  return Object.fromEntries(
    Object.entries(hex).map(([name, point]) => [name, parseInt(point, 16)]),
  ) as Record<GlyphName<F>, number>;
}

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

/** Material Icons: the back arrow, the check mark, the outward (north-east) arrow, the star,
 * share, the search magnifier and the text size buttons. */
export const MaterialIcon = createGlyphIcon(
  glyphsOf('zelafone-material'),
  iconFontFamily('zelafone-material'),
);

/** Font Awesome 5, regular style: the sad face of code point 0xF5B3. */
export const FontAwesome5RegularIcon = createGlyphIcon(
  glyphsOf('zelafone-fa5-regular'),
  iconFontFamily('zelafone-fa5-regular'),
);
