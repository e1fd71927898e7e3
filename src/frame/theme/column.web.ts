import { Dimensions } from 'react-native';

/** The widest column the browser build draws in: the phone layout, centred on wide windows. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

/** The width of a column for a window `windowWidth` wide. */
export const columnWidthFor = (windowWidth: number) =>
  Math.min(windowWidth, PHONE_COLUMN_MAX_WIDTH);

/** The width the app lays itself out for: the centred phone column, not the whole window. */
export function columnWidth(): number {
  return columnWidthFor(Dimensions.get('window').width);
}
