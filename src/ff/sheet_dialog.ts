// The sheets as dialogs, as each platform has them (sheet_dialog_impl.native.ts /
// sheet_dialog_impl.web.ts): how the topmost is closed from a key, where focus goes, and how
// what lies under the topmost sheet is kept from the keyboard and screen readers.
/** While a sheet is open, the platform's back key (Escape on the web) closes the topmost one. */
export type UseSheetBackKey = (anyOpen: boolean, closeTopmost: () => boolean) => void;

/**
 * Moves focus into a sheet as it opens and back as it closes, where the platform does not;
 * while the sheet is the topmost, Tab and Shift+Tab go round inside it.
 */
export type UseDialogFocus = (
  dialog: { current: unknown },
  closing: boolean,
  isTopmost: boolean,
) => void;

/** The props that take a view and all inside it out of reach while hidden is true. */
export interface InertProps {
  ref?: (node: unknown) => void;
  importantForAccessibility?: 'auto' | 'no-hide-descendants';
  accessibilityElementsHidden?: boolean;
}

/** Out of reach on the web means `inert`; on a phone, hidden from the screen reader. */
export type UseInertWhile = (hidden: boolean) => InertProps;
