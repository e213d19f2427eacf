// The carousel's keys on a phone: none. Screen readers reach each slide of the middle
// copy by swiping, and a tap focuses nothing.
import type { CarouselKeyProps, FocusSlide } from './carousel_keys';

export const carouselKeyProps: CarouselKeyProps = () => ({});

export const focusSlide: FocusSlide = () => {};
