/*
 * Measures how much of the home screen is drawn again after a day change and after a tick. Module
 * mocks keep the real parts but make them countable: rows through calls to `formatTime`, the two
 * bars through profilers around them. The counters are cleared right before each action, once
 * earlier work has settled, so the numbers belong to that action alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';

import { freezeNow } from '../../../../jest/clock';
import { settle } from '../../../../jest/settle';
import { makeTask, storeTasks } from '../../../../jest/taskFixtures';
import { TaskType } from '../../../model';
import { createStackNavigator } from '../../../platform/stackNavigator';
import { formatTime } from '../../format';
import type { RootStackParamList } from '../../navigationTypes';
import { HomeScreen } from '../HomeScreen';

import { Themed } from './homeTestUtils';

jest.mock('../../../startup/checkReviewAndVersion', () => ({
  checkReviewAndVersion: jest.fn(async () => {}),
}));
// A row formats its task's time once each time it is drawn.
jest.mock('../../format', () => {
  const actual = jest.requireActual('../../format');
  return { ...actual, formatTime: jest.fn(actual.formatTime) };
});
// The date bar and the top bar inside profilers: each commit that draws anything in them counts.
const commits = { dateBar: 0, topBar: 0 };
const profiled = (name: keyof typeof commits, children: ReactNode) => (
  <Profiler id={name} onRender={() => (commits[name] += 1)}>
    {children}
  </Profiler>
);
jest.mock('../DateBar', () => {
  // `requireActual` gets the real bar; an ordinary import of this path would return the mock
  // itself.
  const actual = jest.requireActual('../DateBar');
  return { DateBar: () => profiled('dateBar', <actual.DateBar />) };
});
jest.mock('../HomeTopBar', () => {
  const actual = jest.requireActual('../HomeTopBar');
  return { HomeTopBar: () => profiled('topBar', <actual.HomeTopBar />) };
});

const Stack = createStackNavigator<RootStackParamList>();
const rowDraws = () => jest.mocked(formatTime).mock.calls.length;

beforeEach(() => freezeNow(new Date(2025, 2, 10, 9, 0)));
afterEach(() => jest.useRealTimers());

describe('what a new day and a tick redraw', () => {
  it('a new day draws the date bar and each row once; a tick draws only its row', async () => {
    // Reminders on for some, so a row's bell read finds the task's switch, as on most days.
    storeTasks(
      ['A', 'B', 'C'].map((name, i) =>
        makeTask({
          id: name,
          name,
          type: TaskType.daily,
          notification: i !== 1,
          time: new Date(2025, 2, 1, 7 + i),
        }),
      ),
    );
    render(
      <Themed>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="home" component={HomeScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Themed>,
    );
    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(3));
    // Late renders from loading and the start-up jobs must be over by now, or they would be
    // counted for the day change.
    await settle(100);

    const reset = () => {
      commits.dateBar = 0;
      commits.topBar = 0;
      // `mockClear` forgets the calls but keeps the implementation, so rows go on showing real
      // times.
      jest.mocked(formatTime).mockClear();
    };
    reset();
    fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    // The day's done flags and bells are read, and found as the rows show them.
    await settle(100);
    expect(commits).toEqual({ dateBar: 1, topBar: 0 });
    // Three daily tasks, one draw each. A row drawn a second time when its flag or bell arrived
    // would push the count past 3.
    expect(rowDraws()).toBe(3);

    reset();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Done: B' }));
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Done: B' })).toBeChecked());
    await settle(100);
    expect(commits).toEqual({ dateBar: 0, topBar: 0 });
    // Only B is drawn again. A tick that passed through state shared by the list would redraw A
    // and C as well and give 3.
    expect(rowDraws()).toBe(1);
  });
});
