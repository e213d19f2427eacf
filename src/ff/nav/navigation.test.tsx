/*
 * Drives the navigation helpers through a real native stack of text-only screens and checks which
 * route names remain. The helpers act on the shared navigationRef, so each test decides what they
 * see by when it calls mount().
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  goNamed,
  navigationRef,
  pushNamed,
  safePop,
  whileOnTop,
  type RootParamList,
} from './navigation';

const Stack = createNativeStackNavigator<RootParamList>();
function screen(name: string) {
  function Screen() {
    return <Text>{name}</Text>;
  }
  return Screen;
}

function mount() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="_initialize" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="_initialize" component={screen('launch')} />
        <Stack.Screen name="HomePage" component={screen('home')} />
        <Stack.Screen name="Single" component={screen('article')} />
        <Stack.Screen name="ComoCadastrar" component={screen('guide')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('navigation from outside the screens', () => {
  it.each([
    ['go', () => goNamed('HomePage'), ['HomePage']],
    ['push', () => pushNamed('Single', { title: 'T' }), ['_initialize', 'Single']],
  ])(
    'a %s asked for before the navigator is up is made once it is, not dropped',
    async (_n, nav, expected) => {
      let taken = false;
      const done = nav().then(() => (taken = true));
      // Guards the premise: with no container attached, the call above must have taken the waiting
      // path and not dispatched at once.
      expect(navigationRef.isReady()).toBe(false);
      mount();
      await act(() => done);
      expect(taken).toBe(true);
      expect(stack()).toEqual(expected);
    },
  );

  it('an action bound to the top screen does nothing once that screen has gone', async () => {
    mount();
    await act(() => pushNamed('HomePage'));
    await act(() => pushNamed('Single'));
    // The binding reads the top screen's key now, so it has to be made while the article is still
    // showing.
    const back = whileOnTop(safePop);
    // Someone else (the browser's back button) already left the article.
    act(() => navigationRef.goBack());
    await act(async () => {
      await back();
    });
    // Home is on top by the time back() runs, so the keys differ and safePop is skipped. Without
    // that check home would be popped too, leaving only "_initialize".
    expect(stack()).toEqual(['_initialize', 'HomePage']);

    await act(() => pushNamed('Single'));
    // The newly pushed article has its own key and stays on top, so this bound action does pop,
    // once.
    const again = whileOnTop(safePop);
    await act(async () => {
      await again();
    });
    expect(stack()).toEqual(['_initialize', 'HomePage']);
  });
});
