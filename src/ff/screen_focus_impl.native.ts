// The phone's side of screen_focus: the screen reader's focus goes to the new screen's
// heading; which control had it is not known, so Back is left to the system.
import { AccessibilityInfo, findNodeHandle } from 'react-native';

import {
  screenFocus,
  useScreenHeadingWith,
  type FocusPlatform,
  type FocusScreenHeading,
  type PassFocus,
  type UseScreenHeading,
} from './screen_focus';

/** About a stack's push: the heading must be on screen before the reader can land on it. */
const AFTER_TRANSITION_MS = 500;

const platform: FocusPlatform = {
  knowsFocus: false,
  focusedControl: () => undefined,
  focus: (node) => {
    const tag = findNodeHandle(node as Parameters<typeof findNodeHandle>[0]);
    if (tag === null) return false;
    AccessibilityInfo.setAccessibilityFocus(tag);
    return true;
  },
  afterDraw: (run) => {
    setTimeout(run, AFTER_TRANSITION_MS);
  },
};

const NO_PROPS = {};

export const useScreenHeading: UseScreenHeading = () => useScreenHeadingWith(platform, NO_PROPS);

export const focusScreenHeading: FocusScreenHeading = () => screenFocus(platform).focusTop();

// A screen reader keeps its place on a control that becomes disabled.
export const passFocus: PassFocus = () => {};
