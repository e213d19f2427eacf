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
