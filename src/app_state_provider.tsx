// Makes the store available to every screen; readers re-render when it notifies.
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { FFAppState } from './app_state';

const AppStateContext = createContext<FFAppState | null>(null);

export function AppStateProvider({ store, children }: { store: FFAppState; children: ReactNode }) {
  return <AppStateContext.Provider value={store}>{children}</AppStateContext.Provider>;
}

/** The store, observed: the caller re-renders each time the store notifies. */
export function useAppState(): FFAppState {
  const store = useContext(AppStateContext);
  if (store === null) throw new Error('useAppState outside AppStateProvider');
  useSyncExternalStore(
    (onChange) => store.addListener(onChange),
    () => store.version,
  );
  return store;
}
