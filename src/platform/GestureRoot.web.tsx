import { View } from 'react-native';

import type { GestureRootComponent } from './gestureRootTypes';

// Nothing on the web handles gestures through the gesture library (the stack navigator uses
// plain views there), so the root is a plain view and the library stays out of the bundle.
export const GestureRoot = View satisfies GestureRootComponent;
