/*
 * Mounts HtmlView in a DOM root and activates its links by key and by click. The array that draw
 * returns is filled by onLinkPress as the test goes on, so it is read after the presses.
 */
import { act } from 'react';

import { withDomRoot } from '../../test_support/dom_root';
import { HtmlView } from './html_view';

describe('HtmlView links on the web', () => {
  const dom = withDomRoot();

  function draw(html: string) {
    const opened: string[] = [];
    act(() => dom.root.render(<HtmlView html={html} onLinkPress={(url) => opened.push(url)} />));
    return opened;
  }

  // The event has to bubble, because React listens at the root and not on the link itself.
  const press = (el: Element, init: KeyboardEventInit) =>
    act(() => {
      el.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init }));
    });

  // Only a fresh Enter counts: a held key would open the page repeatedly, and an Enter during
  // composition belongs to the text input method.
  it.each([
    [{ key: 'Enter' }, ['https://www.gov.br/celular']],
    [{ key: 'Enter', repeat: true }, []],
    [{ key: 'Enter', isComposing: true }, []],
    [{ key: ' ' }, []],
    [{ key: 'a' }, []],
  ])('a key %j on a focused link opens %j', (init, expected) => {
    const opened = draw('<p>Veja <a href="https://www.gov.br/celular">o site</a>.</p>');
    const link = dom.container.querySelector('[role="link"]')!;
    expect(link.textContent).toBe('o site');
    press(link, init);
    expect(opened).toEqual(expected);
  });

  it('opens with Enter what a click opens, and a disguised address is no link at all', () => {
    // The second address puts a familiar host before the @, but its real host is exemplo.org, so
    // it stays plain text.
    const opened = draw(
      '<p><a href="HTTPS://Exemplo.org/a b">um</a> <a href="https://gov.br@exemplo.org/">dois</a></p>',
    );
    const links = dom.container.querySelectorAll<HTMLElement>('[role="link"]');
    expect([...links].map((l) => l.textContent)).toEqual(['um']);
    act(() => links[0].click());
    links[0].focus();
    // A dispatched key event reaches an element without focus too, so this check alone proves that
    // the link can be focused.
    expect(document.activeElement).toBe(links[0]);
    press(links[0], { key: 'Enter' });
    expect(opened).toEqual(['https://exemplo.org/a%20b', 'https://exemplo.org/a%20b']);
    press(dom.container.querySelector('[dir]')!, { key: 'Enter' });
    expect(opened).toHaveLength(2);
  });
});
