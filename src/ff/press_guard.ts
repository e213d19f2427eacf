// The press guard of the text and icon buttons: one action at a time, busy until it settles.
import { useRef, useState } from 'react';

import { useMountedRef } from './mounted_hooks';

/** What the press guard reads and changes; the hook backs it with refs and state. */
export interface BusyGuard {
  isBusy(): boolean;
  setBusy(busy: boolean): void;
  isMounted(): boolean;
}

/**
 * One press: ignored while busy; otherwise busy, the action, idle again if the
 * control is still mounted, and then the action's error, if any, rejects the
 * returned promise.
 */
export async function handleGuardedPress(
  guard: BusyGuard,
  onPressed: () => unknown,
): Promise<void> {
  if (guard.isBusy()) return;
  guard.setBusy(true);
  try {
    await onPressed();
  } finally {
    if (guard.isMounted()) guard.setBusy(false);
  }
}

/**
 * The busy flag and press handler of a button. `press` returns the action's
 * promise; nothing catches it, so a failing action surfaces as an unhandled
 * rejection, the platform's report of uncaught async errors.
 */
export function useBusyPress(onPressed: () => unknown): {
  busy: boolean;
  press: () => Promise<void>;
} {
  // The ref answers a second press that arrives before the re-render.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();
  const guard: BusyGuard = {
    isBusy: () => busyRef.current,
    setBusy: (b) => {
      busyRef.current = b;
      setBusy(b);
    },
    isMounted: () => mounted.current,
  };
  return { busy, press: () => handleGuardedPress(guard, onPressed) };
}
