// The carousel's keys on a phone: the system's. Screen readers reach each slide of the
// middle copy by swiping; a keyboard or D-pad moves focus between them by itself, so
// each stays focusable.
import type {
  CarouselKeyProps,
  FocusedSlide,
  FocusSlide,
  KeysHint,
  RovingFocus,
} from './carousel_keys';

export const rovingFocus: RovingFocus = false;

export const carouselKeyProps: CarouselKeyProps = () => ({});

export const focusSlide: FocusSlide = () => {};

// The system keeps its own focus across redraws.
export const focusedSlide: FocusedSlide = () => undefined;

export const keysHint: KeysHint = null;
