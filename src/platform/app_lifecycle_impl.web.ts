/*
 * Turns the page's visibilitychange events into foreground and background reports, one per actual
 * change, comparing against a last state that each subscription keeps for itself.
 */
import type { AppLifecycle, LifecycleState } from './app_lifecycle';

function stateNow(): LifecycleState {
  // Without a document, as in server rendering, the app counts as in front.
  return typeof document !== 'undefined' && document.visibilityState === 'hidden'
    ? 'background'
    : 'foreground';
}

export const appLifecycle: AppLifecycle = {
  current: stateNow,
  subscribe(listener) {
    if (typeof document === 'undefined') return () => {};
    let last = stateNow();
    const onChange = () => {
      const next = stateNow();
      if (next === last) return;
      last = next;
      listener(next);
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
