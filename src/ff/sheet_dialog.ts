// The sheets as dialogs, as each platform has them (sheet_dialog_impl.native.ts /
// sheet_dialog_impl.web.ts): how the topmost is closed from a key, and where focus goes.

/** While a sheet is open, the platform's back key (Escape on the web) closes the topmost one. */
export type UseSheetBackKey = (anyOpen: boolean, closeTopmost: () => boolean) => void;

/** Moves focus into a sheet as it opens and back as it closes, where the platform does not. */
export type UseDialogFocus = (dialog: { current: unknown }, closing: boolean) => void;
