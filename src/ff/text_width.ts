// A label's width before it has been laid out.
import type { FFTextStyle } from './ff_theme';

// Average advance widths as a fraction of the font size. React Native has no
// synchronous text measurement; this only serves until the label's own layout
// has been measured.
const NARROW = new Set("iIjlft.,:;!|'()[] ");
const WIDE = new Set('MWmw@%');

/** Estimated width of the text on one line in the style. */
export function getTextWidth(text: string, style: FFTextStyle): number {
  let em = 0;
  for (const c of text) {
    if (NARROW.has(c)) em += 0.3;
    else if (WIDE.has(c)) em += 0.85;
    else if (c >= 'A' && c <= 'Z') em += 0.66;
    else em += 0.55;
  }
  const spacing = (style.letterSpacing ?? 0) * [...text].length;
  return em * style.fontSize + spacing;
}
