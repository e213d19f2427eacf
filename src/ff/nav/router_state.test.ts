/*
 * Checks how a screen's parameters are merged, read and loaded, using hand-built router states
 * instead of a navigator. The merge order in RouterStateExtensions underlies the FFParameters
 * cases, where a loaded value takes precedence over the merged one.
 */
import { installFakeServices } from '../../test_support/fakes';
import {
  AppStateNotifier,
  FFParameters,
  RouterStateExtensions,
  TransitionInfo,
  type FFRouterState,
  withoutNulls,
} from './router_state';

beforeEach(() => installFakeServices());

/**
 * Each case names only the sources it cares about; the rest default to empty maps, with no extra.
 */
function state(parts: Partial<FFRouterState>): FFRouterState {
  return { pathParameters: {}, queryParameters: {}, pageKey: 'k', ...parts };
}

describe('router state', () => {
  it.each([
    [
      'query only',
      state({ queryParameters: { title: 'A', description: 'B' } }),
      { title: 'A', description: 'B' },
    ],
    [
      'query over path',
      state({ pathParameters: { a: 'p' }, queryParameters: { a: 'q' } }),
      { a: 'q' },
    ],
    [
      'extra over query',
      state({ queryParameters: { a: 'q', b: 'q' }, extra: { a: 'e' } }),
      { a: 'e', b: 'q' },
    ],
    [
      'an extra that is not a map counts as none',
      state({ queryParameters: { a: 'q' }, extra: 'x' }),
      { a: 'q' },
    ],
  ])('allParams: %s', (_name, s, expected) => {
    expect(RouterStateExtensions.allParams(s)).toEqual(expected);
  });

  it('gives a fresh map on every call', () => {
    const s = state({ extra: { a: 1 } });
    // The copy lets a caller change the result without altering the route's own extra value.
    expect(RouterStateExtensions.extraMap(s)).not.toBe(RouterStateExtensions.extraMap(s));
  });

  it('reads the default transition without an extra value', () => {
    expect(RouterStateExtensions.transitionInfo(state({})).hasCustomTransition).toBe(false);
    const custom = new TransitionInfo(true);
    // Identity matters here: the stored instance itself comes back. The lookup tests with
    // instanceof, so a plain object of the same shape would give the default instead.
    expect(
      RouterStateExtensions.transitionInfo(state({ extra: { __transition_info__: custom } })),
    ).toBe(custom);
  });
});

describe('FFParameters', () => {
  it.each([
    ['title', 'A'],
    ['description', 'B\n\n"quoted"'],
    ['missing', undefined],
  ])('getParam(%s)', (name, expected) => {
    const p = new FFParameters(
      state({ queryParameters: { title: 'A', description: 'B\n\n"quoted"' } }),
    );
    expect(p.getParam(name)).toBe(expected);
  });

  it('passes values from the extra map through unchanged, and reads only text as text', () => {
    const list = ['x'];
    const p = new FFParameters(state({ queryParameters: { title: 'q' }, extra: { title: list } }));
    expect(p.getParam('title')).toBe(list);
    // The list from extra has already replaced the query's "q" in the merge, so the text reader
    // finds no text and does not fall back to the query.
    expect(p.getTextParam('title')).toBeUndefined();
  });

  it('has no futures without loaders and completes them as true', async () => {
    const p = new FFParameters(state({ queryParameters: { a: '1' } }));
    expect(p.hasFutures).toBe(false);
    // With nothing pending the result list is empty, and every() on an empty list is true.
    await expect(p.completeFutures()).resolves.toBe(true);
  });

  it('stores loaded values and counts a failing or empty loader as false', async () => {
    const p = new FFParameters(state({ queryParameters: { a: '1', b: '2', c: '3' } }), {
      a: async (t) => Number(t) * 10,
      b: async () => {
        throw new Error('no');
      },
    });
    expect(p.hasFutures).toBe(true);
    // Only a and b have loaders, so c is not waited for. a loads 10 and counts as true, b throws
    // and counts as false, and one false makes the whole result false.
    await expect(p.completeFutures()).resolves.toBe(false);
    expect(p.getParam('a')).toBe(10);
    // A failed loader stores nothing, so the read falls back to the query's text.
    expect(p.getParam('b')).toBe('2');
  });
});

describe('withoutNulls', () => {
  it.each([
    [{ title: 't', description: undefined }, { title: 't' }],
    [
      { title: 't', description: '' },
      { title: 't', description: '' },
    ],
    [{ a: null, b: 'x', c: undefined }, { b: 'x' }],
  ])('%j -> %j', (input, expected) => {
    const out = withoutNulls(input);
    expect(out).toEqual(expected);
    // toEqual treats a key holding undefined as equal to a missing one, so the keys are compared
    // separately to prove that absent values are really dropped.
    expect(Object.keys(out)).toEqual(Object.keys(expected));
  });
});

describe('AppStateNotifier', () => {
  it('is a single instance', () => {
    expect(AppStateNotifier.instance).toBe(AppStateNotifier.instance);
  });
});
