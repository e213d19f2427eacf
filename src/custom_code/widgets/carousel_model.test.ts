/*
 * Checks the carousel's index arithmetic first, then the scroller that applies it over time. The
 * pure functions are compared with literal results, mostly for 13 slides: strip positions 0 to 38,
 * with the middle copy at 13 to 25. The scroller tests run on fake timers with a scroll target
 * that only records its calls. That target sends no scroll events back, so a test that needs the
 * strip to have arrived passes the new offset to onScroll itself.
 */
import {
  CarouselController,
  CarouselScroller,
  drawnPositions,
  geometry,
  middlePosition,
  positionAt,
  scaleInterpolation,
  settle,
  slideBoxAccessibility,
  slideScale,
  startPage,
  wrapPage,
} from './carousel_model';

describe('pages', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [13, 1],
  ])('with %d slides the carousel starts on page %d', (count, page) => {
    expect(startPage(count)).toBe(page);
  });

  // The remainder keeps the sign of its left side, so negative pages need the second step: -14 %
  // 13 is -1, plus 13 is 12. With no slides the result is 0 instead of the NaN of a remainder by
  // zero.
  it.each([
    [0, 13, 0],
    [12, 13, 12],
    [13, 13, 0],
    [-1, 13, 12],
    [-14, 13, 12],
    [40, 13, 1],
    [5, 1, 0],
    [3, 0, 0],
  ])('page %d of %d wraps to %d', (page, count, expected) => {
    expect(wrapPage(page, count)).toBe(expected);
  });
});

describe('geometry', () => {
  it('gives each slide 0.7 of the width and centres the first one', () => {
    expect(geometry(400, 0.7)).toEqual({ step: 280, inset: 60 });
  });

  // The change falls at half a step, 140: 139 / 280 rounds to 0 and 141 / 280 to 1. Offsets
  // outside the strip are clamped to its ends, here 0 and 3 * 13 - 1 = 38.
  it.each([
    [0, 0],
    [139, 0],
    [141, 1],
    [-500, 0],
    [1e6, 38],
  ])('offset %d is nearest to strip position %d', (offset, position) => {
    expect(positionAt(offset, 280, 13)).toBe(position);
  });
});

describe('scale by distance from the centre', () => {
  // With a factor of 0.25 the scale reaches 0 four slides out. At 7 the bare formula would give
  // -0.75, which would draw the slide mirrored, so it is held at 0.
  it.each([
    [0, 1],
    [0.5, 0.875],
    [-1, 0.75],
    [1, 0.75],
    [2, 0.5],
    [4, 0],
    [7, 0],
  ])('at distance %d the scale is %d', (distance, scale) => {
    expect(slideScale(distance, 0.25)).toBeCloseTo(scale);
  });

  it('interpolates the same scale from the scroll offset', () => {
    const step = 280;
    // The span is 1 / 0.25 = 4 slides, so the input range is 2800, 3920, 5040 and the output 0, 1,
    // 0.
    const { inputRange, outputRange } = scaleInterpolation(14, step, 0.25);
    // Linear interpolation by hand on the two segments either side of the centre. At distance 0.5,
    // x is 4060 and the result 1 - 140 / 1120 = 0.875. It doesn't clamp, so the distances tried
    // below stay within the span of 4.
    const at = (x: number) => {
      const i = x <= inputRange[1] ? 0 : 1;
      const [x0, x1] = [inputRange[i], inputRange[i + 1]];
      const [y0, y1] = [outputRange[i], outputRange[i + 1]];
      return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
    };
    for (const distance of [-3, -1, -0.25, 0, 0.5, 1, 2.5]) {
      expect(at((14 + distance) * step)).toBeCloseTo(slideScale(distance, 0.25));
    }
  });
});

describe('drawn slides', () => {
  const live = (centre: number, count = 13) =>
    drawnPositions(centre, count, 2)
      .filter((d) => d.live)
      .map((d) => d.position);

  it('always holds the whole middle copy, in strip order', () => {
    for (const centre of [0, 14, 25, 30, 38]) {
      const drawn = drawnPositions(centre, 13, 2).map((d) => d.position);
      // Sorted as a copy, since sort works in place and would make the comparison pass whatever
      // the order. The comparator is needed because the default order is by text, with 10 before
      // 9.
      expect(drawn).toEqual([...drawn].sort((a, b) => a - b));
      for (let p = 13; p < 26; p++) expect(drawn).toContain(p);
    }
  });

  // Reach is 2 around both the centre and its twin. For centre 27 the twin is 13 + 27 % 13 = 14,
  // which gives 12 to 16 and 25 to 29; near the ends of the strip the range is cut off, as at 38.
  it.each([
    ['the start', 14, [12, 13, 14, 15, 16]],
    ['the last slide of the middle copy', 25, [23, 24, 25, 26, 27]],
    ['the first slide of the middle copy', 13, [11, 12, 13, 14, 15]],
    // Past the middle copy, the twin that a recentre jumps to is ready too.
    ['a slide of the last copy', 27, [12, 13, 14, 15, 16, 25, 26, 27, 28, 29]],
    ['a slide of the first copy', 11, [9, 10, 11, 12, 13, 22, 23, 24, 25, 26]],
    ['the end of the strip', 38, [23, 24, 25, 26, 27, 36, 37, 38]],
    ['the start of the strip', 0, [0, 1, 2, 11, 12, 13, 14, 15]],
  ])('around %s only its neighbours are live', (_case, centre, expected) => {
    expect(live(centre)).toEqual(expected);
  });

  // 12 and 26 are the positions just outside the middle copy, 13 and 25 its first and last. Labels
  // count from 1, so page 0 reads "1 de 13".
  it.each([
    [12, { 'aria-hidden': true }],
    [13, { role: 'group', 'aria-roledescription': 'slide', 'aria-label': '1 de 13' }],
    [25, { role: 'group', 'aria-roledescription': 'slide', 'aria-label': '13 de 13' }],
    [26, { 'aria-hidden': true }],
  ])('shows screen readers position %i as %o', (position, seen) => {
    expect(slideBoxAccessibility(position, 13)).toEqual(seen);
  });

  it('draws nothing without slides, and a single slide three times', () => {
    expect(drawnPositions(0, 0, 2)).toEqual([]);
    expect(drawnPositions(1, 1, 2)).toEqual([
      { position: 0, live: true },
      { position: 1, live: true },
      { position: 2, live: true },
    ]);
  });
});

describe('settling', () => {
  const step = 100;

  // An offset more than half a pixel off a slide is snapped before any change of copy is
  // considered. 1450 / 100 is 14.5, which Math.round takes up to 15. 2600 is exactly on position
  // 26, page 0, whose twin is 13.
  it.each([
    ['between two slides: snaps to the nearer', 1_340, { kind: 'snap', offset: 1_300 }],
    ['half way: snaps forward', 1_450, { kind: 'snap', offset: 1_500 }],
    ['on a slide of the middle copy: rests', 1_400, { kind: 'rest', position: 14 }],
    [
      'past the last slide: jumps back a copy',
      2_600,
      { kind: 'recentre', offset: 1_300, position: 13 },
    ],
    [
      'before the first slide: jumps on a copy',
      1_200,
      { kind: 'recentre', offset: 2_500, position: 25 },
    ],
  ])('%s', (_case, offset, expected) => {
    expect(settle(offset, step, 13)).toEqual(expected);
  });

  it('swiping on from the last slide shows the first, and back again', () => {
    let position = middlePosition(startPage(13), 13);
    const swipe = (slides: number) => {
      let s = settle((position + slides) * step, step, 13);
      // One recentre has to be enough: the second settle starts from an aligned offset in the
      // middle copy, so anything but a rest is an error.
      if (s.kind === 'recentre') s = settle(s.offset, step, 13);
      if (s.kind !== 'rest') throw new Error(`not at rest: ${JSON.stringify(s)}`);
      position = s.position;
      return wrapPage(position, 13);
    };
    expect(wrapPage(position, 13)).toBe(1);
    // The position goes 14 to 25 here. The next swipe reaches 26 and is brought back to 13, and
    // the one after reaches 12 and is brought on to 25.
    expect(swipe(11)).toBe(12);
    expect(swipe(1)).toBe(0);
    expect(swipe(-1)).toBe(12);
    expect(swipe(-12)).toBe(0);
    expect(swipe(-1)).toBe(12);
  });

  it('loops a single slide onto itself', () => {
    // With one slide the middle copy is position 1 alone, so a swipe to position 2 comes back to
    // it.
    expect(settle(200, step, 1)).toEqual({ kind: 'recentre', offset: 100, position: 1 });
    expect(settle(100, step, 1)).toEqual({ kind: 'rest', position: 1 });
  });
});

describe('CarouselScroller', () => {
  const step = 100;
  let calls: [number, boolean][];
  const target = {
    scrollTo: (offset: number, animated: boolean) => calls.push([offset, animated]),
  };

  // Attaching comes before layout because layout does the opening scroll through the target. The
  // start page counts only when the controller holds no page yet.
  function mounted(controller = new CarouselController(), count = 13) {
    const scroller = new CarouselScroller(controller, startPage(count), count, step, 140);
    scroller.attach(target);
    scroller.layout(step, count);
    return { scroller, controller };
  }

  beforeEach(() => {
    jest.useFakeTimers();
    // The target looks up this variable at the time of the call, so a test can assign a new array
    // to forget the opening scroll.
    calls = [];
  });
  afterEach(() => jest.useRealTimers());

  it('opens centred on the start page and records it', () => {
    const { controller } = mounted();
    expect(calls).toEqual([[1_400, false]]);
    expect(controller.page).toBe(1);
  });

  it('snaps only once scrolling has been quiet, then rests', () => {
    const { scroller, controller } = mounted();
    calls = [];
    scroller.onScroll(1_420);
    jest.advanceTimersByTime(100);
    // Restarts the 140 ms wait, so the snap is due 240 ms after the first scroll, not 140.
    scroller.onScroll(1_480);
    jest.advanceTimersByTime(139);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual([[1_500, true]]);
    // The arrival of the snap starts another quiet wait; 1500 is aligned and in the middle copy,
    // so it ends in a rest on position 15, page 2, with no further call.
    scroller.onScroll(1_500);
    jest.advanceTimersByTime(140);
    expect(calls).toEqual([[1_500, true]]);
    expect(controller.page).toBe(2);
  });

  it('moves back to the middle copy after coming to rest past the last slide', () => {
    const { scroller, controller } = mounted();
    calls = [];
    scroller.onScroll(2_600);
    jest.advanceTimersByTime(140);
    expect(calls).toEqual([[1_300, false]]);
    expect(controller.page).toBe(0);
  });

  it('waits while a finger is down', () => {
    const { scroller } = mounted();
    calls = [];
    scroller.onTouchStart();
    scroller.onScroll(1_450);
    jest.advanceTimersByTime(1_000);
    expect(calls).toEqual([]);
    // The wait that ran out under the finger did nothing and isn't repeated by itself; lifting the
    // finger starts a new one.
    scroller.onTouchEnd();
    jest.advanceTimersByTime(140);
    expect(calls).toEqual([[1_500, true]]);
  });

  it('a new mount with the same controller shows the page it rested on', () => {
    const first = mounted();
    first.scroller.onScroll(2_000);
    jest.advanceTimersByTime(140);
    first.scroller.dispose();
    calls = [];
    // Page 7 was recorded when the first scroller rested at position 20, and the new one starts
    // from it: 13 + 7 = 20, offset 2000.
    const again = mounted(first.controller);
    expect(again.controller.page).toBe(7);
    expect(calls).toEqual([[2_000, false]]);
  });

  it('recentres on the same page when the width changes', () => {
    const { scroller } = mounted();
    calls = [];
    scroller.layout(280, 13);
    expect(calls).toEqual([[14 * 280, false]]);
  });

  it('reports each new centre slide while scrolling, and the twin it recentres to', () => {
    const { scroller } = mounted();
    const centres: number[] = [];
    scroller.onCentreChange((c) => centres.push(c));
    // 1449 still rounds to 14, the opening centre, so nothing is reported until 1451 gives 15.
    // 2550 gives 26, and 2600 is the same slide again.
    for (const offset of [1_420, 1_449, 1_451, 1_480, 2_550, 2_600]) scroller.onScroll(offset);
    expect(centres).toEqual([15, 26]);
    jest.advanceTimersByTime(140);
    expect(centres).toEqual([15, 26, 13]);
    expect(scroller.centre).toBe(13);
  });

  it('scrolls a focused neighbour to the centre, and jumps to a focused slide round the end', () => {
    const { scroller, controller } = mounted();
    calls = [];
    // From centre 14, position 15 is the nearest of its page's twins, so the scroll is animated.
    // Further down the centre is 25 and page 0 is nearest at 26, not at the focused 13, hence the
    // jump.
    scroller.focus(15);
    expect(calls).toEqual([[1_500, true]]);
    scroller.onScroll(1_500);
    // From the last slide to the first: one slide on, into the next copy.
    scroller.onScroll(2_500);
    // Round the end: straight to the focused slide, with no scroll that shows its twin.
    scroller.focus(13);
    expect(calls.at(-1)).toEqual([1_300, false]);
    expect(scroller.centre).toBe(13);
    expect(controller.page).toBe(0);
    scroller.onScroll(1_300);
    jest.advanceTimersByTime(140);
    expect(calls.at(-1)).toEqual([1_300, false]);
  });

  it('a focus moved while a settling is due is not undone by it', () => {
    const { scroller, controller } = mounted();
    scroller.onScroll(2_600);
    jest.advanceTimersByTime(100);
    calls = [];
    scroller.focus(14);
    // 200 ms after the scroll but only 100 after the focus. Had the first wait kept running, it
    // would have fired at 140 and recentred to 1300.
    jest.advanceTimersByTime(100);
    expect(calls).toEqual([[1_400, false]]);
    scroller.onScroll(1_400);
    jest.advanceTimersByTime(140);
    expect(calls).toEqual([[1_400, false]]);
    expect(controller.page).toBe(1);
  });

  it('does nothing after it is released', () => {
    const { scroller } = mounted();
    calls = [];
    const centres: number[] = [];
    scroller.onCentreChange((c) => centres.push(c));
    scroller.onScroll(1_450);
    scroller.dispose();
    scroller.onScroll(2_000);
    jest.advanceTimersByTime(1_000);
    expect(calls).toEqual([]);
    // 15 was reported before the release, as 1450 rounds up to it; the later scroll to position 20
    // reaches no listener.
    expect(centres).toEqual([15]);
  });
});
