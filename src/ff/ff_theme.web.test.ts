import { FFTheme, toTextStyle } from './ff_theme';

it('falls back to the system font on the web until the registered face has loaded', () => {
  expect(toTextStyle(FFTheme.of().titleSmall).fontFamily).toBe('ReadexPro_500Medium, System');
});
