// The title bar gives way where holding it fixed would leave too little to read (a page
// zoomed to 400 %, a phone on its side): then the bar scrolls away with the content. On
// the web the whole frame becomes the scrolling box, its content as tall as it is; the
// same elements stay, so nothing is drawn anew and focus stays where it is.
import type { ViewStyle } from 'react-native';

import { isWeb } from '../platform/detection';

/** Whether a bar this tall, held fixed, would take more than a third of the window. */
export function titleBarYields(barHeight: number, windowHeight: number): boolean {
  // A phone's frame is no scrolling box of its own: there the bar stays.
  return isWeb && windowHeight > 0 && barHeight * 3 > windowHeight;
}

export const YIELDING: { frame: ViewStyle; content: ViewStyle } = {
  // overflowY is the web's; react-native-web passes it through.
  frame: { overflowY: 'auto' } as ViewStyle,
  content: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
};
