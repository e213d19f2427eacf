/*
 * Checks the web lifecycle against a faked document.visibilityState, which is redefined before the
 * event is sent because the handler reads the property, not the event.
 */
import { appLifecycle } from './app_lifecycle_impl';

function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The faked property outlives a test, so the page is put back to visible.
afterEach(() => setVisibility('visible'));

it('follows the page visibility, reports each change once, and stops when asked', () => {
  const seen: string[] = [];
  const stop = appLifecycle.subscribe((s) => seen.push(s));
  expect(appLifecycle.current()).toBe('foreground');
  setVisibility('hidden');
  setVisibility('hidden');
  expect(appLifecycle.current()).toBe('background');
  setVisibility('visible');
  stop();
  // Sent after stop(): a third entry in seen would mean the handler is still attached.
  setVisibility('hidden');
  expect(seen).toEqual(['background', 'foreground']);
});
