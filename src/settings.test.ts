import { privacyPolicyAddress } from './settings';

describe('privacyPolicyAddress', () => {
  const DEV = 'https://zelafonebr.github.io/privacy-policy/';
  it.each([
    ['nothing set: the development default', undefined, undefined, DEV],
    ['blank values count as unset', '  ', ' ', DEV],
    [
      'only the web address: its own page',
      undefined,
      'https://app.example',
      'https://app.example/privacidade',
    ],
    [
      'a web address with a path and a slash',
      '',
      'https://ex.org/app/',
      'https://ex.org/app/privacidade',
    ],
    [
      'an address set wins over the web page',
      'https://p.example/x',
      'https://app.example',
      'https://p.example/x',
    ],
    ['an address set is trimmed', ' https://p.example/x ', undefined, 'https://p.example/x'],
  ])('%s', (_case, explicit, webUrl, expected) => {
    expect(privacyPolicyAddress(explicit, webUrl)).toBe(expected);
  });
});
