// The sheets as dialogs in a browser: Escape closes the topmost, focus follows the sheets
// for keyboard and screen-reader users, and Tab stays inside the topmost sheet.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { focusScreenHeading } from './screen_focus_impl';
import type { UseDialogFocus, UseInertWhile, UseSheetBackKey } from './sheet_dialog';

/** While a sheet is open, Escape closes the topmost one. */
export const useSheetBackKey: UseSheetBackKey = (anyOpen, closeTopmost) => {
  useEffect(() => {
    if (!anyOpen || typeof document === 'undefined') return;
    const onKey = (e: globalThis.KeyboardEvent) => {
      // A key already taken (say by a full-screen ad above the sheets) is not ours.
      if (e.defaultPrevented) return;
      if (e.key === 'Escape' && closeTopmost()) e.preventDefault();
    };
    // Capturing, as a text field keeps its keys from bubbling up; a full-screen ad's own
    // capture on the window comes first and takes the key.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [anyOpen, closeTopmost]);
};

const TABBABLE = 'a[href], button, input, textarea, select, [tabindex]';

/** The controls Tab reaches inside node, in document order. */
export function tabbablesIn(node: HTMLElement): HTMLElement[] {
  return [...node.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLElement & { disabled?: boolean }).disabled &&
      el.closest('[inert]') === null &&
      el.getClientRects().length > 0,
  );
}

/**
 * Where Tab (or Shift+Tab) from active goes inside the dialog, when the browser's own move
 * would leave it or start outside it; undefined to let the browser move.
 */
export function wrappedTabTarget(
  dialog: HTMLElement,
  active: Element | null,
  backwards: boolean,
): HTMLElement | undefined {
  const all = tabbablesIn(dialog);
  if (all.length === 0) return dialog;
  const first = all[0];
  const last = all[all.length - 1];
  if (active === null || active === dialog || !dialog.contains(active)) {
    // Focus held above the sheets (a full-screen ad) is left where it is.
    const lost = active === null || active === dialog || active === active.ownerDocument.body;
    if (!lost && active.closest('[inert]') === null) return undefined;
    return backwards ? last : first;
  }
  if (backwards && active === first) return last;
  if (!backwards && active === last) return first;
  return undefined;
}

/**
 * The web keeps keyboard and screen-reader users in step with the sheets:
 * focus moves into a sheet as it opens (unless its content has already taken
 * it) and back to the control that opened it as it closes; while it is the
 * topmost, Tab and Shift+Tab go round its controls.
 */
export const useDialogFocus: UseDialogFocus = (dialog, closing, isTopmost) => {
  // Read as the sheet is first drawn: before its content can take focus, and before the
  // screens behind go inert, which drops focus from whatever they hold.
  const [opener] = useState(() =>
    typeof document === 'undefined' ? null : document.activeElement,
  );
  // Before the passive effects that make the screens inert, so focus is never lost on the way.
  useLayoutEffect(() => {
    const node = dialog.current;
    if (closing || !(node instanceof HTMLElement)) return;
    if (!node.contains(document.activeElement)) node.focus();
  }, [dialog, closing]);
  // After the screens (or the sheet below) are back within reach.
  useEffect(() => {
    const node = dialog.current;
    if (!closing || !(node instanceof HTMLElement)) return;
    // Only if focus is still ours to give: in the sheet or lost to the page.
    const active = document.activeElement;
    const ours = active === null || active === document.body || node.contains(active);
    if (!ours) return;
    const usable = opener instanceof HTMLElement && opener.isConnected && opener !== document.body;
    // A sheet that rose by itself (the review question) leaves focus on the screen's title.
    if (usable) opener.focus();
    else focusScreenHeading();
  }, [dialog, closing, opener]);

  useEffect(() => {
    if (closing || !isTopmost || typeof document === 'undefined') return;
    const onKey = (e: globalThis.KeyboardEvent) => {
      const node = dialog.current;
      if (e.key !== 'Tab' || e.defaultPrevented || !(node instanceof HTMLElement)) return;
      const target = wrappedTabTarget(node, document.activeElement, e.shiftKey);
      if (target === undefined) return;
      e.preventDefault();
      target.focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [dialog, closing, isTopmost]);
};

/** `inert` takes the view out of the tab order, the pointer's reach and the accessibility tree. */
export const useInertWhile: UseInertWhile = (hidden) => {
  // The node is kept in a ref, not in state: a state set as the view attaches would draw
  // it again in the commit that attached it, and pull the whole tree's pending effects
  // into that one task.
  const view = useRef<{ node: unknown; hidden: boolean }>({ node: null, hidden: false });
  const attach = useCallback((node: unknown) => {
    view.current.node = node;
    if (node instanceof HTMLElement && view.current.hidden) node.toggleAttribute('inert', true);
  }, []);
  useEffect(() => {
    const held = view.current;
    held.hidden = hidden;
    const node = held.node;
    if (!(node instanceof HTMLElement)) return;
    node.toggleAttribute('inert', hidden);
    return () => {
      held.hidden = false;
      node.toggleAttribute('inert', false);
    };
  }, [hidden]);
  return { ref: attach };
};
