/*
 * Drives the create and edit forms inside the real screen stack, with fakes for the store, the
 * notifications and the native time picker. Tests act through the helpers at the top, which fire a
 * control's own handler or press a chip, then check what is on screen, what the store fake holds
 * and which toasts were shown. The store and the reminders are written without the form waiting
 * for them, so checks after a submit mostly poll with waitFor or a find query. The toast and
 * console spies are shared by all tests and cleared before each one.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Datepicker, IndexPath } from '@ui-kitten/components';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { notificationsFake, storeFake } from '../../../../jest/fakes';
import { settle } from '../../../../jest/settle';
import { makeTask, storeTasks } from '../../../../jest/taskFixtures';
import { COLUMN_MAX_WIDTH } from '../../../controls/useColumnWidth';
import { parseTasks, TaskType, type Task } from '../../../model';
import { renderStack } from '../../taskList/__tests__/renderStack';
import { TASK_TYPES } from '../taskFormValues';

// Jest lifts this call above the imports, so the factory may not use them and loads React and
// React Native itself. The jest.fn keeps the props of each render, which is how pickTime gets at
// the handler.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: jest.fn(() => createElement(View, { testID: 'native-time-picker' })),
  };
});

// The native module has no stand-in under jest; Node's generator makes the same version 4 ids.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * A plain spy still calls the real show, while console.log is silenced and only recorded.
 */
const toast = jest.spyOn(Toast, 'show');
const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementation, so console.log stays
  // silent.
  toast.mockClear();
  info.mockClear();
});

/**
 * Before the first write the key is absent and this gives an empty list, so a waitFor can poll it
 * from the start.
 */
const storedTasks = (): Task[] => parseTasks(storeFake.data.get('tasks') ?? '[]');
// Chips are named for a screen reader by what they mean, not by their short text.
const CHIP_NAMES: Record<string, string> = {
  first: 'Every month on the first',
  '15.': 'Every month on the 15th',
  last: 'Every month on the last day',
  Mon: 'Every Monday',
  Tue: 'Every Tuesday',
  Wed: 'Every Wednesday',
  Thu: 'Every Thursday',
  Fri: 'Every Friday',
  Sat: 'Every Saturday',
  Sun: 'Every Sunday',
};
/**
 * Found by role and name, so a chip that loses its checkbox role or its spoken label fails the
 * tests as well.
 */
const chip = (text: string) => screen.getByRole('checkbox', { name: CHIP_NAMES[text] });
// What a screen reader is told, through the library's own matchers.
const holds = (assertion: () => void) => {
  // A matcher throws when it does not hold; turning that into a boolean lets tests compare several
  // chips in one array. A query that throws inside the assertion gives false too.
  try {
    assertion();
    return true;
  } catch {
    return false;
  }
};
const isChecked = (name: string) => holds(() => expect(chip(name)).toBeChecked());
const isDisabled = (name: string) => holds(() => expect(chip(name)).toBeDisabled());
const button = (title: string) => screen.getByText(title);
const buttonDisabled = (title: string) =>
  holds(() => expect(screen.getByRole('button', { name: title })).toBeDisabled());

/**
 * Calls the select's handler as a tapped menu row would, without opening the menu: monthly, fourth
 * in the list, is sent as row 3.
 */
function chooseType(type: TaskType): void {
  fireEvent(screen.getByTestId('type'), 'select', new IndexPath(TASK_TYPES.indexOf(type)));
}
/**
 * Hands the date to the handler without opening the calendar, so the picker's bounds are not
 * applied to it.
 */
function pickDate(date: Date): void {
  fireEvent(screen.getByTestId('date'), 'select', date);
}
function pickTime(time: Date): void {
  // The field is named by its value, as in "08:00, time", so the pattern matches only the ending.
  // The press opens the mocked native picker.
  fireEvent.press(screen.getByRole('button', { name: /, time$/ }));
  const calls = jest.mocked(DateTimePicker).mock.calls;
  // The last recorded call is the newest render; earlier ones may belong to other tests or hold
  // outdated handlers.
  const { onChange } = calls[calls.length - 1][0] as unknown as {
    onChange: (e: { type: string }, d?: Date) => void;
  };
  // The handler is called directly and not through fireEvent, so act is needed to apply the state
  // change before the next line.
  act(() => onChange({ type: 'set' }, time));
}
// The kit's date picker, typed for the props these tests read.
const DatePicker = Datepicker as unknown as ComponentType<{
  disabled?: boolean;
  min: Date;
  max: Date;
}>;
/**
 * Looks the picker up by component type, because min and max are props of the component and not
 * text on the screen.
 */
const datePickerProps = () => screen.UNSAFE_getByType(DatePicker).props;
const dateDisabled = () => datePickerProps().disabled === true;

describe('CreateTaskScreen', () => {
  it('starts invalid; a name and "daily" make it valid with the time it was built', async () => {
    // A lower bound for the stored time, taken before the form is built.
    const before = Date.now();
    renderStack({ name: 'createTask' });
    expect(buttonDisabled('create')).toBe(true);
    // The kit derives the inner text field's id from the testID "name" given to the whole input.
    fireEvent.changeText(screen.getByTestId('@name/input'), 'Walk');
    expect(buttonDisabled('create')).toBe(true);
    chooseType(TaskType.daily);
    expect(buttonDisabled('create')).toBe(false);
    fireEvent.press(button('create'));

    expect(await screen.findByText('Walk')).toBeTruthy();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        type: 'success',
        text1: 'Task created',
        text2: 'Successfully created new task!',
      }),
    );
    const [task] = storedTasks();
    // The 4 that opens the third group is the version; 8, 9, a or b opens the fourth.
    expect(task.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // Stored in form order, with no date member for a daily task, and the zone of its time.
    expect(Object.keys(JSON.parse(storeFake.data.get('tasks')!)[0])).toEqual([
      'id',
      'name',
      'type',
      'time',
      'notification',
      'timeZone',
    ]);
    // The stored JSON has no date, and the parsed task has null in its place.
    expect(task).toMatchObject({ name: 'Walk', type: 'daily', notification: true, date: null });
    expect(task.time.getTime()).toBeGreaterThanOrEqual(before);
    // Every test ends so: the stack's and the list's queued frames land inside act.
    await settle();
  });

  it('keeps weekday choices across a type change but stores them only for "weekly"', async () => {
    renderStack({ name: 'createTask' });
    // Three spaces count as a name: the form becomes valid and stores them untrimmed.
    fireEvent.changeText(screen.getByTestId('@name/input'), '   ');
    chooseType(TaskType.weekly);
    expect(buttonDisabled('create')).toBe(true);
    fireEvent.press(chip('Tue'));
    expect(buttonDisabled('create')).toBe(false);
    chooseType(TaskType.daily);
    // Daily closes the weekday chips, yet Tue stays checked, ready for a return to weekly.
    expect(isDisabled('Tue')).toBe(true);
    expect(isChecked('Tue')).toBe(true);
    chooseType(TaskType.weekly);
    expect(isChecked('Tue')).toBe(true);
    chooseType(TaskType.daily);
    fireEvent.press(button('create'));

    await waitFor(() => expect(storedTasks()).toHaveLength(1));
    const [task] = storedTasks();
    expect(task.name).toBe('   ');
    expect(task.type).toBe('daily');
    // Checked on the raw JSON, since parsing can fill in members that were never stored, as it
    // does with date.
    expect(JSON.parse(storeFake.data.get('tasks')!)[0]).not.toHaveProperty('weekDays');
    await settle();
  });

  it('stores weekdays in the order chosen, and schedules their reminders', async () => {
    renderStack({ name: 'createTask' });
    fireEvent.changeText(screen.getByTestId('@name/input'), 'Gym');
    chooseType(TaskType.weekly);
    for (const day of ['Thu', 'Sat', 'Mon']) fireEvent.press(chip(day));
    // The second press takes Sat out again, which leaves Thu before Mon: the order of choosing,
    // not of the week.
    fireEvent.press(chip('Sat'));
    // At 23:59 a run on a Thursday or Monday still has that day's time ahead at almost any hour.
    // The year 2030 does not hold the reminders back.
    pickTime(new Date(2030, 0, 1, 23, 59));
    fireEvent.press(button('create'));
    await screen.findByText('Gym');
    expect(storedTasks()[0].weekDays).toEqual(['Thu', 'Mon']);
    // Thursdays and Mondays of the next 30 days: at least eight days, two reminders each.
    await waitFor(() => expect(notificationsFake.scheduled.size).toBeGreaterThanOrEqual(14));
    await settle();
  });

  it('needs a date for "once" and "yearly", and drops a picked date for other types', async () => {
    renderStack({ name: 'createTask' });
    const picker = datePickerProps();
    const today = new Date();
    // The earliest day is today at local midnight, so today itself can be picked.
    expect(picker.min).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
    expect(picker.max.getTime()).toBeGreaterThan(
      new Date(today.getFullYear() + 1, 11, 31).getTime(),
    );

    fireEvent.changeText(screen.getByTestId('@name/input'), 'Trip');
    chooseType(TaskType.once);
    expect(buttonDisabled('create')).toBe(true);
    // Months count from 0, so this is 14 July of next year, inside the bounds on whatever day the
    // test runs.
    const day = new Date(today.getFullYear() + 1, 6, 14);
    pickDate(day);
    expect(buttonDisabled('create')).toBe(false);
    // Monthly closes the date and asks for a month day instead, so the form that was valid a
    // moment ago no longer is.
    chooseType(TaskType.monthly);
    expect(dateDisabled()).toBe(true);
    expect(buttonDisabled('create')).toBe(true);
    fireEvent.press(chip('last'));
    fireEvent.press(button('create'));
    await screen.findByText('Trip');
    const [task] = storedTasks();
    expect(task).toMatchObject({ type: 'monthly', monthRepeat: ['last'], date: null });
    await settle();
  });

  // The columns are the type, then whether date, month days and weekdays are disabled. With no
  // type chosen the create form leaves the date open and both chip groups closed, just as for once
  // and yearly.
  it.each([
    [undefined, false, true, true],
    [TaskType.once, false, true, true],
    [TaskType.daily, true, true, true],
    [TaskType.weekly, true, true, false],
    [TaskType.monthly, true, false, true],
    [TaskType.yearly, false, true, true],
  ])('with type %s: date disabled %s, month days %s, weekdays %s', (type, date, month, week) => {
    renderStack({ name: 'createTask' });
    if (type) chooseType(type);
    expect(dateDisabled()).toBe(date);
    expect(isDisabled('15.')).toBe(month);
    expect(isDisabled('Sun')).toBe(week);
  });

  it('is confirmed by the list each time, also twice in a row', async () => {
    renderStack({ name: 'editTasks' });
    // The second round returns to the list with the same "created" parameter as the first, and
    // must still bring a toast of its own.
    for (const name of ['Walk', 'Read']) {
      fireEvent.press(await screen.findByTestId('addTask'));
      fireEvent.changeText(await screen.findByTestId('@name/input'), name);
      chooseType(TaskType.daily);
      fireEvent.press(button('create'));
      expect(await screen.findByText(name)).toBeTruthy();
    }
    await waitFor(() =>
      expect(toast.mock.calls.map(([shown]) => shown?.text1)).toEqual([
        'Task created',
        'Task created',
      ]),
    );
    expect(screen.getByText('Walk')).toBeTruthy();
    await settle();
  });

  it('goes back on "cancel" without storing anything', async () => {
    renderStack({ name: 'editTasks' });
    fireEvent.press(screen.getByTestId('addTask'));
    fireEvent.changeText(await screen.findByTestId('@name/input'), 'Walk');
    // The form is valid by now, so an empty store afterwards is due to cancel and not to a blocked
    // submit.
    chooseType(TaskType.daily);
    fireEvent.press(button('cancel'));
    await waitFor(() => expect(screen.queryByText('create')).toBeNull());
    // The key itself must be absent; an empty list written to the store would fail here.
    expect(storeFake.data.has('tasks')).toBe(false);
    await settle();
  });
});

describe('EditTaskScreen', () => {
  // The month days are stored out of calendar order, as a user may have chosen them.
  const monthly = makeTask({
    id: 'rent',
    name: 'Rent',
    type: TaskType.monthly,
    time: new Date(2025, 3, 7, 8, 0),
    monthRepeat: ['last', 'first'],
    notification: true,
  });

  async function openEdit(task: Task) {
    // Stored before rendering, because the screen looks its task up by id once it is mounted.
    // "save" appears only after that read, so waiting for it means the form is there.
    storeTasks([task]);
    const navigation = renderStack({ name: 'editTaskView', params: { id: task.id } });
    await screen.findByText('save');
    return navigation;
  }

  it('shows a monthly task with its month days filled and its weekdays disabled', async () => {
    await openEdit(monthly);
    expect(screen.getByDisplayValue('Rent')).toBeTruthy();
    expect(screen.getByRole('button', { name: '08:00, time' })).toBeOnTheScreen();
    // Both stored days are filled whatever their order, and the one not stored stays outlined.
    expect(['first', '15.', 'last'].map(isChecked)).toEqual([true, false, true]);
    expect(['first', 'Mon', 'Sun'].map(isDisabled)).toEqual([false, true, true]);
    expect(dateDisabled()).toBe(true);
    expect(screen.getByRole('switch', { name: 'Notification' })).toBeChecked();
    await settle();
  });

  it('leaves the chips open and the form invalid for a type it does not know', async () => {
    // Unlike a create form without a type, the edit form opens all three controls here, but saving
    // waits for a known type.
    await openEdit(makeTask({ id: 'odd', name: 'Odd', type: 'fortnightly' }));
    expect(screen.getByText('select type')).toBeTruthy();
    expect(['first', 'Mon'].map(isDisabled)).toEqual([false, false]);
    expect(dateDisabled()).toBe(false);
    expect(buttonDisabled('save')).toBe(true);
    await settle();
  });

  it('logs the type position, picks and redraws', async () => {
    await openEdit(monthly);
    const lines = () => info.mock.calls.map((call) => call[0]);
    // Positions are logged counting from 1, so monthly at index 3 gives "4", and once at index 0
    // gives "1" further down.
    expect(lines()).toContain('4');
    expect(lines()).toContain('');
    chooseType(TaskType.once);
    pickDate(new Date(new Date().getFullYear() + 1, 0, 5));
    pickTime(new Date(2025, 3, 7, 9, 15));
    const after = lines();
    // Exactly two digits: the position is logged when the type changes, not when a date or time is
    // picked.
    expect(after.filter((line) => /^\d$/.test(line))).toEqual(['4', '1']);
    expect(after).toEqual(expect.arrayContaining(['set Date', 'set Time']));
    // One blank line for the first draw and one each for the type, date and time make at least
    // four.
    expect(after.filter((line) => line === '').length).toBeGreaterThanOrEqual(4);
    await settle();
  });

  it('saves the switch as last set, though save is pressed while it still slides', async () => {
    await openEdit(monthly);
    const notification = screen.getByTestId('notification');
    // The grant reads a touch history from its event; an empty one with no active touches is
    // enough.
    const touch = { touchHistory: { touchBank: [], numberActiveTouches: 0 } };
    fireEvent(notification, 'responderGrant', touch);
    fireEvent(notification, 'responderRelease', touch);
    // The switch reports its new value only once its slide has ended; save comes first.
    fireEvent.press(button('save'));
    // Pressing save has stored nothing yet: the submit is held until the switch settles, so the
    // old value is still there.
    expect(storedTasks()).toEqual([expect.objectContaining({ id: 'rent', notification: true })]);
    // The slide runs in real time, hence a limit above the library's usual one second. The list
    // opens only once the held save has run.
    expect(await screen.findByText('Edit Tasks', {}, { timeout: 5000 })).toBeOnTheScreen();
    await waitFor(
      () =>
        expect(storedTasks()).toEqual([
          expect.objectContaining({ id: 'rent', notification: false }),
        ]),
      { timeout: 5000 },
    );
    await settle();
  });

  it('saves with the same id; switching the notification off cancels its reminders', async () => {
    await openEdit(monthly);
    // Puts one reminder on record for the task, under its id plus a suffix, so there is something
    // to cancel.
    storeFake.data.set(
      'rent_notifications',
      JSON.stringify([{ date: '20990101', notificationId: 'r1' }]),
    );
    fireEvent(screen.getByTestId('notification'), 'responderRelease', {});
    // Waits for the switch to report its new value, so this save, unlike the one in the test
    // before, has no slide to wait for.
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Notification' })).not.toBeChecked(),
    );
    fireEvent.changeText(screen.getByTestId('@name/input'), 'Rent paid');
    fireEvent.press(button('save'));
    expect(await screen.findByText('Rent paid')).toBeTruthy();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        type: 'success',
        text1: 'Saved Task',
        text2: 'Successfully changed and saved task!',
      }),
    );
    // A single entry with the old id shows that the task was replaced and not added a second time.
    expect(storedTasks()).toEqual([
      expect.objectContaining({ id: 'rent', name: 'Rent paid', notification: false }),
    ]);
    await waitFor(() => expect(storeFake.data.has('rent_notifications')).toBe(false));
    expect(notificationsFake.scheduled.size).toBe(0);
    await settle();
  });

  it('finds its task by id in the store, and leads to the list when it is gone', async () => {
    storeTasks([monthly]);
    // The store holds a task, but under another id, so it is the lookup that fails and not an
    // empty store.
    renderStack({ name: 'editTaskView', params: { id: 'gone' } });
    expect(await screen.findByText('Edit Tasks')).toBeOnTheScreen();
    expect(await screen.findByText('Rent')).toBeOnTheScreen();
    expect(screen.queryByText('save')).toBeNull();
    await settle();
  });

  it('deletes at once, without asking, and the list confirms it', async () => {
    await openEdit(monthly);
    fireEvent.press(screen.getByRole('button', { name: 'Delete task' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        type: 'success',
        text1: 'Task deleted',
        text2: 'Successfully deleted Task!',
      }),
    );
    // The list opens without waiting for the deletion, so the store is polled until the task is
    // gone.
    await waitFor(() => expect(storedTasks()).toEqual([]));
    expect(screen.queryByText('Rent')).toBeNull();
    await settle();
  });
});

describe('what the forms show', () => {
  const rent = makeTask({ id: 'rent', name: 'Rent', type: TaskType.monthly, monthRepeat: ['15.'] });

  // The width the chip is given: the first one set around it other than "fill your box".
  function chipWidth(node: ReactTestInstance | null): unknown {
    // Climbs from the chip's button. The button's own "100%" is passed over, so in the create form
    // the search ends at the "22%" of the view around it.
    for (; node; node = node.parent) {
      const { width } = StyleSheet.flatten(node.props.style) ?? {};
      if (width !== undefined && width !== '100%') return width;
    }
    return undefined;
  }

  async function open(form: 'create' | 'edit') {
    if (form === 'create') {
      renderStack({ name: 'createTask' });
    } else {
      storeTasks([rent]);
      renderStack({ name: 'editTaskView', params: { id: 'rent' } });
    }
    // Both forms have a "cancel" button, and the edit form draws it only after its task was read.
    await screen.findByText('cancel');
  }

  // Each form's title names what it does: the edit form edits, it makes no copy.
  it.each([
    ['create', ['Create Task', 'create', 'select type', 'select date']],
    ['edit', ['Edit Task', 'save', 'monthly', 'select date']],
  ] as const)('the %s form reads as a user knows it', async (form, own) => {
    await open(form);
    // getByText fails on no match and on several, so each text must appear exactly once. It
    // compares whole strings and case, which keeps "Create Task" and "create" apart.
    for (const text of [
      ...own,
      'name',
      'type',
      'date',
      'time',
      'Repeat every month on:',
      'Select weekdays:',
      'Notification: ',
      'cancel',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // A placeholder is a prop of the input and not a text node, so it needs its own query.
    expect(screen.getByPlaceholderText('task name')).toBeOnTheScreen();
    await settle();
  });

  // The create form sizes chips by their row, the edit form by the window, up to the width of
  // the centred column a wide window lays screens out in.
  it.each([
    ['create', '22%'],
    ['edit', Math.min(Dimensions.get('window').width, COLUMN_MAX_WIDTH) * 0.18],
  ] as const)('the %s form makes each chip %s wide', async (form, width) => {
    await open(form);
    // Samples from both groups, since month days and weekdays are handed the same width
    // separately.
    for (const text of ['first', 'Mon', 'Sun']) expect(chipWidth(chip(text))).toBe(width);
    await settle();
  });
});
