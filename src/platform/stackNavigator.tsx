import { createNavigatorFactory, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator as createJsStackNavigator } from '@react-navigation/stack';

import type { CreateStackNavigator, StackNavigatorProps } from './stackNavigatorTypes';

// The JS stack: the platform's transitions and the back gesture.
const JsStack = createJsStackNavigator<ParamListBase>();

const SCREEN_OPTIONS = {
  // Each screen draws its own top bar.
  headerShown: false,
  // Each screen fits the window and scrolls inside itself (the task list above its plus button).
  cardStyle: { flex: 1 },
} as const;

function StackNavigator(props: StackNavigatorProps) {
  return <JsStack.Navigator {...props} screenOptions={SCREEN_OPTIONS} />;
}

export const createStackNavigator: CreateStackNavigator = () =>
  createNavigatorFactory(StackNavigator)();
