// Where a screen lays out its content. A window wider than a phone gets one centred
// reading column, with the screen's own background on either side; narrower ones are
// the column. The column is CSS (a maximum width with auto margins), so a page drawn
// before the script runs has it at any window width; useLayoutWidth gives the same
// width to the few sizes worked out in script.
import { useWindowDimensions, type ViewStyle } from 'react-native';

import type { ColumnStyle, ColumnWidth, UseLayoutWidth } from './reading_column';

/** The widest the content is laid out: about 75 characters a line of the body text. */
export const COLUMN_WIDTH: ColumnWidth = 640;

/**
 * For the box that holds a screen's content (or a sheet): at most the column wide and
 * centred, in the flow or absolutely placed (with left and right 0) alike.
 */
export const columnStyle: ViewStyle & ColumnStyle = {
  width: '100%',
  maxWidth: COLUMN_WIDTH,
  marginHorizontal: 'auto',
};

/** The width the content is laid out in: the window's, at most the column's. */
export const useLayoutWidth: UseLayoutWidth = () =>
  Math.min(useWindowDimensions().width, COLUMN_WIDTH);
