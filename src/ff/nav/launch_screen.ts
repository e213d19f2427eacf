// Where a start without ads opens: there is nothing to launch, so no launch frame.
import type { LocationState } from './location_path';

/** The stack of a router that starts at home instead of at the location. */
export const HOME_STATE = { routes: [{ name: 'HomePage' as const }] };

const LAUNCH_ROUTES: readonly string[] = ['_initialize', 'Splash'];

/** A location that would open on the launch screen opens on home instead. */
export function withoutLaunchScreen(state: LocationState): LocationState {
  const only = state?.routes.length === 1 ? state.routes[0] : undefined;
  return only && LAUNCH_ROUTES.includes(only.name) ? HOME_STATE : state;
}
