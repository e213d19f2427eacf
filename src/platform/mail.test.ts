/*
 * Pins the exact address mailtoUrl builds: subject and body are percent-encoded, body line breaks
 * are normalised to CRLF, and unpaired surrogates are replaced.
 */
import { mailtoUrl } from './mail';

const url = (body: string) => mailtoUrl({ to: 'dono@example.com', subject: 'Crítica', body });

it('a mailto: address carries the subject and the body, encoded', () => {
  expect(
    mailtoUrl({ to: 'dono@example.com', subject: 'Crítica sobre o ZelafoneBR', body: 'a & b?' }),
  ).toBe(
    'mailto:dono@example.com?subject=Cr%C3%ADtica%20sobre%20o%20ZelafoneBR&body=a%20%26%20b%3F',
  );
});

// CRLF must match as one break: matched as CR and then LF, "a\r\nb" would give %0D%0A twice.
it.each([
  ['LF', 'a\nb', 'a%0D%0Ab'],
  ['CRLF', 'a\r\nb', 'a%0D%0Ab'],
  ['CR', 'a\rb', 'a%0D%0Ab'],
  ['a blank line', 'a\n\nb', 'a%0D%0A%0D%0Ab'],
  ['a lone high surrogate', 'a\uD83Db', 'a%EF%BF%BDb'],
  ['a lone low surrogate at the end', 'a\uDE00', 'a%EF%BF%BD'],
  ['a whole pair', 'a\uD83D\uDE00', 'a%F0%9F%98%80'],
])('the body with %s', (_name, body, encoded) => {
  expect(url(body)).toBe(`mailto:dono@example.com?subject=Cr%C3%ADtica&body=${encoded}`);
});
