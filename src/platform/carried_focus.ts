// Which of the app's elements takes over the focus that a control of a prerendered page
// had. The app draws the same tree as the page, but not always with the same tags: a
// control that leads to a page of the site is a link (<a href>) before the script runs
// and a button after it. Pure DOM, no app code: prerendered_page_impl.web.ts uses it.
import { elementAt, pathOf, type Path } from './tree_path';

/** What a control is called: its label, else its text. */
function nameOf(el: Element): string {
  return (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
}

/** A control the keyboard reaches. */
function tabbable(el: Element): el is HTMLElement {
  return el instanceof HTMLElement && el.tabIndex >= 0 && !el.hasAttribute('disabled');
}

/** Whether next, drawn by the app, is the control the visitor had focused on the page. */
export function sameControl(before: Element, next: Element): boolean {
  if (next.tagName === before.tagName) return true;
  const name = nameOf(before);
  return name !== '' && tabbable(next) && nameOf(next) === name;
}

function sharedDepth(a: Path, b: Path): number {
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  return i;
}

/**
 * The app's element to focus for the page's focused element `el` at `path`: the one at
 * the same place when it is the same control; else, of the controls with the same name
 * (a part of the tree that the app draws another way at first), the one nearest to that
 * place; else none.
 */
export function carriedFocusTarget(
  root: Element,
  { el, path }: { el: Element; path: Path },
): HTMLElement | null {
  const there = elementAt(root, path);
  if (there instanceof HTMLElement && sameControl(el, there)) return there;
  const name = el.getAttribute('aria-label');
  if (name === null || name === '') return null;
  const named = [...root.querySelectorAll('[aria-label]')]
    .filter((n): n is HTMLElement => n.getAttribute('aria-label') === name && tabbable(n))
    .map((n) => ({ n, depth: sharedDepth(path, pathOf(n, root)) }))
    .sort((a, b) => b.depth - a.depth);
  // Two as near as each other: no telling which it was.
  if (named.length === 0 || named[1]?.depth === named[0].depth) return null;
  return named[0].n;
}

/**
 * Focuses next as the visitor had el focused: with the focus ring when that one showed it
 * (focus that came from the keyboard), without it after a tap.
 */
export function focusLike(el: Element, next: HTMLElement): void {
  const ring = ringShown.has(el) || (el.isConnected && matchesRing(el));
  next.focus({ preventScroll: true, focusVisible: ring });
}

/** The page's elements whose focus showed the ring. */
const ringShown = new WeakSet<Element>();

function matchesRing(el: Element): boolean {
  try {
    return el.matches(':focus-visible');
  } catch {
    // A browser that does not know the selector draws its own ring anyway.
    return false;
  }
}

/**
 * Call as an element of the page takes focus, while it can still tell whether it shows
 * the ring: by the takeover it is gone from the page.
 */
export function noteRing(el: Element): void {
  if (matchesRing(el)) ringShown.add(el);
}
