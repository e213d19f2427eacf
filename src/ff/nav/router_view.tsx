// The router's view: the navigation container and its stack over the converted routes.
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { useEffect, useReducer, useState } from 'react';

import { createAppStack } from './app_stack_impl';
import { documentTitle } from './document_title';
import type { ConvertedRoute } from './ff_route';
import { HOME_STATE } from './launch_screen';
import { navigationRef, type RootParamList, type RouteName } from './navigation';
import type { AppStateNotifier } from './router_state';

/** The router: its refresh source, its routes and how locations reach them. */
export interface FFRouter {
  notifier: AppStateNotifier;
  routes: ConvertedRoute[];
  linking: LinkingOptions<RootParamList>;
  initialRouteName: RouteName;
}

function logRoutingStep(): void {
  // Routing diagnostics for developers; release builds stay quiet.
  if (__DEV__) console.debug(`[router] ${navigationRef.getCurrentRoute()?.name ?? '?'}`);
}

const Stack = createAppStack();

/** startAtHome: the stack opens at home instead of at the location (a recovery). */
export function RouterView({
  router,
  onReady,
  startAtHome = false,
}: {
  router: FFRouter;
  onReady?: () => void;
  startAtHome?: boolean;
}) {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => router.notifier.addListener(refresh), [router]);
  const [screenOptions] = useState(() => ({ headerShown: false as const }));
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={router.linking}
      initialState={startAtHome ? HOME_STATE : undefined}
      onReady={onReady}
      onStateChange={logRoutingStep}
      documentTitle={documentTitle}
    >
      <Stack.Navigator initialRouteName={router.initialRouteName} screenOptions={screenOptions}>
        {router.routes.map((r) => (
          <Stack.Screen
            key={r.name}
            name={r.name}
            component={r.component as React.ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
