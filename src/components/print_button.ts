// "Imprimir": a checklist on paper, where the platform prints a page (print_button_impl.web.tsx;
// a phone has no such button, print_button_impl.native.tsx).
import type { ReactElement } from 'react';

export const PRINT_LABEL = 'Imprimir';

/** The button; null where the platform cannot print the page, so no room is kept for it. */
export type PrintButtonView = (() => ReactElement) | null;
