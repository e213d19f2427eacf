import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { installFakeServices, type FakeServices } from '../test_support/fakes';
import { divide, enumerate, withPositionKeys } from './list_util';
import { useSafeSetState } from './mounted_hooks';
import { parseUri } from './uri';
import { launchURL, openableUrl } from './links';

describe('divide', () => {
  const spacer = { spacer: true };
  const [a, b, c] = [{ n: 'a' }, { n: 'b' }, { n: 'c' }];

  it.each([
    ['no items', [], []],
    ['one item', [a], [a]],
    ['three items', [a, b, c], [a, spacer, b, spacer, c]],
  ])('%s', (_name, items: object[], expected: object[]) => {
    const out = divide(items, spacer);
    expect(out).toEqual(expected);
    expect(out).not.toBe(items);
  });

  it('puts the same spacer object at every gap', () => {
    const out = divide<object>([a, b, c], spacer);
    expect(out[1]).toBe(spacer);
    expect(out[3]).toBe(spacer);
  });

  it('renders as children without key warnings through withPositionKeys', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(
        <View>
          {withPositionKeys(
            divide(
              [
                <Text key="um">um</Text>,
                <Text key="dois">dois</Text>,
                <Text key="três">três</Text>,
              ],
              <Text>|</Text>,
            ),
          )}
        </View>,
      );
      expect(screen.getAllByText(/um|dois|três|\|/).map((t) => t.props.children)).toEqual([
        'um',
        '|',
        'dois',
        '|',
        'três',
      ]);
      expect(consoleError).not.toHaveBeenCalled();
    } finally {
      consoleError.mockRestore();
    }
  });
});

it('enumerate pairs each item with its position', () => {
  expect(enumerate(['a', 'b'])).toEqual([
    [0, 'a'],
    [1, 'b'],
  ]);
});

describe('useSafeSetState', () => {
  // Kept outside React: only the re-render that safeSetState asks for shows it.
  let value = 0;
  let safeSetState!: (update: () => void) => void;
  function Shown() {
    safeSetState = useSafeSetState();
    return <Text>{`valor: ${value}`}</Text>;
  }

  it('runs the update and re-renders while mounted, and does nothing after unmount', () => {
    const view = render(<Shown />);
    act(() => safeSetState(() => value++));
    expect(screen.getByText('valor: 1')).toBeOnTheScreen();

    view.unmount();
    expect(() => safeSetState(() => value++)).not.toThrow();
    expect(value).toBe(1);
  });
});

describe('launchURL', () => {
  let fakes: FakeServices;
  beforeEach(() => {
    fakes = installFakeServices();
  });

  it.each([
    [
      'https://zelafonebr.github.io/privacy-policy/',
      'https://zelafonebr.github.io/privacy-policy/',
    ],
    [
      'https://www.gov.br/anatel/pt-br/assuntos/celular-legal?x=1&y=%C3%A9#topo',
      'https://www.gov.br/anatel/pt-br/assuntos/celular-legal?x=1&y=%C3%A9#topo',
    ],
    ['mailto:contato@example.com', 'mailto:contato@example.com'],
    ['tel:+55-61-2312-2000', 'tel:+55-61-2312-2000'],
    ['http://[2001:db8::1]:8080/a', 'http://[2001:db8::1]:8080/a'],
    ['HTTPS://Example.COM:443', 'https://example.com/'],
    // What the platform's URL accepts opens, as it writes it.
    ['https://example.com/a b', 'https://example.com/a%20b'],
    ['https://example.com/ação', 'https://example.com/a%C3%A7%C3%A3o'],
    ['https://example.com/#a#b', 'https://example.com/#a#b'],
    ['https://example.com/[x]', 'https://example.com/[x]'],
    ['https://x/?ids[]=1', 'https://x/?ids[]=1'],
  ])('opens %s as %s', async (url, opened) => {
    await launchURL(url);
    expect(fakes.urlLauncher.opened).toEqual([opened]);
  });

  it('completes normally when the launcher cannot open the address', async () => {
    fakes.urlLauncher.answer = false;
    await expect(launchURL('https://example.com/x')).resolves.toBeUndefined();
    expect(fakes.urlLauncher.opened).toEqual(['https://example.com/x']);
  });

  it("reports a launcher error with the address and the launcher's text", async () => {
    fakes.urlLauncher.error = new Error('no browser');
    await expect(launchURL('https://example.com/x')).rejects.toThrow(
      new Error('Could not launch https://example.com/x: Error: no browser'),
    );
  });

  it.each([
    ['empty text', ''],
    ['no scheme', 'www.example.com/page'],
    ['a relative path', '/privacy'],
    ['a scheme starting with a digit', '1http://example.com'],
    ['a letter in the port', 'https://example.com:80a/'],
    ['an unclosed IP literal', 'http://[::1/'],
    ['a script address', 'javascript:alert(1)'],
    ['a script address behind http:', 'http:javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['a file address', 'file:///etc/passwd'],
    ['an address with a user name', 'https://gov.br@example.org/'],
  ])('rejects %s before the launcher is called', async (_name, text) => {
    await expect(launchURL(text)).rejects.toMatchObject({ name: 'FormatException' });
    expect(fakes.urlLauncher.opened).toEqual([]);
  });
});

describe('openableUrl with a user name or password', () => {
  // The phone's URL keeps the text as written; the web's normalises it.
  const { URL: PhoneURL } = jest.requireActual<{ URL: typeof URL }>(
    'react-native/Libraries/Blob/URL',
  );
  const openOn = (Impl: typeof URL, href: string) => {
    const real = global.URL;
    global.URL = Impl;
    try {
      return openableUrl(href);
    } finally {
      global.URL = real;
    }
  };

  // href, then what opens on the web and on a phone (undefined: drawn as plain text).
  it.each([
    ['https://gov.br@example.org/', undefined, undefined],
    ['https://u:p@x.org', undefined, undefined],
    ['https://:p@x.org/', undefined, undefined],
    ['http://gov.br:443@example.org/celular', undefined, undefined],
    ['HTTPS://GOV.BR@EXAMPLE.ORG', undefined, undefined],
    ['https://www.gov.br%2Fcelular@example.org/', undefined, undefined],
    ['https://gov.br@@example.org/', undefined, undefined],
    ['https://gov.br\n@example.org/', undefined, undefined],
    // The web reads a backslash as a slash (the host is gov.br); a phone's parser may not.
    ['https://gov.br\\@example.org/', 'https://gov.br/@example.org/', undefined],
    // An "@" after the host is no user name.
    [
      'https://x.org/perfil/@zelafone',
      'https://x.org/perfil/@zelafone',
      'https://x.org/perfil/@zelafone',
    ],
    ['https://x.org/?de=a@b.org', 'https://x.org/?de=a@b.org', 'https://x.org/?de=a@b.org'],
    ['https://x.org/#a@b', 'https://x.org/#a@b', 'https://x.org/#a@b'],
    ['mailto:contato@exemplo.com', 'mailto:contato@exemplo.com', 'mailto:contato@exemplo.com'],
  ])('%j opens as %j on the web, %j on a phone', (href, web, phone) => {
    expect([openOn(URL, href), openOn(PhoneURL, href)]).toEqual([web, phone]);
  });
});

it('parseUri splits an address into its parts', () => {
  expect(parseUri('https://a.b:8/c/d?e=f#g')).toMatchObject({
    scheme: 'https',
    authority: 'a.b:8',
    path: '/c/d',
    query: 'e=f',
    fragment: 'g',
  });
  expect(parseUri('mailto:x@y.z')).toMatchObject({ scheme: 'mailto', path: 'x@y.z' });
});
