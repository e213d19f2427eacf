import { NavigationRouteContext } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { screenFocus, useScreenHeadingWith, type FocusPlatform } from './screen_focus';

const platform: FocusPlatform = {
  knowsFocus: true,
  focusedControl: () => undefined,
  focus: () => true,
  afterDraw: (run) => run(),
};

// A screen's heading is handed to its ref, then taken back: the browser's renderer calls
// the ref with null instead of running its cleanup, and a heading kept past its screen
// holds that whole screen in memory.
it.each([
  ['called with null', (ref: (n: unknown) => () => void) => ref(null)],
  ['cleaned up', (ref: (n: unknown) => () => void) => ref('heading')()],
])('forgets the heading of a screen once its ref is %s', (_how, release) => {
  const route = { key: 'article-1', name: 'Single' } as never;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationRouteContext.Provider value={route}>{children}</NavigationRouteContext.Provider>
  );
  const { result } = renderHook(() => useScreenHeadingWith(platform, {}), { wrapper });
  const focus = screenFocus(platform);
  focus.seed([{ key: 'article-1', name: 'Single' }]);
  result.current.ref('heading');
  expect(focus.focusTop()).toBe(true);
  release(result.current.ref);
  expect(focus.focusTop()).toBe(false);
});
