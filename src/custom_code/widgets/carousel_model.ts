// Index and offset arithmetic of the endless carousel. The strip holds the slides
// COPIES times over; the user always comes to rest in the middle copy, so there is a
// whole copy to swipe into on either side, and a jump by one copy looks like nothing.

export const COPIES = 3;

/** The first page shown: the second slide when there is one. */
export function startPage(count: number): number {
  return count <= 0 ? 0 : Math.min(1, count - 1);
}

/** A page number of any size, as a slide index 0..count-1. */
export function wrapPage(page: number, count: number): number {
  return count <= 0 ? 0 : ((page % count) + count) % count;
}

/** The strip position of a page in the middle copy. */
export function middlePosition(page: number, count: number): number {
  return count + wrapPage(page, count);
}

export interface CarouselGeometry {
  /** Width of one slide, and the scroll distance from one slide to the next. */
  step: number;
  /** Space before the first and after the last slide, so that either can be centred. */
  inset: number;
}

export function geometry(viewportWidth: number, viewportFraction: number): CarouselGeometry {
  const step = viewportWidth * viewportFraction;
  return { step, inset: (viewportWidth - step) / 2 };
}

/** Scroll offset at which the slide at strip position p is centred. */
export function offsetOf(position: number, step: number): number {
  return position * step;
}

/** The strip position nearest to the centre at a scroll offset. */
export function positionAt(offset: number, step: number, count: number): number {
  if (step <= 0 || count <= 0) return 0;
  return Math.min(COPIES * count - 1, Math.max(0, Math.round(offset / step)));
}

/**
 * Scale of a slide `distance` slides away from the centre (fractions while moving):
 * 1 at the centre, one `factor` less per slide away, never below 0.
 */
export function slideScale(distance: number, factor: number): number {
  return Math.max(0, 1 - factor * Math.abs(distance));
}

/**
 * slideScale of the slide at strip position p as a piecewise-linear function of the
 * scroll offset (for an animated interpolation).
 */
export function scaleInterpolation(
  position: number,
  step: number,
  factor: number,
): { inputRange: number[]; outputRange: number[] } {
  const span = factor > 0 ? 1 / factor : COPIES;
  const centre = offsetOf(position, step);
  return {
    inputRange: [centre - span * step, centre, centre + span * step],
    outputRange: [slideScale(span, factor), 1, slideScale(span, factor)],
  };
}

/**
 * The strip positions drawn, in order. The slides within `reach` of the centre, and
 * of its twin in the middle copy that a recentre jumps to, are drawn in full (live).
 * With `wholeMiddle`, the rest of the middle copy is there too, each slide only as its
 * tap target: the carousel's one full set of them for the keyboard and screen readers.
 */
export function drawnPositions(
  centre: number,
  count: number,
  reach: number,
  wholeMiddle = true,
): { position: number; live: boolean }[] {
  if (count <= 0) return [];
  const last = COPIES * count - 1;
  const twin = middlePosition(centre, count);
  const near = (p: number) => Math.abs(p - centre) <= reach || Math.abs(p - twin) <= reach;
  const drawn: { position: number; live: boolean }[] = [];
  for (let p = 0; p <= last; p++) {
    const live = near(p);
    if (live || (wholeMiddle && p >= count && p < 2 * count)) drawn.push({ position: p, live });
  }
  return drawn;
}

/** The strip position of `position`'s page nearest to the strip position `from`. */
export function nearestTwin(position: number, from: number, count: number): number {
  const middle = middlePosition(position, count);
  const twins = [middle - count, middle, middle + count];
  return twins.reduce((best, p) => (Math.abs(p - from) < Math.abs(best - from) ? p : best));
}

/** The slide an arrow key moves keyboard focus to: the next or previous, round the end. */
export function steppedPosition(focused: number, step: -1 | 1, count: number): number {
  return middlePosition(focused + step, count);
}

export type SettleStep =
  | { kind: 'snap'; offset: number }
  | { kind: 'recentre'; offset: number; position: number }
  | { kind: 'rest'; position: number };

/**
 * What to do once scrolling has stopped at `offset`: snap to the nearest slide if
 * between two; then, if that slide is outside the middle copy, jump to its twin in
 * the middle copy; then rest there.
 */
export function settle(offset: number, step: number, count: number): SettleStep {
  const position = positionAt(offset, step, count);
  const aligned = offsetOf(position, step);
  if (Math.abs(offset - aligned) > 0.5) return { kind: 'snap', offset: aligned };
  const middle = middlePosition(position, count);
  if (middle !== position)
    return { kind: 'recentre', offset: offsetOf(middle, step), position: middle };
  return { kind: 'rest', position };
}

/**
 * The carousel's handle in its screen's model: where it rests, so that a new build
 * (or a remount) shows the same slide.
 */
export class CarouselController {
  /** The slide shown at the centre, 0..count-1; undefined until the carousel is built. */
  page: number | undefined;
}

export interface ScrollTarget {
  scrollTo(offset: number, animated: boolean): void;
}

/**
 * The moving part of one mounted carousel: follows the scroll offset and, once the
 * offset has been quiet for `settleMs` (and no finger is down), snaps, recentres and
 * records the page in the controller.
 */
export class CarouselScroller {
  /** Strip position of the slide at rest. */
  position: number;
  /** Last scroll offset seen. */
  offset: number;
  /** Strip position nearest to the centre now, moving or not. */
  centre: number;
  private step: number;
  /** Slides in one copy. */
  count: number;
  private target: ScrollTarget | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private touching = false;
  private centreListener: ((centre: number) => void) | null = null;
  /** Strip position of the slide that last took keyboard focus. */
  focusedSlide: number | undefined;

  constructor(
    private readonly controller: CarouselController,
    initialPage: number,
    count: number,
    step: number,
    private readonly settleMs: number,
  ) {
    this.count = count;
    this.step = step;
    this.position = middlePosition(controller.page ?? initialPage, count);
    this.offset = offsetOf(this.position, step);
    this.centre = this.position;
    if (count > 0) controller.page = wrapPage(this.position, count);
  }

  attach(target: ScrollTarget | null): void {
    this.target = target;
  }

  /** Called whenever another slide comes nearest to the centre. */
  onCentreChange(listener: ((centre: number) => void) | null): void {
    this.centreListener = listener;
  }

  /** A new width or a new number of slides: the resting slide is centred again. */
  layout(step: number, count: number): void {
    this.step = step;
    this.count = count;
    if (count === 0) return;
    this.rest(middlePosition(wrapPage(this.position, count), count));
    this.offset = offsetOf(this.position, step);
    this.setCentre(this.position);
    this.target?.scrollTo(this.offset, false);
  }

  onScroll(offset: number): void {
    this.offset = offset;
    if (this.count > 0 && this.step > 0) this.setCentre(positionAt(offset, this.step, this.count));
    this.schedule();
  }

  onTouchStart(): void {
    this.touching = true;
  }

  onTouchEnd(): void {
    this.touching = false;
    this.schedule();
  }

  /**
   * A slide took keyboard focus: bring it to the centre. Next to the one in sight, it
   * scrolls there; round the end (from the last slide to the first) the focused slide
   * itself is a whole copy away from its twin in sight, so the strip jumps to it at once
   * rather than showing the twin while focus is out of sight.
   */
  focus(position: number): void {
    this.focusedSlide = position;
    if (this.count === 0) return;
    const wraps = nearestTwin(position, this.centre, this.count) !== position;
    this.rest(position);
    if (wraps) this.setCentre(position);
    this.target?.scrollTo(offsetOf(position, this.step), !wraps);
    // A settling still due from the last move would jump the strip back mid-scroll.
    this.schedule();
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.target = null;
    this.centreListener = null;
  }

  private setCentre(position: number): void {
    if (position === this.centre) return;
    this.centre = position;
    this.centreListener?.(position);
  }

  private schedule(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.onQuiet(), this.settleMs);
  }

  private onQuiet(): void {
    this.timer = null;
    if (this.touching || this.count === 0 || this.step <= 0) return;
    const next = settle(this.offset, this.step, this.count);
    if (next.kind === 'snap') {
      this.target?.scrollTo(next.offset, true);
    } else if (next.kind === 'recentre') {
      this.rest(next.position);
      this.setCentre(next.position);
      this.target?.scrollTo(next.offset, false);
    } else {
      this.rest(next.position);
    }
  }

  private rest(position: number): void {
    this.position = position;
    this.controller.page = wrapPage(position, this.count);
  }
}

/**
 * How screen readers see the box of the slide at strip position `position`: each slide of
 * the middle copy a group named by its place ("2 de 13"), the copies on either side
 * (there for the endless scroll) not at all.
 */
export function slideBoxAccessibility(
  position: number,
  count: number,
):
  | { role: 'group'; 'aria-roledescription': string; 'aria-label': string }
  | { 'aria-hidden': true } {
  if (position < count || position >= 2 * count) return { 'aria-hidden': true };
  return {
    role: 'group',
    'aria-roledescription': 'slide',
    'aria-label': `${wrapPage(position, count) + 1} de ${count}`,
  };
}

/** What the carousel asks of a slide's tap target. */
export interface SlideProps {
  /** Near the centre: drawn in full. Otherwise out of sight, and only its tap target is needed. */
  live: boolean;
  /**
   * Takes keyboard focus from Tab: on the web only the middle copy's slide of the page at
   * the centre (the arrow keys move between the others), on a phone every middle slide.
   */
  focusable: boolean;
  /** Only the middle copy is read by screen readers and takes focus at all. */
  accessibilityElementsHidden: boolean;
  importantForAccessibility: 'auto' | 'no-hide-descendants';
  /** Brings the slide to the centre when it takes keyboard focus. */
  onFocus: () => void;
  /** For the tap target's ref: the arrow keys move focus to it. */
  target: (node: unknown) => void;
}

/** The slide props of strip position `position`; `tabStop` is the position Tab stops at. */
export function slideProps(
  position: number,
  count: number,
  live: boolean,
  scroller: CarouselScroller,
  tabStop: number,
  register: (position: number, node: unknown) => void,
): SlideProps {
  const middle = position >= count && position < 2 * count;
  return {
    live,
    focusable: middle && position === tabStop,
    accessibilityElementsHidden: !middle,
    importantForAccessibility: middle ? 'auto' : 'no-hide-descendants',
    onFocus: () => scroller.focus(position),
    target: (node) => register(position, node),
  };
}
