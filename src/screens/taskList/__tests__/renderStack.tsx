/*
 * Renders the task screens in a real stack navigator so that tests can follow moves between them.
 * The given start decides the first route, and the returned ref is the test's handle on the
 * navigation state. The toast host sits beside the navigation container, so it stays mounted
 * whichever screen is showing.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '../../../platform/stackNavigator';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LazyToastHost } from '../../../controls/LazyToastHost';
import { ThemedRoot } from '../../../controls/timepicker/__tests__/ThemedRoot';
import type { RootStackParamList } from '../../navigationTypes';
import { returnToScreenOnStack } from '../../RootNavigator';
import { CreateTaskScreen } from '../../taskForm/CreateTaskScreen';
import { EditTaskScreen } from '../../taskForm/EditTaskScreen';
import { TaskListScreen } from '../TaskListScreen';

const Stack = createStackNavigator<RootStackParamList>();

function HomeStandIn() {
  return <Text>home screen</Text>;
}

/**
 * Indexing the mapped type by its own keys makes a union with one member per route, so a name can
 * only be combined with the params of that same route.
 */
type Start = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];

/**
 * Our screens in a stack that moves like the app's, inside the app's theme and with its toast
 * host; the home screen is a stand-in.
 */
export function renderStack(start: Start): NavigationContainerRefWithCurrent<RootStackParamList> {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // Just the starting route gets params; the cast is needed because comparing names does not
  // narrow start.params for the compiler. React Navigation also merges initialParams into later
  // visits to that route within the same render.
  const paramsFor = (name: keyof RootStackParamList) =>
    start.name === name ? (start.params as never) : undefined;
  render(
    <ThemedRoot>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={start.name} UNSTABLE_router={returnToScreenOnStack}>
          <Stack.Screen name="home" component={HomeStandIn} />
          <Stack.Screen
            name="editTasks"
            component={TaskListScreen}
            initialParams={paramsFor('editTasks')}
          />
          <Stack.Screen name="createTask" component={CreateTaskScreen} />
          <Stack.Screen
            name="editTaskView"
            component={EditTaskScreen}
            initialParams={paramsFor('editTaskView')}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <LazyToastHost />
    </ThemedRoot>,
  );
  return navigation;
}
