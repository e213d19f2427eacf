import brand from './brand_colors.json';
import { contrastRatio, darkEnough, TEXT_CONTRAST } from './contrast';
import { argbFromHex, FFTheme } from './ff_theme';

const WHITE = 0xffffffff;
const BACKGROUNDS = [WHITE, argbFromHex(brand.primaryBackground)];

/** Hue in degrees, from the channels, for comparing shades of one colour. */
function hue(argb: number): number {
  const [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  return (Math.atan2(Math.sqrt(3) * (g - b), 2 * r - g - b) * 180) / Math.PI;
}

describe('contrastRatio', () => {
  it.each([
    [0xff000000, WHITE, 21],
    [WHITE, 0xff000000, 21],
    [0xff777777, WHITE, 4.48],
    [0xff767676, WHITE, 4.54],
    [0xff3a7bd5, 0xff3a7bd5, 1],
  ])('of %s on %s is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('the link colour', () => {
  it('is the brand colour made dark enough for text on white and on the page background', () => {
    const link = FFTheme.of().link;
    for (const bg of BACKGROUNDS) expect(contrastRatio(link, bg)).toBeGreaterThanOrEqual(4.5);
    expect(link).toBe(darkEnough(argbFromHex(brand.primary), BACKGROUNDS, TEXT_CONTRAST));
  });

  // A new brand colour gives a new link colour of its own hue that still reads.
  it.each(['#3A7BD5', '#E8A33D', '#2E7D32', '#FFEB3B', '#9C27B0', '#0A1F44'])(
    'from the primary %s keeps its hue and 4.5:1',
    (hex) => {
      const primary = argbFromHex(hex);
      const link = darkEnough(primary, BACKGROUNDS, TEXT_CONTRAST);
      for (const bg of BACKGROUNDS) expect(contrastRatio(link, bg)).toBeGreaterThanOrEqual(4.5);
      expect(Math.abs(hue(link) - hue(primary))).toBeLessThan(3);
    },
  );

  it('is the colour itself when that already reads, and only as dark as it must be', () => {
    const navy = argbFromHex('#0A1F44');
    expect(darkEnough(navy, BACKGROUNDS, TEXT_CONTRAST)).toBe(navy);
    const primary = argbFromHex(brand.primary);
    const link = darkEnough(primary, BACKGROUNDS, TEXT_CONTRAST);
    // Darker than needed would be a different colour from the brand's for nothing.
    expect(Math.min(...BACKGROUNDS.map((bg) => contrastRatio(link, bg)))).toBeLessThan(4.8);
  });
});
