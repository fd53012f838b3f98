/*
 * Exports the gesture library's root view, checked against the shared type.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from './gestureRootTypes';

export const GestureRoot = GestureHandlerRootView satisfies GestureRootComponent;
