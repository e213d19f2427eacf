// The carousel's keys on the web: Left and Right step between the slides (a roving
// tabindex), Enter opens the focused one as on any button.
import type {
  CarouselKeyProps,
  FocusedSlide,
  FocusSlide,
  KeysHint,
  RovingFocus,
} from './carousel_keys';

export const rovingFocus: RovingFocus = true;

export const carouselKeyProps: CarouselKeyProps = (step) => ({
  onKeyDown: (e: KeyboardEvent) => {
    const by = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (by === 0 || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
    // The strip would scroll by itself as well.
    e.preventDefault();
    step(by);
  },
});

export const focusSlide: FocusSlide = (node) => {
  // The browser would jump the strip to the slide; the carousel scrolls it there the short way.
  (node as HTMLElement | null | undefined)?.focus?.({ preventScroll: true });
};

export const focusedSlide: FocusedSlide = (targets) => {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  for (const [position, node] of targets) if (node === active) return position;
  return undefined;
};

export const keysHint: KeysHint =
  'Use as setas para a esquerda e para a direita para passar de um artigo a outro.';
