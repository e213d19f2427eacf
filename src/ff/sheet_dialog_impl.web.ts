// The sheets as dialogs in a browser: Escape closes the topmost, and focus follows the
// sheets for keyboard and screen-reader users.
import { useEffect, useRef } from 'react';

import type { UseDialogFocus, UseSheetBackKey } from './sheet_dialog';

/** While a sheet is open, Escape closes the topmost one. */
export const useSheetBackKey: UseSheetBackKey = (anyOpen, closeTopmost) => {
  useEffect(() => {
    if (!anyOpen || typeof document === 'undefined') return;
    const onKey = (e: globalThis.KeyboardEvent) => {
      // A key already taken (say by a full-screen ad above the sheets) is not ours.
      if (e.defaultPrevented) return;
      if (e.key === 'Escape' && closeTopmost()) e.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [anyOpen, closeTopmost]);
};

/**
 * The web keeps keyboard and screen-reader users in step with the sheets:
 * focus moves into a sheet as it opens (unless its content has already taken
 * it) and back to the control that opened it as it closes.
 */
export const useDialogFocus: UseDialogFocus = (dialog, closing) => {
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const node = dialog.current;
    if (!(node instanceof HTMLElement)) return;
    if (!closing) {
      if (node.contains(document.activeElement)) return;
      opener.current = document.activeElement;
      node.focus();
      return;
    }
    const back = opener.current;
    opener.current = null;
    // Only if focus is still ours to give: in the sheet or lost to the page.
    const active = document.activeElement;
    const ours = active === null || active === document.body || node.contains(active);
    if (ours && back instanceof HTMLElement && back.isConnected) back.focus();
  }, [dialog, closing]);
};
