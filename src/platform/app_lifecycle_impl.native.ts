import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from './app_lifecycle';

// "inactive" (iOS: a call, the app switcher) still has the app on screen.
function stateOf(status: AppStateStatus): LifecycleState {
  return status === 'background' ? 'background' : 'foreground';
}

export const appLifecycle: AppLifecycle = {
  current: () => stateOf(AppState.currentState),
  subscribe(listener) {
    let last = stateOf(AppState.currentState);
    const sub = AppState.addEventListener('change', (status) => {
      const next = stateOf(status);
      if (next === last) return;
      last = next;
      listener(next);
    });
    return () => sub.remove();
  },
};
