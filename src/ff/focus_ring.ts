// The focus indicator every control shows when reached from the keyboard
// (focus_ring_impl.web.tsx / focus_ring_impl.native.tsx).
import type { ComponentType } from 'react';

/** Mounted once inside the app's root view; draws nothing of its own. */
export type FocusRingStyleComponent = ComponentType;
