// Contrast between colours as WCAG 2 measures it, and the shade of a colour that
// keeps text in it readable: the link colour is the brand colour made dark enough.
import type { Argb } from './ff_theme';

/** WCAG's minimum for body text (AA): 4.5:1. */
export const TEXT_CONTRAST = 4.5;

const channels = (argb: Argb) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];

/** WCAG 2's relative luminance of an opaque colour, 0 (black) to 1 (white). */
export function relativeLuminance(argb: Argb): number {
  const [r, g, b] = channels(argb).map((c) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function toHsl(argb: Argb): [number, number, number] {
  const [r, g, b] = channels(argb).map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): Argb {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    const v =
      u < 1 / 6
        ? p + (q - p) * 6 * u
        : u < 1 / 2
          ? q
          : u < 2 / 3
            ? p + (q - p) * (2 / 3 - u) * 6
            : p;
    return Math.round(v * 255);
  };
  return (0xff000000 | (channel(h + 1 / 3) << 16) | (channel(h) << 8) | channel(h - 1 / 3)) >>> 0;
}

/**
 * The colour itself, or the lightest darker shade of its hue and saturation (its
 * lightness lowered in steps of 1 %), with at least `ratio` against every background.
 */
export function darkEnough(color: Argb, backgrounds: readonly Argb[], ratio: number): Argb {
  const [h, s, l] = toHsl(color);
  for (let step = 0; step * 0.01 <= l; step++) {
    const shade = step === 0 ? color : fromHsl(h, s, l - step * 0.01);
    if (backgrounds.every((bg) => contrastRatio(shade, bg) >= ratio)) return shade;
  }
  return 0xff000000;
}
