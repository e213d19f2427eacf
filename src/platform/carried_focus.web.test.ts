/*
 * Builds a page tree and an app tree side by side from HTML strings and checks which app element
 * carriedFocusTarget picks, or that it picks none. The expected element carries data-want in the
 * app's markup and is read back from the same document, so each case compares live nodes by
 * identity.
 */
import { carriedFocusTarget } from './carried_focus';

/** A page's control and the app's tree drawn in its place; the target is marked data-want. */
function pick(page: string, app: string): Element | null {
  document.body.innerHTML = `<div id="page">${page}</div><div id="app">${app}</div>`;
  const el = document.querySelector('#page [data-focused]')!;
  const pageRoot = document.getElementById('page')!;
  // Child indexes from the page root down to the focused element, collected by walking up and
  // putting each index in front. For a link inside the first div this gives [0, 0].
  const path: number[] = [];
  for (let n: Element = el; n !== pageRoot; n = n.parentElement!) {
    path.unshift([...n.parentElement!.children].indexOf(n));
  }
  return carriedFocusTarget(document.getElementById('app')!, { el, path });
}

const want = () => document.querySelector('#app [data-want]');

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the control that takes the focus over', () => {
  // In the two-control case the page path is [0, 0, 0, 0]; the app's buttons sit at [0, 0, 0] and
  // [0, 1, 0], sharing 3 and 1 leading steps, so the first wins.
  it.each([
    [
      'the same element at the same place',
      '<div><button data-focused aria-label="Voltar"></button></div>',
      '<div><button data-want aria-label="Voltar"></button></div>',
    ],
    [
      "a page's link drawn by the app as a button with the same name",
      '<div><a href="/" data-focused aria-label="Voltar"></a></div>',
      '<div><button data-want aria-label="Voltar"></button></div>',
    ],
    [
      'of two controls of that name, the one nearer to its place',
      '<div><div><span><a href="/a" data-focused aria-label="Abrir artigo: A"></a></span></div><p></p></div>',
      '<div><div><button data-want aria-label="Abrir artigo: A"></button></div><p><button aria-label="Abrir artigo: A"></button></p></div>',
    ],
    [
      'the one control of that name, when the tree moved',
      '<div><a href="/" data-focused aria-label="Voltar"></a></div>',
      '<section><i></i><div><button data-want aria-label="Voltar"></button></div></section>',
    ],
  ])('%s', (_case, page, app) => {
    expect(pick(page, app)).toBe(want());
    // Without this, a case lacking its data-want mark would pass with null on both sides.
    expect(want()).not.toBeNull();
  });

  // In the tie case the page path starts with 1 and both buttons lie under child 0, so each shares
  // 0 steps and neither is chosen.
  it.each([
    [
      'another control at the same place',
      '<div><a href="/" data-focused aria-label="Voltar"></a></div>',
      '<div><button aria-label="Compartilhar"></button></div>',
    ],
    [
      'two controls of that name, as near as each other',
      '<i></i><p><span><a href="/a" data-focused aria-label="Abrir artigo: A"></a></span></p>',
      '<div><button aria-label="Abrir artigo: A"></button><button aria-label="Abrir artigo: A"></button></div>',
    ],
    [
      'a control of that name that the keyboard cannot reach',
      '<p><a href="/a" data-focused aria-label="Abrir artigo: A"></a></p>',
      '<div><div><button tabindex="-1" aria-label="Abrir artigo: A"></button></div></div>',
    ],
  ])('none for %s', (_case, page, app) => {
    expect(pick(page, app)).toBeNull();
  });
});
