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
};

export type RouteName = keyof RootParamList;

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Replaces the whole stack with the named route (the browser entry is replaced too). */
export function goNamed(name: RouteName): void {
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** Pushes the named route on top of the current one. */
export function pushNamed<N extends RouteName>(name: N, params?: RootParamList[N]): void {
  navigationRef.dispatch(StackActions.push(name, params as object | undefined));
}

export function canPop(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

export function pop(): void {
  if (canPop()) navigationRef.dispatch(StackActions.pop());
}

/** Back one page, or to the launch route when nothing lies below. */
export function safePop(): void {
  if (canPop()) pop();
  else goNamed('_initialize');
}

/** The name of the route on top of the stack, if the navigator is up. */
export function currentRouteName(): RouteName | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
