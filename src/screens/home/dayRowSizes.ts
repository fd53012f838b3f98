import { StyleSheet } from 'react-native';

export interface DayRowSizes {
  card: { width: number; height: number };
  side: { width: number };
  middle: { width: number };
}

// Only the last size: all rows of a render share it, and a window being resized passes
// through many.
let last: { key: string; sizes: DayRowSizes } | null = null;

/**
 * The day row's sizes for a column width and window height, made once per size: every row of
 * every day shares them, where sizes written inline are worked out anew by each row's render.
 */
export function dayRowSizes(columnWidth: number, windowHeight: number): DayRowSizes {
  const key = `${columnWidth}x${windowHeight}`;
  if (last?.key !== key) {
    const cardWidth = columnWidth * 0.9;
    const sizes = StyleSheet.create({
      card: { width: cardWidth, height: windowHeight * 0.1 },
      side: { width: cardWidth * 0.15 },
      middle: { width: cardWidth * 0.65 },
    });
    last = { key, sizes };
  }
  return last.sizes;
}
