/*
 * Checks the web props of a control for an outside page: an accepted address becomes a plain link
 * the browser follows, a refused one gets only a press handler.
 */
import { outsideLinkProps } from './outside_link_impl';

type Props = { href?: string; hrefAttrs?: object; onPress?: () => void };

describe('a control that opens a page outside, on the web', () => {
  it('is a link to a web address, in a new tab with no way back to the app', () => {
    const open = jest.fn();
    expect(outsideLinkProps('https://www.gov.br/servico', open)).toEqual({
      href: 'https://www.gov.br/servico',
      hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
    });
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an address with a user name', 'https://gov.br@example.org/'],
  ])('is no link to %s: the launcher is asked, and refuses it', (_case, url) => {
    const open = jest.fn();
    const props = outsideLinkProps(url, open) as Props;
    expect(props.href).toBeUndefined();
    // The optional call does nothing if onPress is absent, so the count below is what proves the
    // handler exists.
    props.onPress?.();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
