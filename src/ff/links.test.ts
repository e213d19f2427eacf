/*
 * Runs tables of addresses through safeLinkTarget and addressAsText and compares the strings that
 * come back; nothing is launched. The second builds on the first, so an address refused as a link
 * is not written out as text either.
 */
import { addressAsText, openableUrl, safeLinkTarget } from './links';

describe('safeLinkTarget', () => {
  // The URL parser lower-cases the scheme, gives a bare host its "/", trims outer whitespace and
  // percent-encodes a path: "ç" becomes %C3%A7. A tel address has no host or path segments, so its
  // inner space stays.
  it.each([
    ['https://www.gov.br/celularseguro', 'https://www.gov.br/celularseguro'],
    ['HTTP://exemplo.com', 'http://exemplo.com/'],
    ['  https://exemplo.com/\n  ', 'https://exemplo.com/'],
    ['mailto:contato@exemplo.com', 'mailto:contato@exemplo.com'],
    ['tel:+55 61 190', 'tel:+55 61 190'],
    [
      'https://exemplo.com/cadastro celular/ação',
      'https://exemplo.com/cadastro%20celular/a%C3%A7%C3%A3o',
    ],
    // Addresses the launcher once refused although they were drawn as links.
    ['https://x/?ids[]=1', 'https://x/?ids[]=1'],
    ['https://x/a[1]', 'https://x/a[1]'],
    ['https://x/#a#b', 'https://x/#a#b'],
  ])('opens %j as %j', (href, expected) => {
    const target = safeLinkTarget(href);
    expect(target).toBe(expected);
    // What is drawn as a link is what the launcher opens, unchanged.
    if (target !== undefined) expect(openableUrl(target)).toBe(target);
  });

  // The parser drops the newline and the leading control character, so those rows still read as
  // javascript: and fail the protocol check. Relative addresses fail to parse, having no base.
  it.each([
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'java\nscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;end',
    'http:javascript:alert(1)',
    'https:javascript:alert(1)',
    '/single?title=x',
    '#topo',
    '//exemplo.com',
    'https://gov.br@exemplo.com/',
    '',
    undefined,
  ])('ignores %j', (href) => {
    expect(safeLinkTarget(href)).toBeUndefined();
  });
});

describe('addressAsText', () => {
  it.each([
    ['https://www.gov.br/', 'www.gov.br'],
    ['https://www.gov.br/celularseguro', 'www.gov.br/celularseguro'],
    ['https://www.gov.br/servico/celular-seguro/', 'www.gov.br/servico/celular-seguro/'],
    ['HTTPS://WWW.GOV.BR/a?b=1#topo', 'www.gov.br/a?b=1'],
    ['https://exemplo.com:8443/x', 'exemplo.com:8443/x'],
  ])('writes %j as %j', (url, text) => {
    expect(addressAsText(url)).toBe(text);
  });

  // "tel:190" is a valid link target; only the http(s) check in addressAsText turns it away.
  it.each(['', 'javascript:alert(1)', 'https://gov.br@exemplo.com/', 'tel:190'])(
    'writes nothing for %j, which the button would not open as a page',
    (url) => {
      expect(addressAsText(url)).toBeUndefined();
    },
  );
});
