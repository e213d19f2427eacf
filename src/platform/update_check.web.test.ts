/*
 * Runs askForUpdates against a page whose clock, visibility and localStorage are set by hand, with
 * a stub registration counting the update() calls. Each test starts at T0 with empty storage and a
 * visible page. The listeners sit on the shared document, so watch() keeps each stop for
 * afterEach.
 */
import { askForUpdates, UPDATE_CHECK_GAP_MS, UPDATE_CHECK_KEY } from './update_check';

function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

const T0 = Date.UTC(2026, 0, 1);

describe('the update check', () => {
  let stops: (() => void)[] = [];
  const watch = (checkedNow = false) => {
    const registration = { updates: 0, update: () => (registration.updates++, Promise.resolve()) };
    stops.push(askForUpdates(registration as never, checkedNow));
    return registration;
  };

  beforeEach(() => {
    jest.useFakeTimers({ now: T0 });
    localStorage.clear();
    setVisibility('visible');
  });
  afterEach(() => {
    // A listener left behind would answer the next beforeEach's event and store T0, so that test's
    // own first check would not be due.
    stops.forEach((stop) => stop());
    stops = [];
    jest.useRealTimers();
  });

  it('asks on start and on each return to the page, at most once a minute', () => {
    const r = watch();
    expect(r.updates).toBe(1);
    setVisibility('hidden');
    setVisibility('visible');
    expect(r.updates).toBe(1);
    jest.setSystemTime(T0 + UPDATE_CHECK_GAP_MS - 1);
    setVisibility('visible');
    expect(r.updates).toBe(1);
    // Refused checks record nothing, so the gap still runs from T0: 59,999 ms was too early,
    // 60,000 is due.
    jest.setSystemTime(T0 + UPDATE_CHECK_GAP_MS);
    setVisibility('hidden');
    expect(r.updates).toBe(1);
    setVisibility('visible');
    expect(r.updates).toBe(2);
  });

  it('counts a fresh install as a check', () => {
    const r = watch(true);
    expect(r.updates).toBe(0);
    jest.setSystemTime(T0 + UPDATE_CHECK_GAP_MS);
    setVisibility('visible');
    expect(r.updates).toBe(1);
  });

  it("keeps to the gap across the site's pages: a page loaded within it does not ask", () => {
    localStorage.setItem(UPDATE_CHECK_KEY, String(T0 - 1_000));
    expect(watch().updates).toBe(0);
  });

  // A time 600,000 ms ahead is caught by now < at; "x" becomes NaN.
  it.each([
    ['a clock set back', String(T0 + 10 * UPDATE_CHECK_GAP_MS)],
    ['a value that is no time', 'x'],
  ])('asks at once after %s', (_case, stored) => {
    localStorage.setItem(UPDATE_CHECK_KEY, stored);
    expect(watch().updates).toBe(1);
  });

  it('keeps to the gap in memory when storage cannot be written', () => {
    // Reads still work and give null, so the time held in memory decides.
    const setItem = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      const r = watch();
      setVisibility('visible');
      expect(r.updates).toBe(1);
    } finally {
      setItem.mockRestore();
    }
  });
});
