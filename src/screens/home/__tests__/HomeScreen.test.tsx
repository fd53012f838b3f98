/*
 * Runs the whole home screen in a stack navigator, next to a one-button screen standing in for the
 * task list. Tasks are put in the store first, and the rows are then read back by name as the day,
 * the stored list or a reminder answer changes them. The start-up check is a mock that can be
 * counted, while permission requests and flags show up in the shared fakes. Each test starts on
 * Monday 10 March 2025 at 09:00, so the expected rows follow from that day.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '../../../platform/stackNavigator';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Button } from 'react-native';

import { freezeNow } from '../../../../jest/clock';
import { makeTask, storeTasks } from '../../../../jest/taskFixtures';
import { notificationsFake, storeFake } from '../../../../jest/fakes';
import { TaskType } from '../../../model';
import { keyValueStore } from '../../../platform/keyValueStore';
import { checkReviewAndVersion } from '../../../startup/checkReviewAndVersion';
import { returnToScreenOnStack } from '../../RootNavigator';
import type { RootStackParamList } from '../../navigationTypes';
import { answerReminder, startTaskListRead } from '../../../store';
import { HomeScreen } from '../HomeScreen';

import { Themed } from './homeTestUtils';
import { settle } from '../../../../jest/settle';

jest.mock('../../../startup/checkReviewAndVersion', () => ({
  checkReviewAndVersion: jest.fn(async () => {}),
}));

// All times on one day, so the day list's order is the order of the clock times.
const at = (hour: number, minute = 0) => new Date(2025, 2, 1, hour, minute);
/**
 * Covers each way of repeating used here, in an order that is not the time order, so a list shown
 * unsorted would fail. "Broken" is daily but has an invalid time, and no expected list below
 * contains it: such a task is left out without disturbing the others. Tests pick tasks by
 * position, 0 for Gym and 1 for Water plants, so new entries belong at the end.
 */
const FIXTURE = [
  makeTask({
    notification: false,
    id: 'gym',
    name: 'Gym',
    type: TaskType.weekly,
    weekDays: ['Mon', 'Thu'],
    time: at(18),
  }),
  makeTask({
    notification: false,
    id: 'water',
    name: 'Water plants',
    type: TaskType.daily,
    time: at(7),
  }),
  makeTask({
    notification: false,
    id: 'rent',
    name: 'Pay rent',
    type: TaskType.monthly,
    monthRepeat: ['first', 'last'],
    time: at(9),
  }),
  makeTask({
    notification: false,
    id: 'mid',
    name: 'Check balance',
    type: TaskType.monthly,
    monthRepeat: ['15.'],
    time: at(12),
  }),
  makeTask({
    notification: false,
    id: 'bday',
    name: 'Birthday',
    type: TaskType.yearly,
    date: new Date(1990, 2, 12),
    time: at(8),
  }),
  makeTask({
    notification: false,
    id: 'dentist',
    name: 'Dentist',
    type: TaskType.once,
    date: new Date(2025, 2, 11),
    time: at(10, 30),
  }),
  makeTask({
    notification: false,
    id: 'broken',
    name: 'Broken',
    type: TaskType.daily,
    time: new Date(NaN),
  }),
];

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Goes to 'home' by name instead of going back, so it is the router given to the navigator that
 * must find the home screen already on the stack.
 */
function TaskListStandIn() {
  const navigation = useNavigation();
  return <Button title="Back home" onPress={() => navigation.navigate('home')} />;
}

function renderHome() {
  return render(
    <Themed>
      <NavigationContainer>
        <Stack.Navigator UNSTABLE_router={returnToScreenOnStack}>
          <Stack.Screen name="home" component={HomeScreen} />
          <Stack.Screen name="editTasks" component={TaskListStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Themed>,
  );
}

/**
 * Each label is "Done: " and the task's name, and `slice(6)` cuts off those six characters. The
 * `queryAll` form gives an empty list on a day without rows, where `getAll` would throw.
 */
const rowNames = () =>
  screen.queryAllByRole('checkbox').map((box) => String(box.props.accessibilityLabel).slice(6));

beforeEach(() => {
  freezeNow(new Date(2025, 2, 10, 9, 0));
  // `mockReset` clears the call count and also the implementation, so the resolved promise has to
  // be set again for each test.
  jest.mocked(checkReviewAndVersion).mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('home screen', () => {
  it('lists the tasks of each day in time order', async () => {
    storeTasks(FIXTURE);
    renderHome();
    await waitFor(() => expect(rowNames()).toEqual(['Water plants', 'Gym']));

    const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    next();
    // Tuesday the 11th is not one of Gym's days, and the one-time Dentist at 10:30 sorts after the
    // 07:00 task.
    expect(rowNames()).toEqual(['Water plants', 'Dentist']);
    next();
    // Birthday is dated 1990; only its month and day decide, and the pick of 12 March 2027 further
    // down checks another year.
    expect(rowNames()).toEqual(['Water plants', 'Birthday']);
    next();
    expect(rowNames()).toEqual(['Water plants', 'Gym']);

    const pick = (day: Date) => fireEvent(screen.getByTestId('selected-date'), 'select', day);
    pick(new Date(2025, 2, 15));
    expect(rowNames()).toEqual(['Water plants', 'Check balance']);
    // 31 March 2025 is both a Monday and the last day of its month, so the weekly and the monthly
    // task meet: 07:00, 09:00, 18:00. The next step lands on 1 April, where "first" brings Pay
    // rent again and Gym drops out, as it is a Tuesday.
    pick(new Date(2025, 2, 31));
    expect(rowNames()).toEqual(['Water plants', 'Pay rent', 'Gym']);
    next();
    expect(rowNames()).toEqual(['Water plants', 'Pay rent']);
    pick(new Date(2027, 2, 12));
    expect(rowNames()).toEqual(['Water plants', 'Birthday']);
    // Here and below: the day list renders in batches; the last one lands inside act.
    await settle();
  });

  it('draws the rows of the read the start began in its first pass, and still runs the jobs', async () => {
    storeTasks(FIXTURE);
    startTaskListRead();
    await settle();
    // The spy is set after the early read has settled, so it sees only the calls made from the
    // render on.
    const getItem = jest.spyOn(keyValueStore, 'getItem');
    renderHome();
    // No waiting, and no read of its own: the rows are in the first render.
    expect(rowNames()).toEqual(['Water plants', 'Gym']);
    expect(getItem).not.toHaveBeenCalledWith('tasks');
    await waitFor(() => expect(notificationsFake.calls).toContain('requestPermissions'));
    await waitFor(() => expect(checkReviewAndVersion).toHaveBeenCalledTimes(1));
    await settle();
  });

  it('runs the start-up jobs once: cleanup, loading then permission, the start-up check', async () => {
    storeTasks(FIXTURE);
    // The record is nine days older than the frozen day. The check below passes if the entry is
    // dropped from the record or if the whole key is gone, since `??` turns a missing value into
    // an empty string.
    storeFake.data.set(
      'water_notifications',
      JSON.stringify([{ date: '20250301', notificationId: 'old' }]),
    );
    renderHome();
    await waitFor(() => expect(notificationsFake.calls).toContain('requestPermissions'));
    expect(rowNames()).toEqual(['Water plants', 'Gym']);
    // The cleanup and the check start once the rows are painted.
    await waitFor(() => expect(checkReviewAndVersion).toHaveBeenCalledTimes(1));
    // The sync drops the record of a past day.
    await waitFor(() =>
      expect(storeFake.data.get('water_notifications') ?? '').not.toContain('"old"'),
    );
    await settle();
  });

  it('shows an empty list and asks no permission when the task list cannot be read', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects every read, not just the first, so no later attempt in this test can fill the list.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('store locked'));
    renderHome();
    // Waiting for the logged error comes first; otherwise the empty list could merely mean that
    // the read had not finished.
    await waitFor(() => expect(error).toHaveBeenCalled());
    await act(async () => {});
    expect(rowNames()).toEqual([]);
    // Nothing is said of a list that could not be read, not even that the day is empty.
    expect(screen.queryByText('No tasks on this day')).toBeNull();
    // Asking for permission depends on a list that loaded, while the start-up check runs either
    // way.
    expect(notificationsFake.calls).not.toContain('requestPermissions');
    expect(checkReviewAndVersion).toHaveBeenCalledTimes(1);
    await settle();
  });

  it('shows an empty list area on a day without tasks', async () => {
    // Gym repeats on Mondays and Thursdays, so Tuesday has no rows. The list was read, so the
    // empty day is announced here, unlike after a failed read.
    storeTasks([FIXTURE[0]]);
    renderHome();
    await waitFor(() => expect(rowNames()).toEqual(['Gym']));
    expect(screen.queryByText('No tasks on this day')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    expect(rowNames()).toEqual([]);
    expect(screen.getByText('No tasks on this day')).toBeOnTheScreen();
    await settle();
  });

  it("keeps a day's bell while its row is gone, and shows a changed task switch on other days", async () => {
    const gym = FIXTURE[0]; // Mondays and Thursdays, reminders off
    storeTasks([gym]);
    renderHome();
    const bell = () => screen.getByRole('switch', { name: 'Reminders: Gym' });
    await waitFor(() => expect(bell()).not.toBeChecked());
    fireEvent.press(bell());
    // Tuesday has no Gym row, so Monday's bell must outlive the row that set it.
    fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    expect(rowNames()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    await waitFor(() => expect(bell()).toBeChecked(), { timeout: 5000 });

    // Edited elsewhere: the switched day keeps its own bell; a Thursday follows the task.
    const thursday = () =>
      fireEvent(screen.getByTestId('selected-date'), 'select', new Date(2025, 2, 13));
    // With the task's switch on, Monday and Thursday both show "on", which cannot tell them apart.
    // The second round, with the switch off, does: Monday keeps its own "on" and Thursday turns
    // off.
    for (const notification of [true, false]) {
      fireEvent.press(screen.getByRole('button', { name: 'Edit tasks' }));
      // The task list's first load can take seconds on a busy machine.
      await screen.findByText('Back home', {}, { timeout: 10_000 });
      // Stored while the other screen is in front, so the change can reach the rows only through
      // the read made on the return.
      storeTasks([{ ...gym, notification }]);
      fireEvent.press(screen.getByText('Back home'));
      await waitFor(() => expect(bell()).toBeChecked(), { timeout: 5000 });
      thursday();
      await waitFor(
        () => (notification ? expect(bell()).toBeChecked() : expect(bell()).not.toBeChecked()),
        { timeout: 5000 },
      );
      // Back to Monday, because the next round first checks the bell of that day.
      fireEvent(screen.getByTestId('selected-date'), 'select', new Date(2025, 2, 10));
    }
    await settle();
  });

  it('keeps every tick of the day and a bell it set across a return from the list', async () => {
    storeTasks([FIXTURE[0], FIXTURE[1]]);
    renderHome();
    await waitFor(() => expect(rowNames()).toEqual(['Water plants', 'Gym']));
    const box = (name: string) => screen.getByRole('checkbox', { name: 'Done: ' + name });
    fireEvent(box('Gym'), 'change', true);
    await waitFor(() => expect(box('Gym')).toBeChecked());
    fireEvent(box('Water plants'), 'change', true);
    await waitFor(() => expect(box('Water plants')).toBeChecked());
    // The tick on the second row must not replace the day's flags with its own alone.
    expect(box('Gym')).toBeChecked();

    const bell = () => screen.getByRole('switch', { name: 'Reminders: Gym' });
    fireEvent.press(bell());
    fireEvent.press(screen.getByRole('button', { name: 'Edit tasks' }));
    await screen.findByText('Back home');
    fireEvent.press(screen.getByText('Back home'));
    await waitFor(() => expect(bell()).toBeChecked());
    // The list was read again with the same flags; nothing there starts again.
    await settle();
    expect(bell()).toBeChecked();
    expect(box('Gym')).toBeChecked();
  });

  it('comes back to the same home screen, reloaded, without running the start-up jobs again', async () => {
    storeTasks([FIXTURE[0]]);
    renderHome();
    await waitFor(() => expect(rowNames()).toEqual(['Gym']));
    // Day changes come before the trip to the list, so the single counts below also show that a
    // new day does not start the jobs again.
    fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    fireEvent.press(screen.getByRole('button', { name: 'Edit tasks' }));
    await screen.findByText('Back home');

    storeTasks([FIXTURE[0], FIXTURE[1]]);
    fireEvent.press(screen.getByText('Back home'));
    await waitFor(() => expect(rowNames()).toEqual(['Water plants', 'Gym']));
    // A second home screen mounted on the return would run its start-up jobs too and bring these
    // counts to 2.
    expect(checkReviewAndVersion).toHaveBeenCalledTimes(1);
    expect(notificationsFake.calls.filter((call) => call === 'requestPermissions')).toHaveLength(1);
    await settle();
  });
});

describe('home screen and answers to reminders', () => {
  it('shows the day of a tapped reminder, and a task ticked on a notification at once', async () => {
    storeTasks(FIXTURE);
    renderHome();
    await waitFor(() => expect(rowNames()).toEqual(['Water plants', 'Gym']));
    const water = FIXTURE[1];

    // The "default" answer is a plain tap on the notification: it moves the screen from the 10th
    // to the 11th and ticks nothing.
    await act(async () => answerReminder(answerFor(water, '20250311', 'default')));
    await waitFor(() => expect(rowNames()).toEqual(['Water plants', 'Dentist']));
    expect(screen.getByTestId('selected-date')).toHaveTextContent('11.03.2025');

    const box = () => screen.getByRole('checkbox', { name: 'Done: Water plants' });
    await waitFor(() => expect(box()).not.toBeChecked());
    // The "done" answer ticks the task for the day named in its data. The row is already on
    // screen, so it has to hear of the new flag without a day change or a return.
    await act(async () => answerReminder(answerFor(water, '20250311', 'done')));
    await waitFor(() => expect(box()).toBeChecked());
    expect(storeFake.data.get('water_20250311')).toBe('true');
    await settle();
  });
});

/** A platform's answer to one of the task's reminders on that day. */
const answerFor = (task: { id: string }, day: string, actionId: string) => ({
  notificationId: `${task.id}-${day}-${actionId}`,
  actionId,
  data: { taskId: task.id, day, kind: 'due' },
});
