import { useWindowDimensions } from 'react-native';

/** The widest a screen's content gets: on a desktop window it stands in a centred column. */
export const COLUMN_MAX_WIDTH = 640;

/** The width the screen's content is laid out in: the window's, up to the column's. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, COLUMN_MAX_WIDTH);
}
