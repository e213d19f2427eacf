// Whether the app is in front of the user: full-screen ads and their watchdogs
// need to know when the app leaves and comes back.
export type LifecycleState = 'foreground' | 'background';

export interface AppLifecycle {
  current(): LifecycleState;
  /** Calls the listener on every change of state; returns the undo. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
