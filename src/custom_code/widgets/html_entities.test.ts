/*
 * Checks the decoding of named and numeric character references, in running text and in
 * attributes.
 */
import { decodeEntities } from './html_entities';

describe('character references', () => {
  // "notit" is no known name, so shorter starts are tried until "not" matches, leaving "it;". In
  // the Windows-1252 range 150 maps to an en dash, while 0x81 has no mapping and keeps its number.
  it.each([
    ['quotation marks', '&quot;Cadastrar telefone&quot;', '"Cadastrar telefone"'],
    ['markup characters', '&lt;b&gt; &amp; &apos;', "<b> & '"],
    ['Portuguese letters', '&eacute;&ccedil;&atilde;&Ocirc;&uacute;', 'éçãÔú'],
    ['typography', '&hellip;&mdash;&ndash;&ldquo;&rdquo;&rsquo;&bull;&euro;', '…—–“”’•€'],
    ['decimal, hex and upper-case hex', '&#233;&#xE9;&#XE9;&#x00e9', 'éééé'],
    ['a code point beyond the first plane', '&#128512;&#x1F4F1;', '😀📱'],
    [
      'zero, surrogates and out of range',
      '&#0;&#xD800;&#x110000;&#99999999999999999999;',
      '\ufffd'.repeat(4),
    ],
    ['the Windows-1252 range', '&#150;&#x80;&#x81;', '–€\u0081'],
    ['legacy names without ";"', '&eacute &copy2 &amp', 'é ©2 &'],
    ['the longest legacy name that starts the run', '&notit;', '¬it;'],
    ['unknown names stay as written', '&nada; &Amp; &zzz', '&nada; &Amp; &zzz'],
    ['lone ampersands and empty references', '& &; &# &#x; &#;', '& &; &# &#x; &#;'],
    ['no double decoding', '&amp;amp; &amp;lt;', '&amp; &lt;'],
  ])('%s', (_case, source, expected) => {
    expect(decodeEntities(source)).toBe(expected);
  });

  // The "=" after "&copy" blocks the name only in an attribute; "&amp;" ends in ";" and is decoded
  // either way.
  it('leaves "&name=" in an attribute as written, as in query strings', () => {
    expect(decodeEntities('?a=1&copy=2&amp;b', true)).toBe('?a=1&copy=2&b');
    expect(decodeEntities('?a=1&copy=2', false)).toBe('?a=1©=2');
  });
});
