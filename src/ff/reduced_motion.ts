// Whether the person has asked the system for less motion (prefers-reduced-motion on the
// web, the accessibility setting on a phone): then nothing slides, scrolls smoothly or
// scales; things are where they go at once.
import { AccessibilityInfo, Platform } from 'react-native';

const QUERY = '(prefers-reduced-motion: reduce)';

let known: boolean | undefined;

function watchSetting(): boolean {
  // The browser answers at once; a phone's answer comes later, and until then motion runs.
  if (typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
    const media = window.matchMedia(QUERY);
    known = media.matches;
    media.addEventListener?.('change', (e) => (known = e.matches));
    return known;
  }
  known = false;
  // A page without media queries (a test's DOM) has no such setting.
  if (Platform.OS === 'web') return known;
  AccessibilityInfo.isReduceMotionEnabled().then(
    (on) => (known = on),
    () => {},
  );
  AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => (known = on));
  return known;
}

/** Read when a motion starts, so a change of the setting counts from the next one. */
export function prefersReducedMotion(): boolean {
  return known ?? watchSetting();
}
