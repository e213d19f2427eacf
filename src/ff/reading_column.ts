// Where a screen lays out its content, as each platform has it (reading_column_impl.native.ts /
// reading_column_impl.web.ts).
import type { ViewStyle } from 'react-native';

/** The widest the content is laid out. */
export type ColumnWidth = number;

/** For the box that holds a screen's content (or a sheet); null when there is nothing to add. */
export type ColumnStyle = ViewStyle | null;

/** The width the content is laid out in. */
export type UseLayoutWidth = () => number;
