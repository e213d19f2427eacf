// Locations as the router reads them: the path cleaned, each route's own keys kept.
// Typed or pasted by hand ("//single", "/\single", "/.//single"), a path that starts
// with two slashes reads to a browser as another site's address, so writing it back
// to the history throws; the router gets the same path with single slashes instead.
import { getStateFromPath } from '@react-navigation/native';

/**
 * The location with its path (the part before "?" or "#") cleaned: backslashes
 * read as slashes, empty and "." segments dropped. The query and fragment are
 * kept as they are.
 */
export function normalizeLocationPath(location: string): string {
  const end = location.search(/[?#]/);
  const path = end === -1 ? location : location.slice(0, end);
  if (!/\\|\/\/|(^|\/)\.(\/|$)/.test(path)) return location;
  const raw = path.replace(/\\/g, '/').split('/');
  const segments = raw.filter((s) => s !== '' && s !== '.');
  const lead = path.startsWith('/') || path.startsWith('\\') ? '/' : '';
  const last = raw[raw.length - 1];
  const trail = segments.length > 0 && (last === '' || last === '.') ? '/' : '';
  return lead + segments.join('/') + trail + (end === -1 ? '' : location.slice(end));
}

/** The stack a location opens, as React Navigation's linking reads it. */
export type LocationState = ReturnType<typeof getStateFromPath>;
export type LinkingConfig = Parameters<typeof getStateFromPath>[1];

/** The table's routes as linking needs them: a name and the query keys it reads. */
export interface LocationRoute {
  name: string;
  paramNames: readonly string[];
}

const FALLBACK_STATE = { routes: [{ name: '_initialize' as const }] };

/**
 * Only the keys the route declares: a key named like a member of
 * Object.prototype ("toString") breaks the navigator's comparison of params.
 */
function declaredParams(
  route: LocationRoute | undefined,
  params: unknown,
): Record<string, unknown> | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const kept: Record<string, unknown> = {};
  for (const key of route?.paramNames ?? []) {
    if (Object.prototype.hasOwnProperty.call(params, key)) {
      kept[key] = (params as Record<string, unknown>)[key];
    }
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/**
 * The stack a location opens among the routes: its path cleaned, only declared keys
 * kept. A location that matches no route, or a malformed one, opens the launch screen.
 */
export function readLocation(
  routes: readonly LocationRoute[],
  path: string,
  options: LinkingConfig,
): LocationState {
  try {
    const state = getStateFromPath(normalizeLocationPath(path), options);
    const byName = new Map(routes.map((r) => [r.name, r]));
    if (state && state.routes.length > 0 && state.routes.every((r) => byName.has(r.name))) {
      return {
        ...state,
        routes: state.routes.map(({ params, ...r }) => {
          const kept = declaredParams(byName.get(r.name), params);
          return kept === undefined ? r : { ...r, params: kept };
        }),
      };
    }
  } catch {
    // A malformed location (bad percent-encoding) is no reason to crash.
  }
  return FALLBACK_STATE;
}
