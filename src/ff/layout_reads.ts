// Whether layouts may be read (onLayout): on the web not until the app has drawn its first
// screen, so that the takeover of a prerendered page reads no layout in its first commits
// (each read forces the browser to lay the page out there and then); the first screen's
// sizes come from styles. A phone measures from the start.
import { useSyncExternalStore } from 'react';

import { isWeb } from '../platform/detection';

let allowed = !isWeb;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Called once the app's first screen is drawn: from the next painted frame on, layouts are read. */
export function allowLayoutReads(): void {
  if (allowed) return;
  const allow = () => {
    allowed = true;
    for (const listener of [...listeners]) listener();
  };
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(allow, 0));
  } else allow();
}

/** Whether a component may measure its layout now; it redraws when that changes. */
export function useLayoutReads(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => allowed,
    () => allowed,
  );
}
