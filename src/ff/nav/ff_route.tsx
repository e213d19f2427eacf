// One entry of the route table and its conversion into a screen of the stack.
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useReducer, type ReactElement } from 'react';

import { ErrorBoundary } from '../error_boundary';
import { goNamed, type RootParamList, type RouteName } from './navigation';
import { FFParameters, type FFRouterState, type ParamLoader } from './router_state';

/** A route of the table: its name, path, parameter loaders, page builder and child routes. */
export interface FFRoute {
  name: RouteName;
  path: string;
  /** Loaders that turn a parameter's text into a value later; empty for every route. */
  paramLoaders: Record<string, ParamLoader>;
  /** The query keys the route reads; a location's other keys are dropped. */
  paramNames: readonly string[];
  builder: (params: FFParameters) => ReactElement;
  routes: FFRoute[];
}

export function route(
  name: RouteName,
  path: string,
  builder: FFRoute['builder'],
  paramNames: readonly string[] = [],
): FFRoute {
  return { name, path, paramLoaders: {}, paramNames, builder, routes: [] };
}

export interface ConvertedRoute {
  name: RouteName;
  path: string;
  component: (props: { route: RouteProp<RootParamList> }) => ReactElement;
}

function routerStateOf(r: RouteProp<RootParamList>): FFRouterState {
  const query = (r.params ?? {}) as Record<string, unknown>;
  return { pathParameters: {}, queryParameters: query, pageKey: r.key };
}

function FutureBuilder({ entry, params }: { entry: FFRoute; params: FFParameters }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let live = true;
    params.completeFutures().finally(() => live && rebuild());
    return () => {
      live = false;
    };
  }, [params]);
  return entry.builder(params);
}

/** The entry as a screen of the stack: its parameters built afresh on every build. */
export function toRoute(entry: FFRoute): ConvertedRoute {
  function Content({ route: r }: { route: RouteProp<RootParamList> }) {
    const params = new FFParameters(routerStateOf(r), entry.paramLoaders);
    return params.hasFutures ? (
      <FutureBuilder entry={entry} params={params} />
    ) : (
      entry.builder(params)
    );
  }
  // The way home replaces the stack, so the failed screen goes with its boundary.
  function Page({ route: r }: { route: RouteProp<RootParamList> }) {
    return (
      <ErrorBoundary where={entry.name} onGoHome={goHome}>
        <Content route={r} />
      </ErrorBoundary>
    );
  }
  Page.displayName = `Route(${entry.name})`;
  return { name: entry.name, path: entry.path, component: Page };
}

const goHome = () => goNamed('HomePage');
