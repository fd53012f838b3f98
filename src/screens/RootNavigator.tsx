import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { ScreenColumn } from '../controls/ScreenColumn';
import { createStackNavigator } from '../platform/stackNavigator';

import { HomeScreen } from './home/HomeScreen';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './navigationTypes';

// Only the home screen is needed for the first rows; the others load when first opened.
const laterScreens = () => import('./laterScreens');
const TaskListScreen = lazyScreen(() => laterScreens().then((m) => m.TaskListScreen));
const CreateTaskScreen = lazyScreen(() => laterScreens().then((m) => m.CreateTaskScreen));
const EditTaskScreen = lazyScreen(() => laterScreens().then((m) => m.EditTaskScreen));

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Going to a screen by name returns to it when it is already on the stack, instead of
 * stacking a second copy: the home screen is never built twice (its start-up jobs run once)
 * and the forms hand their result back to the task list below them. The parameters given
 * replace the ones the screen held.
 */
export function returnToScreenOnStack<
  ParamList extends ParamListBase,
  Action extends NavigationAction,
>(
  original: Router<StackNavigationState<ParamList>, Action>,
): Partial<Router<StackNavigationState<ParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type !== 'NAVIGATE') return original.getStateForAction(state, action, options);
      const payload = { ...(action.payload as object), pop: true };
      return original.getStateForAction(state, { ...action, payload }, options);
    },
  };
}

// Every screen lays itself out in the column, which on a wide window stands in its middle.
const screenLayout = ({ children }: { children: ReactElement }) => (
  <ScreenColumn>{children}</ScreenColumn>
);

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="home"
      UNSTABLE_router={returnToScreenOnStack}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="home" component={HomeScreen} />
      <Stack.Screen name="editTasks" component={TaskListScreen} />
      <Stack.Screen name="createTask" component={CreateTaskScreen} />
      <Stack.Screen name="editTaskView" component={EditTaskScreen} />
    </Stack.Navigator>
  );
}
