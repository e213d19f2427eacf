// The carousel's keys, as each platform has them (carousel_keys_impl.native.ts /
// carousel_keys_impl.web.ts): the carousel is one Tab stop, and the arrow keys move
// keyboard focus from slide to slide.

/**
 * Whether the carousel is one Tab stop whose arrow keys move between the slides. Where
 * not, each slide is a focus stop of its own, for the platform's own key focus moves.
 */
export type RovingFocus = boolean;

/** Props for the carousel's box, given what a step to the next (1) or previous (-1) slide does. */
export type CarouselKeyProps = (step: (by: -1 | 1) => void) => object;

/** Moves keyboard focus to a slide's tap target (from its ref), leaving the scrolling to the carousel. */
export type FocusSlide = (node: unknown) => void;

/** Which of the slides' tap targets (by strip position) has keyboard focus now, if any. */
export type FocusedSlide = (targets: ReadonlyMap<number, unknown>) => number | undefined;

/** What tells a screen-reader user that the arrow keys move between the slides; null where they don't. */
export type KeysHint = string | null;
