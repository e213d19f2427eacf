/*
 * Makes components throw while rendering and checks both ways back from the error screen. In the
 * first suite a screen fails inside a navigator and the way home resets the navigation state,
 * while a counter beside the container shows that state elsewhere survives. In the second the
 * boundary wraps its child directly and has to clear its own error. Both read the boundary's
 * console line from the fake logger installed before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { installFakeServices, type FakeServices } from '../test_support/fakes';
import { ErrorBoundary } from './error_boundary';
import { toRoute, type FFRoute } from './nav/ff_route';
import { navigationRef, type RootParamList } from './nav/navigation';

let s: FakeServices;
beforeEach(() => {
  s = installFakeServices();
  // React reports a caught error on the console as well; the boundary's own line is tested.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The return type never is assignable to what a component may return, so this can be used as JSX.
 */
function Boom(): never {
  throw new Error('valor malformado');
}

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * A route without parameters or children. The name also makes the path, so "Single" gets
 * "/Single", and it is the name expected in the error line.
 */
function entry(name: FFRoute['name'], builder: FFRoute['builder']): FFRoute {
  return { name, path: `/${name}`, paramLoaders: {}, paramNames: [], builder, routes: [] };
}

/** Taps kept by a counter outside the screens, as the store keeps its values. */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setN(n + 1)}>
      <Text>{`toques ${n}`}</Text>
    </Pressable>
  );
}

describe('a screen that throws while rendering', () => {
  const home = toRoute(entry('HomePage', () => <Text>início</Text>));
  const article = toRoute(entry('Single', () => <Boom />));

  async function open() {
    // Index 1 puts Single on top of HomePage, so the failing screen is rendered straight away.
    render(
      <>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: 1, routes: [{ name: 'HomePage' }, { name: 'Single' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HomePage" component={home.component} />
            <Stack.Screen name="Single" component={article.component} />
          </Stack.Navigator>
        </NavigationContainer>
        <Counter />
      </>,
    );
    await act(async () => {});
  }

  it('shows the message and one console line; "Voltar ao início" resets to home', async () => {
    await open();
    // Moves the counter from 0 to 1 before the reset. A remount would bring back "toques 0", so
    // finding "toques 1" at the end proves that the state was kept.
    fireEvent.press(screen.getByText('toques 0'));
    expect(screen.getByText('Algo deu errado.')).toBeTruthy();
    expect(s.logger.lines).toEqual(['Render error in Single: Error: valor malformado']);

    fireEvent.press(screen.getByRole('button', { name: 'Voltar ao início' }));
    await act(async () => {});
    // A single route left means Single was removed from the state, not merely covered by a new
    // home screen.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['HomePage']);
    expect(screen.getByText('início')).toBeTruthy();
    expect(screen.queryByText('Algo deu errado.')).toBeNull();
    // What lives outside the screen kept its state.
    expect(screen.getByText('toques 1')).toBeTruthy();
    expect(s.logger.lines).toHaveLength(1);
  });
});

describe('the root boundary', () => {
  it('draws its children again after "Voltar ao início", which goes home once', async () => {
    let fail = true;
    function Flaky() {
      if (fail) throw new Error('efeito quebrado');
      return <Text>app</Text>;
    }
    // The boundary clears its error just before calling this, but the state update is batched:
    // fail is already false when Flaky renders again, so it does not throw a second time.
    const goHome = jest.fn(() => {
      fail = false;
    });
    render(
      <ErrorBoundary where="the app" onGoHome={goHome} resetsItself>
        <Flaky />
      </ErrorBoundary>,
    );
    expect(s.logger.lines).toEqual(['Render error in the app: Error: efeito quebrado']);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar ao início' }));
    await act(async () => {});
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(screen.getByText('app')).toBeTruthy();
  });
});
