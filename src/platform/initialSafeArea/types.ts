import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets before the first render, or null where they are not
 * known yet: with them the app's first pass draws the screen, without them an empty one.
 */
export type InitialSafeArea = () => Metrics | null;
