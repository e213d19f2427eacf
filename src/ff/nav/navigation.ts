// Navigation that actions can run from anywhere, including after an ad has closed.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

export type RootParamList = {
  _initialize: undefined;
  HomePage: undefined;
  Splash: undefined;
  Single: { title?: string; description?: string };
  ComoCadastrar: undefined;
  /** A built-in article by its address name; the texts come from the catalogue. */
  Artigo: { slug?: string };
  RoubaramMeuCelular: undefined;
  PrepareSe: undefined;
};

export type RouteName = keyof RootParamList;

export const navigationRef = createNavigationContainerRef<RootParamList>();

/**
 * Runs a dispatch now, or as soon as the navigator is up: a navigation asked
 * for before then (a quick ad answer at launch) is kept rather than dropped.
 * Resolves once the navigator has taken it.
 */
function whenReady(dispatch: () => void): Promise<void> {
  if (navigationRef.isReady()) {
    dispatch();
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const unsubscribe = navigationRef.addListener('ready', () => {
      unsubscribe();
      dispatch();
      resolve();
    });
  });
}

/** Replaces the whole stack with the named route (the browser entry is replaced too). */
export function goNamed(name: RouteName): Promise<void> {
  return whenReady(() =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] })),
  );
}

/** Pushes the named route on top of the current one. */
export function pushNamed<N extends RouteName>(name: N, params?: RootParamList[N]): Promise<void> {
  return whenReady(() =>
    navigationRef.dispatch(StackActions.push(name, params as object | undefined)),
  );
}

export function canPop(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

export function pop(): void {
  if (canPop()) navigationRef.dispatch(StackActions.pop());
}

/** Back one page, or to the launch route when nothing lies below. */
export function safePop(): Promise<void> {
  if (!canPop()) return goNamed('_initialize');
  pop();
  return Promise.resolve();
}

/** The names of the route on top and of the one below it (undefined when nothing lies below). */
export function topAndBelow(): { top: RouteName | undefined; below: RouteName | undefined } {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (state === undefined) return { top: undefined, below: undefined };
  const routes = state.routes as { name: RouteName }[];
  return { top: routes[state.index]?.name, below: routes[state.index - 1]?.name };
}

/**
 * The action, bound to the screen on top now. Run later (when an ad closes),
 * it does nothing if that screen has meanwhile left the top, say by the
 * browser's back button under the ad: one way back must not become two.
 */
export function whileOnTop(action: () => unknown): () => unknown {
  const key = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
  return () => {
    if (key !== undefined && navigationRef.getCurrentRoute()?.key !== key) return undefined;
    return action();
  };
}
