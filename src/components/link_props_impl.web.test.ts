/*
 * Checks the web wiring of links: the props must leave navigation to the browser wherever a real
 * link can do it, and call the given function only when the address is refused or a plain click
 * stays in the app.
 */
import { inAppLinkProps, outsideLinkProps } from './link_props_impl';

type Props = { href?: string; hrefAttrs?: object; onPress?: () => void };

describe('a control that opens a page outside, on the web', () => {
  it('is a link to a web address, in a new tab with no way back to the app', () => {
    const open = jest.fn();
    // The whole object is compared, so an added onPress would fail: the browser alone opens the
    // page.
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
    props.onPress?.();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('a control that leads to a page of the app, on the web', () => {
  // A plain left click by default; over is spread last, so a case can replace button or add a
  // modifier key.
  const click = (over: object = {}) => ({ preventDefault: jest.fn(), button: 0, ...over });

  it('is a link to its address; a plain click goes there in the app, with no page load', () => {
    const go = jest.fn();
    const props = inAppLinkProps('/roubaram-meu-celular', go) as Props & {
      onPress: (e: ReturnType<typeof click>) => void;
    };
    expect(props.href).toBe('/roubaram-meu-celular');
    const e = click();
    props.onPress(e);
    // One pair checks both halves: without preventDefault the browser would load the page as well
    // as go running.
    expect([e.preventDefault.mock.calls.length, go.mock.calls.length]).toEqual([1, 1]);
  });

  // Button 1 is the middle button.
  it.each([{ ctrlKey: true }, { metaKey: true }, { shiftKey: true }, { button: 1 }])(
    'a click that asks for a new tab (%j) is left to the browser',
    (over) => {
      const go = jest.fn();
      const props = inAppLinkProps('/x', go) as { onPress: (e: object) => void };
      const e = click(over);
      props.onPress(e);
      expect([e.preventDefault.mock.calls.length, go.mock.calls.length]).toEqual([0, 0]);
    },
  );
});
