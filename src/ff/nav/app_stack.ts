// The stack navigator the router draws its screens in, as each platform has it
// (app_stack_impl.native.tsx / app_stack_impl.web.tsx).
import type { ComponentType, ReactNode } from 'react';

import type { RouteName } from './navigation';

/** The navigator and its screen declarations, as the router uses them. */
export interface AppStack {
  Navigator: ComponentType<{
    initialRouteName: RouteName;
    /** What every screen shares; the app draws its own title bars. */
    screenOptions: { headerShown: false };
    children: ReactNode;
  }>;
  Screen: ComponentType<{ name: RouteName; component: ComponentType<object> }>;
}

export type CreateAppStack = () => AppStack;
