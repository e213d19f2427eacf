/*
 * Drives the web stack inside a real navigation container and checks the DOM after each move:
 * start on home, push an article, go back. The steps build on each other, since the home element
 * found at the start is the one compared at the end.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act } from 'react';
import { Text } from 'react-native';

import { withDomRoot } from '../../test_support/dom_root';
import { createAppStack } from './app_stack_impl.web';
import type { RootParamList } from './navigation';

const Stack = createAppStack();
/**
 * Navigates from outside the tree; it works only once the container holding it has rendered.
 */
const ref = createNavigationContainerRef<RootParamList>();

function Home() {
  return <Text>Início</Text>;
}
function Article({ route }: { route?: { params?: { title?: string } } }) {
  return <Text>Artigo {route?.params?.title}</Text>;
}

/** The innermost element with just this text. */
const textNode = (container: HTMLElement, text: string) =>
  [...container.querySelectorAll('div')].filter((d) => d.textContent === text).pop() ?? null;

/** Out of view and out of screen readers' reach: an ancestor hidden both ways. */
function hidden(node: Element): boolean {
  // Takes the nearest aria-hidden ancestor and asks that same element for display: none, so the
  // two marks must sit on one box.
  const box = node.closest('[aria-hidden="true"]');
  return box !== null && getComputedStyle(box).display === 'none';
}
/** In view: no ancestor hidden either way. */
function shown(node: Element): boolean {
  // Computed display is not inherited: a child of a display: none box still reports its own value,
  // so each ancestor is checked.
  for (let el: Element | null = node; el !== null; el = el.parentElement) {
    if (el.getAttribute('aria-hidden') === 'true' || getComputedStyle(el).display === 'none')
      return false;
  }
  return true;
}

describe("the web's stack", () => {
  const dom = withDomRoot();

  it('shows the top screen, keeps those below mounted but hidden, and shows them again on back', () => {
    act(() =>
      dom.root.render(
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="HomePage" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HomePage" component={Home} />
            <Stack.Screen name="Single" component={Article as React.ComponentType<object>} />
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    );
    const home = textNode(dom.container, 'Início')!;
    expect(shown(home)).toBe(true);

    // act flushes the render and effects, so the checks below see the finished screen.
    act(() => ref.navigate('Single', { title: 'Bloqueio' } as never));
    expect(hidden(home)).toBe(true);
    expect(home.isConnected).toBe(true);
    expect(shown(textNode(dom.container, 'Artigo Bloqueio')!)).toBe(true);

    act(() => ref.goBack());
    // Going back removes the article's route from the state, so its screen is unmounted, not
    // merely hidden.
    expect(textNode(dom.container, 'Artigo Bloqueio')).toBeNull();
    // The same element as before: home was not remounted.
    expect(textNode(dom.container, 'Início')).toBe(home);
    expect(shown(home)).toBe(true);
  });
});
