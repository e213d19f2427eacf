// The web's stack: React Navigation's stack router with the screens drawn as the native
// stack draws them in a browser (every screen of the stack mounted, the top one shown,
// the others hidden from view and from screen readers), without its header, animations
// and the libraries those bring into the first load. Addresses, history, back and
// document titles are the navigation container's and the router's, as before.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { AppStack, CreateAppStack } from './app_stack';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

function WebStackNavigator(options: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, options);
  const { colors } = useTheme();
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, i) => {
          const focused = i === state.index;
          return (
            <View
              key={route.key}
              aria-hidden={!focused}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: colors.background },
                focused ? null : HIDDEN,
              ]}
            >
              {descriptors[route.key].render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

export const createAppStack: CreateAppStack = () =>
  createNavigatorFactory(WebStackNavigator)() as AppStack;

const styles = StyleSheet.create({ stack: { flex: 1 } });

// On the element itself, as the native stack has it: a screen's box changes only this.
const HIDDEN = { display: 'none' } as const;
