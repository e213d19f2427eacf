// Where a screen lays out its content. A phone's screen is the column: the content takes
// the whole width, as the screens are drawn for it.
import { useWindowDimensions } from 'react-native';

import type { ColumnStyle, ColumnWidth, UseLayoutWidth } from './reading_column';

/** The widest the content is laid out; a phone has no limit. */
export const COLUMN_WIDTH: ColumnWidth = Infinity;

/** For the box that holds a screen's content (or a sheet): nothing to add on a phone. */
export const columnStyle: ColumnStyle = null;

/** The width the content is laid out in: the window's. */
export const useLayoutWidth: UseLayoutWidth = () => useWindowDimensions().width;
