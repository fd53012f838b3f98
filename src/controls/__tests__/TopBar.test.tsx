/*
 * Checks that the strip and the bar of a screen's top bar together fill a set share of the window
 * height. Each case mounts its bar as the screen of a stack navigator, then reads the strip's
 * height by test id and the bar's from the style passed to TopNavigation.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '../../platform/stackNavigator';
import { render, screen } from '@testing-library/react-native';
import { TopNavigation } from '@ui-kitten/components';
import { Dimensions, StyleSheet } from 'react-native';

import { Themed } from '../../screens/home/__tests__/homeTestUtils';
import { makeTask } from '../../../jest/taskFixtures';
import { HomeTopBar } from '../../screens/home/HomeTopBar';
import { EditTaskTopBar } from '../../screens/taskForm/EditTaskTopBar';
import { BackButton } from '../BackButton';
import { TopBar } from '../TopBar';

const Stack = createStackNavigator();

/**
 * Navigation hooks need a navigator around them, so the bar is mounted as a screen rather than on
 * its own.
 */
function renderBar(Bar: () => React.JSX.Element) {
  render(
    <Themed>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="bar" component={Bar} />
        </Stack.Navigator>
      </NavigationContainer>
    </Themed>,
  );
}

// Themed gives a 20 high status bar inset.
describe('top bars below a status bar inset', () => {
  it.each([
    [
      'task list and create form',
      () => <TopBar title="Edit Tasks" left={<BackButton to="home" />} />,
      0.1,
    ],
    ['edit form', () => <EditTaskTopBar task={makeTask()} />, 0.1],
    ['home screen', () => <HomeTopBar />, 0.13],
  ])('%s: strip and bar together take their share of the height', async (_name, Bar, share) => {
    renderBar(Bar);
    const bar = await screen.findByTestId('top-bar');
    const strip = screen.getByTestId('top-bar-inset');
    expect(StyleSheet.flatten(strip.props.style).height).toBe(20);
    // In a window 1000 high a share of 0.13 makes 130: the strip takes 20, so the bar must take
    // 110.
    expect(
      StyleSheet.flatten(screen.UNSAFE_getByType(TopNavigation).props.style).height,
    ).toBeCloseTo(Dimensions.get('window').height * share - 20);
    expect(bar).toBeOnTheScreen();
  });
});
