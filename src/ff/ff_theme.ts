// Colours and text styles of every screen. Colours are kept as 0xAARRGGBB
// numbers and turned into style values only through colorFromArgb.
import type { TextStyle } from 'react-native';

import { isWeb } from '../platform/detection';
import brand from './brand_colors.json';
import { darkEnough, TEXT_CONTRAST } from './contrast';
import { fontFamilyFor, isRegisteredFamily, type FontWeight } from './fonts';

/** A colour as 0xAARRGGBB. */
export type Argb = number;

/** An opaque colour from its '#RRGGBB' form (brand_colors.json's). */
export function argbFromHex(hex: string): Argb {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new Error(`not a #RRGGBB colour: ${hex}`);
  return (0xff000000 | parseInt(m[1], 16)) >>> 0;
}

/** The colour as '#rrggbbaa', which React Native and the browser both read. */
export function colorFromArgb(argb: Argb): string {
  const v = argb >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`;
}

export interface TextDecoration {
  readonly line: 'underline' | 'line-through' | 'underline line-through';
  readonly color?: Argb;
  readonly style?: 'solid' | 'double' | 'dotted' | 'dashed';
}

export interface TextShadow {
  readonly color: Argb;
  readonly offset: { readonly width: number; readonly height: number };
  readonly blurRadius: number;
}

/** A text style in theme terms; toTextStyle turns it into a React Native one. */
export interface FFTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  /** Absent after withoutColor: the text takes its colour from elsewhere. */
  readonly color?: Argb;
  readonly letterSpacing?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly textDecoration?: TextDecoration;
  readonly lineHeight?: number;
  readonly backgroundColor?: Argb;
  readonly shadow?: TextShadow;
}

export interface GoogleFontProps {
  color?: Argb;
  fontSize: number;
  fontWeight: FontWeight;
  letterSpacing?: number;
  fontStyle?: 'normal' | 'italic';
}

/** A style of a downloadable family with the given properties and nothing else. */
export function googleFont(fontFamily: string, props: GoogleFontProps): FFTextStyle {
  const style: {
    -readonly [K in keyof FFTextStyle]: FFTextStyle[K];
  } = { fontFamily, fontSize: props.fontSize, fontWeight: props.fontWeight };
  if (props.color !== undefined) style.color = props.color;
  if (props.letterSpacing !== undefined) style.letterSpacing = props.letterSpacing;
  if (props.fontStyle !== undefined) style.fontStyle = props.fontStyle;
  return style;
}

export interface OverrideArgs {
  fontFamily: string;
  color?: Argb;
  fontSize?: number;
  fontWeight?: FontWeight;
}

/**
 * A new style of the given family from the base's colour, size and weight
 * (unless given) and its letter spacing and slant. Nothing else of the base
 * (decoration, line height, shadow) is carried over.
 */
export function override(base: FFTextStyle, args: OverrideArgs): FFTextStyle {
  return googleFont(args.fontFamily, {
    color: args.color ?? base.color,
    fontSize: args.fontSize ?? base.fontSize,
    fontWeight: args.fontWeight ?? base.fontWeight,
    letterSpacing: base.letterSpacing,
    fontStyle: base.fontStyle,
  });
}

// Until a registered font has loaded, the web falls back to the system stack
// instead of the browser's default serif.
const webFallback = isWeb ? ', System' : '';

export function toTextStyle(style: FFTextStyle): TextStyle {
  const out: TextStyle = { fontSize: style.fontSize };
  if (isRegisteredFamily(style.fontFamily)) {
    // The weight is in the registered name; a fontWeight on top would make
    // the platform synthesise a bolder face.
    out.fontFamily = fontFamilyFor(style.fontFamily, style.fontWeight) + webFallback;
  } else {
    out.fontFamily = style.fontFamily;
    out.fontWeight = String(style.fontWeight) as TextStyle['fontWeight'];
  }
  if (style.color !== undefined) out.color = colorFromArgb(style.color);
  if (style.letterSpacing !== undefined) out.letterSpacing = style.letterSpacing;
  if (style.fontStyle !== undefined) out.fontStyle = style.fontStyle;
  if (style.lineHeight !== undefined) out.lineHeight = style.lineHeight;
  if (style.backgroundColor !== undefined) {
    out.backgroundColor = colorFromArgb(style.backgroundColor);
  }
  if (style.textDecoration !== undefined) {
    out.textDecorationLine = style.textDecoration.line;
    if (style.textDecoration.color !== undefined) {
      out.textDecorationColor = colorFromArgb(style.textDecoration.color);
    }
    if (style.textDecoration.style !== undefined) {
      out.textDecorationStyle = style.textDecoration.style;
    }
  }
  if (style.shadow !== undefined) {
    out.textShadowColor = colorFromArgb(style.shadow.color);
    out.textShadowOffset = { ...style.shadow.offset };
    out.textShadowRadius = style.shadow.blurRadius;
  }
  return out;
}

const lightColors = {
  /** Brand blue. */
  primary: argbFromHex(brand.primary),
  /** Light grey. */
  alternate: 0xffe0e3e7,
  /** Near black: the default text colour. */
  primaryText: argbFromHex(brand.primaryText),
  /** Slate grey: label text. */
  secondaryText: 0xff57636c,
  /** Pale grey-blue page background. */
  primaryBackground: argbFromHex(brand.primaryBackground),
  /** Opaque white background. */
  secondaryBackground: 0xffffffff,
  /** White at alpha 0xCC. */
  accent4: 0xccffffff,
  /** Teal green. */
  success: argbFromHex(brand.success),
  /** Coral red. */
  error: 0xffff5963,
  /** Opaque white: text on coloured backgrounds. */
  info: 0xffffffff,
  /** Nothing at all: borders that draw nothing, sheets with no background of their own. */
  transparent: 0x00000000,
  /** Pure black: the home screen's texts. */
  black: 0xff000000,
  /** Off-white: the home screen's article rows. */
  rowBackground: 0xfff7f7f7,
  /** Deep indigo: the home screen's "CADASTRAR CELULAR" button. */
  callToAction: argbFromHex(brand.callToAction),
  /** Tomato red: the review panel's "NÃO GOSTO" button. */
  dislike: argbFromHex(brand.dislike),
  /** Black at 0xd8 / 255, about 84.7 %: the barrier behind the review panel's sheet. */
  reviewBarrier: 0xd8000000,
  /** Black at 0xd9 / 255, about 85.1 %: the review panel's sheet itself. */
  reviewBackground: 0xd9000000,
  /** The brand colour made dark enough for links in running text, on white and on primaryBackground. */
  link: darkEnough(
    argbFromHex(brand.primary),
    [0xffffffff, argbFromHex(brand.primaryBackground)],
    TEXT_CONTRAST,
  ),
} as const;

export type ColorRole = keyof typeof lightColors;

export abstract class FFTheme {
  /** The app has one light theme; the context does not choose it. */
  static of(_context?: unknown): FFTheme {
    return new LightModeTheme();
  }

  abstract readonly primary: Argb;
  abstract readonly alternate: Argb;
  abstract readonly primaryText: Argb;
  abstract readonly secondaryText: Argb;
  abstract readonly primaryBackground: Argb;
  abstract readonly secondaryBackground: Argb;
  abstract readonly accent4: Argb;
  abstract readonly success: Argb;
  abstract readonly error: Argb;
  abstract readonly info: Argb;
  abstract readonly transparent: Argb;
  abstract readonly black: Argb;
  abstract readonly rowBackground: Argb;
  abstract readonly callToAction: Argb;
  abstract readonly dislike: Argb;
  abstract readonly reviewBarrier: Argb;
  abstract readonly reviewBackground: Argb;
  abstract readonly link: Argb;

  get typography(): ThemeTypography {
    return new ThemeTypography(this);
  }

  get headlineLarge(): FFTextStyle {
    return this.typography.headlineLarge;
  }
  get headlineMedium(): FFTextStyle {
    return this.typography.headlineMedium;
  }
  get headlineSmall(): FFTextStyle {
    return this.typography.headlineSmall;
  }
  get titleLarge(): FFTextStyle {
    return this.typography.titleLarge;
  }
  get titleSmall(): FFTextStyle {
    return this.typography.titleSmall;
  }
  get bodyLarge(): FFTextStyle {
    return this.typography.bodyLarge;
  }
  get bodyMedium(): FFTextStyle {
    return this.typography.bodyMedium;
  }
  get labelLarge(): FFTextStyle {
    return this.typography.labelLarge;
  }
  get labelMedium(): FFTextStyle {
    return this.typography.labelMedium;
  }
}

export class LightModeTheme extends FFTheme {
  override readonly primary = lightColors.primary;
  override readonly alternate = lightColors.alternate;
  override readonly primaryText = lightColors.primaryText;
  override readonly secondaryText = lightColors.secondaryText;
  override readonly primaryBackground = lightColors.primaryBackground;
  override readonly secondaryBackground = lightColors.secondaryBackground;
  override readonly accent4 = lightColors.accent4;
  override readonly success = lightColors.success;
  override readonly error = lightColors.error;
  override readonly info = lightColors.info;
  override readonly transparent = lightColors.transparent;
  override readonly black = lightColors.black;
  override readonly rowBackground = lightColors.rowBackground;
  override readonly callToAction = lightColors.callToAction;
  override readonly dislike = lightColors.dislike;
  override readonly reviewBarrier = lightColors.reviewBarrier;
  override readonly reviewBackground = lightColors.reviewBackground;
  override readonly link = lightColors.link;
}

export class ThemeTypography {
  constructor(readonly theme: FFTheme) {}

  get headlineLarge(): FFTextStyle {
    return googleFont('Roboto', { color: this.theme.primaryText, fontSize: 32, fontWeight: 600 });
  }
  get headlineMedium(): FFTextStyle {
    return googleFont('Roboto', { color: this.theme.primaryText, fontSize: 24, fontWeight: 400 });
  }
  get headlineSmall(): FFTextStyle {
    return googleFont('Roboto', { color: this.theme.primaryText, fontSize: 24, fontWeight: 500 });
  }
  get titleLarge(): FFTextStyle {
    return googleFont('Roboto', { color: this.theme.primaryText, fontSize: 22, fontWeight: 500 });
  }
  get titleSmall(): FFTextStyle {
    return googleFont('Readex Pro', { color: this.theme.info, fontSize: 16, fontWeight: 500 });
  }
  get bodyLarge(): FFTextStyle {
    return googleFont('Readex Pro', {
      color: this.theme.primaryText,
      fontSize: 16,
      fontWeight: 400,
    });
  }
  get bodyMedium(): FFTextStyle {
    return googleFont('Readex Pro', {
      color: this.theme.primaryText,
      fontSize: 14,
      fontWeight: 400,
    });
  }
  get labelLarge(): FFTextStyle {
    return googleFont('Readex Pro', {
      color: this.theme.secondaryText,
      fontSize: 16,
      fontWeight: 400,
    });
  }
  get labelMedium(): FFTextStyle {
    return googleFont('Readex Pro', {
      color: this.theme.secondaryText,
      fontSize: 14,
      fontWeight: 400,
    });
  }
}
