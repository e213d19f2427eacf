// Phones draw their own focus indicator for a connected keyboard or switch access.
import type { FocusRingStyleComponent } from './focus_ring';

export const FocusRingStyle: FocusRingStyleComponent = () => null;
