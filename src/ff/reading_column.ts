// Where a screen lays out its content. A phone's screen is the column: the content takes
// the whole width, as the screens are drawn for it.
import { useWindowDimensions, type ViewStyle } from 'react-native';

/** The widest the content is laid out; a phone has no limit. */
export const COLUMN_WIDTH = Infinity;

/** For the box that holds a screen's content (or a sheet): nothing to add on a phone. */
export const columnStyle: ViewStyle | null = null;

/** The width the content is laid out in: the window's. */
export function useLayoutWidth(): number {
  return useWindowDimensions().width;
}
