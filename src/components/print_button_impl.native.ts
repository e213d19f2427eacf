// A phone prints nothing of the app's: it shares the checklist as text instead.
import type { PrintButtonView } from './print_button';

export const PrintButton: PrintButtonView = null;
