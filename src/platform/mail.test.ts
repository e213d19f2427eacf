import { mailtoUrl } from './mail';

it('a mailto: address carries the subject and the body, encoded', () => {
  expect(
    mailtoUrl({ to: 'dono@example.com', subject: 'Crítica sobre o ZelafoneBR', body: 'a & b\nc?' }),
  ).toBe(
    'mailto:dono@example.com?subject=Cr%C3%ADtica%20sobre%20o%20ZelafoneBR&body=a%20%26%20b%0Ac%3F',
  );
});
