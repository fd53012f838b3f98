import { createNavigatorFactory, useTheme, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CreateStackNavigator, StackNavigatorProps } from './types';

// The native stack: the platform's own screens, transitions and back gesture.
const NativeStack = createNativeStackNavigator<ParamListBase>();

function StackNavigator(props: StackNavigatorProps) {
  const { colors } = useTheme();
  return (
    <NativeStack.Navigator
      {...props}
      screenOptions={{
        // Each screen draws its own top bar.
        headerShown: false,
        // Each screen fits the window and scrolls inside itself (the task list above its plus button).
        contentStyle: { flex: 1, backgroundColor: colors.background },
      }}
    />
  );
}

export const createStackNavigator: CreateStackNavigator = () =>
  createNavigatorFactory(StackNavigator)();
