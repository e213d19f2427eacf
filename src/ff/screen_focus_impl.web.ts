// The browser's side of screen_focus: the focused element, and headings that take focus
// from code (tabindex -1), without a ring after a pointer navigation (:focus-visible).
import {
  screenFocus,
  useScreenHeadingWith,
  type FocusPlatform,
  type FocusScreenHeading,
  type PassFocus,
  type UseScreenHeading,
} from './screen_focus';

const platform: FocusPlatform = {
  knowsFocus: true,
  focusedControl: () => {
    const el = typeof document === 'undefined' ? null : document.activeElement;
    return el === null || el === document.body ? undefined : el;
  },
  focus: (node) => {
    if (!(node instanceof HTMLElement) || !node.isConnected) return false;
    // Scrolled to as the screen comes up, not past the content it opens.
    node.focus({ preventScroll: true });
    return document.activeElement === node;
  },
  afterDraw: (run) => {
    requestAnimationFrame(() => run());
  },
};

const HEADING = { tabIndex: -1 } as const;

export const useScreenHeading: UseScreenHeading = () => useScreenHeadingWith(platform, HEADING);

export const focusScreenHeading: FocusScreenHeading = () => screenFocus(platform).focusTop();

export const passFocus: PassFocus = (from, to) => {
  if (from instanceof HTMLElement && from === document.activeElement) platform.focus(to);
};
