import brand from './brand_colors.json';
import {
  argbFromHex,
  colorFromArgb,
  FFTheme,
  LightModeTheme,
  override,
  toTextStyle,
  type ColorRole,
  type FFTextStyle,
} from './ff_theme';
import { FONT_NAMES, fontFamilyFor } from './fonts';

const theme = FFTheme.of();

describe('colour roles', () => {
  it('come from one light theme, a new value per call', () => {
    expect(theme).toBeInstanceOf(LightModeTheme);
    expect(FFTheme.of()).not.toBe(theme);
  });

  it.each([
    ['info', '#ffffffff'],
    ['secondaryBackground', '#ffffffff'],
    ['accent4', '#ffffffcc'],
    ['error', '#ff5963ff'],
    ['transparent', '#00000000'],
    ['reviewBarrier', '#000000d8'],
  ] as const)('%s is %s', (role: ColorRole, css) => {
    expect(colorFromArgb(theme[role])).toBe(css);
  });

  it.each(Object.entries(brand))('%s is the brand colour %s', (role, hex) => {
    expect(colorFromArgb(theme[role as ColorRole])).toBe(`${hex.toLowerCase()}ff`);
  });

  it.each(['#ABCDE', 'ABCDEF', '0xFFABCDEF', '#ABCDEFFF'])('%j is not a brand colour', (hex) => {
    expect(() => argbFromHex(hex)).toThrow('not a #RRGGBB colour');
  });
});

describe('text styles', () => {
  it.each([
    ['headlineLarge', 'Roboto', 'primaryText', 32, 600],
    ['headlineMedium', 'Roboto', 'primaryText', 24, 400],
    ['headlineSmall', 'Roboto', 'primaryText', 24, 500],
    ['titleLarge', 'Roboto', 'primaryText', 22, 500],
    ['titleSmall', 'Readex Pro', 'info', 16, 500],
    ['bodyLarge', 'Readex Pro', 'primaryText', 16, 400],
    ['bodyMedium', 'Readex Pro', 'primaryText', 14, 400],
    ['labelLarge', 'Readex Pro', 'secondaryText', 16, 400],
    ['labelMedium', 'Readex Pro', 'secondaryText', 14, 400],
  ] as const)('%s: %s, %s, %d, weight %d', (name, fontFamily, role, fontSize, fontWeight) => {
    expect(theme[name]).toEqual({ fontFamily, color: theme[role], fontSize, fontWeight });
    expect(theme.typography[name]).toEqual(theme[name]);
  });

  it('every style names a face that is registered for loading', () => {
    const styles = [
      theme.headlineLarge,
      theme.headlineMedium,
      theme.headlineSmall,
      theme.titleLarge,
      theme.titleSmall,
      theme.bodyLarge,
      theme.bodyMedium,
      theme.labelLarge,
      theme.labelMedium,
    ];
    for (const s of styles) {
      expect(FONT_NAMES).toContain(toTextStyle(s).fontFamily);
    }
  });
});

describe('override', () => {
  const decorated: FFTextStyle = {
    fontFamily: 'Readex Pro',
    color: 0xff112233,
    fontSize: 14,
    fontWeight: 400,
    letterSpacing: 0.5,
    fontStyle: 'italic',
    lineHeight: 20,
    textDecoration: { line: 'underline', color: 0xff000000 },
  };

  it.each<[string, Parameters<typeof override>[1], FFTextStyle]>([
    [
      'with no optional argument keeps colour, size, weight, spacing and slant',
      { fontFamily: 'Readex Pro' },
      {
        fontFamily: 'Readex Pro',
        color: 0xff112233,
        fontSize: 14,
        fontWeight: 400,
        letterSpacing: 0.5,
        fontStyle: 'italic',
      },
    ],
    [
      'with another family takes that family',
      { fontFamily: 'Roboto' },
      {
        fontFamily: 'Roboto',
        color: 0xff112233,
        fontSize: 14,
        fontWeight: 400,
        letterSpacing: 0.5,
        fontStyle: 'italic',
      },
    ],
    [
      'replaces colour, size and weight when given',
      { fontFamily: 'Readex Pro', color: 0xffffffff, fontSize: 18, fontWeight: 700 },
      {
        fontFamily: 'Readex Pro',
        color: 0xffffffff,
        fontSize: 18,
        fontWeight: 700,
        letterSpacing: 0.5,
        fontStyle: 'italic',
      },
    ],
  ])('%s, and drops decoration and line height', (_name, args, expected) => {
    expect(override(decorated, args)).toEqual(expected);
  });
});

describe('fonts', () => {
  it.each([
    ['Readex Pro', 500, 'ReadexPro_500Medium'],
    ['Roboto', 600, 'Roboto_600SemiBold'],
    // Readex Pro has nothing above 700; Roboto has no 800, and ties go heavier.
    ['Readex Pro', 900, 'ReadexPro_700Bold'],
    ['Roboto', 800, 'Roboto_900Black'],
    ['Roboto', 100, 'Roboto_400Regular'],
    ['Georgia', 700, 'Georgia'],
  ])('%s at %d is %s', (family, weight, name) => {
    expect(fontFamilyFor(family, weight)).toBe(name);
  });

  it('registers the weights the app uses and nothing else', () => {
    expect([...FONT_NAMES].sort()).toEqual([
      'ReadexPro_400Regular',
      'ReadexPro_500Medium',
      'ReadexPro_600SemiBold',
      'ReadexPro_700Bold',
      'Roboto_400Regular',
      'Roboto_500Medium',
      'Roboto_600SemiBold',
      'Roboto_700Bold',
      'Roboto_900Black',
    ]);
  });

  it('puts the weight into the family name, not into fontWeight', () => {
    const rn = toTextStyle(
      override(theme.bodyMedium, { fontFamily: 'Readex Pro', fontWeight: 600 }),
    );
    expect(rn).toEqual({ fontFamily: 'ReadexPro_600SemiBold', fontSize: 14, color: '#14181bff' });
  });

  it('leaves weight to the platform for a family it does not register', () => {
    const rn = toTextStyle({ fontFamily: 'serif', fontSize: 12, fontWeight: 700 });
    expect(rn).toEqual({ fontFamily: 'serif', fontSize: 12, fontWeight: '700' });
  });
});
