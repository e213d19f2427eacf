/*
 * Drives the native lifecycle through a captured AppState handler instead of real app switches,
 * and checks which changes reach the listener.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { appLifecycle } from './app_lifecycle_impl';

it('maps the app states: only "background" is away; repeats and the undo are honoured', () => {
  let handler: ((s: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, h) => {
    handler = h as (s: AppStateStatus) => void;
    return { remove };
  });
  const seen: string[] = [];
  const stop = appLifecycle.subscribe((s) => seen.push(s));
  // Five events give two reports: the first 'inactive' still counts as foreground, the second
  // 'background' repeats, and the last 'inactive' follows 'active' without a change.
  for (const s of ['inactive', 'background', 'background', 'active', 'inactive'] as const) {
    handler!(s);
  }
  expect(seen).toEqual(['background', 'foreground']);
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});
