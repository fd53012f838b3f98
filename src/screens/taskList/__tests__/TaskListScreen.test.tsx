/*
 * Renders the task list in a navigation stack over fakes for storage and notifications. Tests seed
 * the store, open the screen with or without a `done` parameter, and check rows, toasts and what
 * was stored or scheduled. A fake's counter can make a chosen call fail, so those tests depend on
 * the order in which the code makes its calls. Changing the parameters on the mounted screen
 * stands for a form returning to it.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { notificationsFake, storeFake } from '../../../../jest/fakes';
import { makeTask, storeTasks } from '../../../../jest/taskFixtures';
import { loadToasts } from '../../../controls/toasts';
import { TaskType, type Task } from '../../../model';
import { syncReminders } from '../../../reminders';
import { createTask, deleteTask, getTasks, saveTask } from '../../../store';
import { namedColors } from '../../../theme';

import { renderStack } from './renderStack';
import { settle } from '../../../../jest/settle';

/**
 * Spied without a replacement, so the real toast method still runs unless a test overrides it;
 * `console.log` is silenced.
 */
const toast = jest.spyOn(Toast, 'show');
const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Reminders are on here and off for `birthday`; the bell tests start from that difference.
 */
const gym = makeTask({
  id: 'gym',
  name: 'Gym',
  type: TaskType.weekly,
  time: new Date(2025, 3, 7, 18, 0),
  weekDays: ['Thu', 'Mon'],
  notification: true,
});
/**
 * Months count from 0, so month 3 is April and the date shows as 07.04.
 */
const birthday = makeTask({
  id: 'birthday',
  name: 'Birthday',
  type: TaskType.yearly,
  date: new Date(2025, 3, 7),
  time: new Date(2025, 3, 7, 6, 30),
  notification: false,
});

/**
 * Builds the expected date without the app's own formatter, so a mistake there can't hide in both
 * places. Day and month are padded and the month raised by one: 5 March 2026 gives 05.03.2026.
 */
function todayText(): string {
  const today = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(today.getDate())}.${two(today.getMonth() + 1)}.${today.getFullYear()}`;
}

// Clearing drops the calls of earlier tests but keeps `console.log` silent, so "called once" and
// "not called" speak of the current test.
beforeEach(() => {
  toast.mockClear();
  info.mockClear();
});

describe('TaskListScreen loading', () => {
  it('lists the stored tasks in stored order and shows no toast without a change to confirm', async () => {
    storeTasks([gym, birthday]);
    renderStack({ name: 'editTasks' });
    await screen.findByText('Gym');
    // One query matches both names, so the result follows the order of the rows in the tree.
    const names = screen.getAllByText(/^(Gym|Birthday)$/).map((node) => node.props.children);
    expect(names).toEqual(['Gym', 'Birthday']);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByText('No tasks yet. Add one with +')).toBeNull();
    // Every test ends so: the stack's and the list's queued frames land inside act.
    await settle();
  });

  it.each([
    ['created', 'Task created', 'Successfully created new task!'],
    ['saved', 'Saved Task', 'Successfully changed and saved task!'],
    ['deleted', 'Task deleted', 'Successfully deleted Task!'],
  ] as const)('confirms %s with its toast and reads again after it', async (done, text1, text2) => {
    storeTasks([gym]);
    // The toast shows at once when its library is there, as after the home screen's first rows.
    await loadToasts();
    // The form's change lands only after the first read, as when it was started unawaited.
    toast.mockImplementationOnce(() => storeTasks([gym, birthday]));
    renderStack({ name: 'editTasks', params: { done } });
    await screen.findByText('Birthday');
    expect(toast).toHaveBeenCalledTimes(1);
    // The deleted case expects the plain success toast as well: the screen mounted with an empty
    // list, so it finds no removed task to offer an Undo for.
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1, text2 });
    await settle();
  });

  it.each([
    ['created', 'Task not created', () => createTask(birthday)],
    ['saved', 'Task not saved', () => saveTask({ ...gym, name: 'Climb' })],
    ['deleted', 'Task not deleted', () => deleteTask('gym')],
  ] as const)(
    'tells of a change (%s) whose list write failed, never confirming it',
    async (done, text1, change) => {
      storeTasks([gym]);
      // Call 1 reads the list, call 2 writes it: a full storage refuses the write.
      storeFake.counter.failAt(2, new Error('QuotaExceededError'));
      // Started but not awaited, so the screen opens while the change is under way and has to
      // learn its outcome itself. The catch keeps the expected rejection from going unhandled.
      const started = change().catch(() => undefined);
      renderStack({ name: 'editTasks', params: { done } });
      await waitFor(() => expect(toast).toHaveBeenCalled());
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith({
        type: 'error',
        text1,
        text2: 'The change could not be stored on this device. Please try again.',
      });
      // The earlier list is intact in all three cases: Birthday was not added, and Gym was neither
      // renamed nor removed.
      expect((await getTasks()).map((t) => t.name)).toEqual(['Gym']);
      await started;
      await settle();
    },
  );

  it.each([
    ['created', 'Task created', () => createTask(birthday)],
    ['saved', 'Saved Task', () => saveTask({ ...gym, name: 'Climb' })],
    ['deleted', 'Task deleted', () => deleteTask('gym')],
  ] as const)(
    'confirms a change (%s) whose list was written though its reminders failed',
    async (done, text1, change) => {
      storeTasks([gym]);
      await loadToasts();
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // The list is written; the platform then fails the reminders' first call.
      notificationsFake.counter.failAt(1, new Error('notifications unavailable'));
      const started = change().catch(() => undefined);
      renderStack({ name: 'editTasks', params: { done } });
      await waitFor(() => expect(toast).toHaveBeenCalled());
      await started;
      // The outcome follows the list's write, so a reminder failure after it still leaves the
      // title of a success.
      expect(toast.mock.calls[0][0]).toMatchObject({ text1 });
      expect(toast.mock.calls.map(([shown]) => shown?.type)).not.toContain('error');
      await settle();
      error.mockRestore();
    },
  );

  it("says in one line until which day reminders are set when the device's limit ends them early", async () => {
    // An iPhone keeps 60: two daily tasks want 120.
    const walk = makeTask({ id: 'walk', name: 'Walk', time: new Date(2025, 3, 7, 7, 0) });
    // Gym turns from weekly to daily here, so that together the two tasks ask for more than the
    // device keeps.
    storeTasks([walk, { ...gym, type: TaskType.daily }]);
    await syncReminders();
    renderStack({ name: 'editTasks' });
    expect(
      await screen.findByText(
        /^Reminders are set until \d\d\.\d\d\.\d{4}; later ones follow as these pass\.$/,
      ),
    ).toBeTruthy();
    // By the count above, one daily task wants 60, which just fits, so the line has to go.
    storeTasks([walk]);
    // This sync needs `act` because the mounted line is subscribed and sets its state from it; the
    // first one ran before anything was rendered.
    await act(() => syncReminders());
    expect(screen.queryByTestId('remindersSetUntil')).toBeNull();
    await settle();
  });

  it('runs the steps again when the parameters change, but keeps each row and its bell', async () => {
    storeTasks([gym]);
    const navigation = renderStack({ name: 'editTasks' });
    fireEvent.press(await screen.findByTestId('bell-gym'));
    expect(screen.getByTestId('bell-gym')).not.toBeChecked();
    // This writes Gym with its flag on again. A row resets its bell when the flag differs from the
    // one it last saw, so on after on leaves the pressed bell off.
    storeTasks([gym, birthday]);
    // `setParams` yields a new parameters object, which the screen's effect is keyed on. The
    // screen stays mounted and rows are keyed by task id, so their state survives.
    act(() => navigation.dispatch(CommonActions.setParams({ done: 'saved' })));
    await screen.findByText('Birthday');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Saved Task' })),
    );
    expect(screen.getByTestId('bell-gym')).not.toBeChecked();
    expect(screen.getByTestId('bell-birthday')).not.toBeChecked();
    await settle();
  });

  it("starts a row's bell again from the flag that an edit changed", async () => {
    storeTasks([gym]);
    const navigation = renderStack({ name: 'editTasks' });
    expect(await screen.findByTestId('bell-gym')).toBeChecked();
    // The edit form saved it with its reminders off, and returns to this same list.
    storeTasks([{ ...gym, notification: false }]);
    act(() => navigation.dispatch(CommonActions.setParams({ done: 'saved' })));
    await waitFor(() => expect(screen.getByTestId('bell-gym')).not.toBeChecked());
    await settle();
  });

  it('says so in a quiet line while there are no tasks, and only after reading', async () => {
    renderStack({ name: 'editTasks' });
    // Checked right after rendering, before the read can have finished, so an empty list is not
    // yet known to be empty.
    expect(screen.queryByText('No tasks yet. Add one with +')).toBeNull();
    expect(await screen.findByText('No tasks yet. Add one with +')).toBeOnTheScreen();
    await settle();
  });

  it('stops at a failed read: no toast, the list keeps what it showed', async () => {
    storeTasks([gym]);
    storeFake.counter.failAt(1);
    renderStack({ name: 'editTasks', params: { done: 'created' } });
    // There is nothing to appear and be waited for, so a short pause gives a wrong toast or row
    // time to show up. The list was empty before the failed read, so keeping what it showed means
    // no Gym.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByText('Gym')).toBeNull();
    await settle();
  });
});

describe('TaskRow', () => {
  // Each entry holds a case name, the fields laid over a default task, and the summary's texts in
  // order. An empty list means that not even a label is shown.
  it.each([
    ['daily', { type: TaskType.daily }, ['Daily']],
    [
      'yearly on 7 April at 06:30',
      { type: TaskType.yearly, date: new Date(2025, 3, 7), time: new Date(2025, 3, 7, 6, 30) },
      ['Yearly: ', '07.04 06:30'],
    ],
    [
      'once on a date',
      { type: TaskType.once, date: new Date(2025, 11, 24) },
      ['Once: ', '24.12.2025'],
    ],
    [
      'weekly in the order chosen',
      { type: TaskType.weekly, weekDays: ['Thu', 'Mon'] },
      ['Weekly: ', 'Thu', 'Mon'],
    ],
    [
      'monthly as stored',
      { type: TaskType.monthly, monthRepeat: ['last', 'first', '15.'] },
      ['Monthly: ', 'last', 'first', '15.'],
    ],
    ['once without a date as today', { type: TaskType.once, date: null }, ['Once: ', todayText()]],
    ['a type the app does not know', { type: 'fortnightly' }, []],
  ] as [string, Partial<Task>, string[]][])('summarises %s', async (_case, fields, texts) => {
    storeTasks([makeTask({ id: 't', name: 'Row', ...fields })]);
    renderStack({ name: 'editTasks' });
    const row = await screen.findByTestId('task-t');
    // Collects the texts of the row and drops the name and the time chip, leaving the summary. The
    // time pattern is anchored at both ends, so "07.04 06:30" stays while a bare "06:30" goes.
    const shown = within(row)
      .queryAllByText(/./)
      .map((node) => node.props.children as string)
      .filter((text) => text !== 'Row' && !/^\d\d:\d\d$|^--:--$/.test(text));
    expect(shown).toEqual(texts);
    await settle();
  });

  it('shows the time in its chip, and dashes for a damaged stored date and time', async () => {
    // Stored as raw text, since "soon" and "later" could not come from a task built with real
    // dates.
    storeFake.data.set(
      'tasks',
      '[{"id":"t","name":"Row","type":"once","date":"soon","time":"later","notification":false}]',
    );
    renderStack({ name: 'editTasks' });
    const row = await screen.findByTestId('task-t');
    // A damaged date is not treated like a missing one: null falls back to today, as in the table
    // above, while this shows dashes.
    expect(within(row).getByText('--.--.----')).toBeTruthy();
    const time = within(row).getByText('--:--');
    expect(StyleSheet.flatten(time.props.style).color).toBe(namedColors['color-primary-400']);
    await settle();
  });

  it("is the task's reminder switch: on stores it and plans the days, off stores it and cancels all", async () => {
    const walk = makeTask({ id: 'walk', type: TaskType.daily, notification: false });
    storeTasks([walk]);
    // Puts a planned reminder on record under the task's id plus `_notifications`, the key that
    // switching off has to remove.
    storeFake.data.set(
      'walk_notifications',
      JSON.stringify([{ date: '20990407', notificationId: 'old-1' }]),
    );
    renderStack({ name: 'editTasks' });
    const bell = await screen.findByTestId('bell-walk');
    fireEvent.press(bell);
    expect(info).toHaveBeenCalledWith('New Bell => true');
    await waitFor(() => expect(notificationsFake.scheduled.size).toBeGreaterThan(0));
    // Parses the stored text at each call, so it proves the write itself; the row's own bell flips
    // without waiting for it.
    const stored = () => JSON.parse(storeFake.data.get('tasks')!)[0].notification;
    // Read without a wait of its own: this relies on the flag being stored by the time reminders
    // are scheduled.
    expect(stored()).toBe(true);
    fireEvent.press(bell);
    expect(info).toHaveBeenCalledWith('New Bell => false');
    await waitFor(() => expect(notificationsFake.scheduled.size).toBe(0));
    expect(storeFake.data.has('walk_notifications')).toBe(false);
    expect(stored()).toBe(false);
    await settle();
  });
});

describe('TaskListScreen navigation', () => {
  it('opens a pressed task in the edit form', async () => {
    storeTasks([gym]);
    renderStack({ name: 'editTasks' });
    fireEvent.press(await screen.findByTestId('task-gym'));
    // A display value is the content of a text input, so this finds the form's name field and not
    // the row's text. The `save` button tells the edit form from the create form, whose button
    // reads `create`.
    expect(await screen.findByDisplayValue('Gym')).toBeTruthy();
    expect(screen.getByText('save')).toBeTruthy();
    await settle();
  });

  it('fills the plus button while it is held and opens the create form on release', async () => {
    renderStack({ name: 'editTasks' });
    const plus = screen.getByTestId('addTask');
    // Climbs two parents from the sign to the styled circle, so it depends on how the button nests
    // its elements. As a function it reads the style afresh, which lets later calls see the held
    // look.
    const circle = () => StyleSheet.flatten(screen.getByText('+').parent?.parent?.props.style);
    // A circle whose side is 8% of the window height, its sign as tall as the circle.
    const side = Dimensions.get('window').height * 0.08;
    expect(circle()).toMatchObject({
      width: side,
      height: side,
      borderRadius: 50,
      borderWidth: 2,
      borderColor: namedColors['color-primary-300'],
    });
    // The line height follows from the side: in a window 1000 high the side is 80 and the line
    // height 78.
    expect(StyleSheet.flatten(screen.getByText('+').props.style)).toMatchObject({
      fontSize: 50,
      lineHeight: side - 2,
      color: namedColors['color-primary-200'],
    });
    expect(circle().backgroundColor).toBeUndefined();
    fireEvent(plus, 'pressIn');
    // While held, the circle is filled with its border's colour and the sign turns transparent.
    expect(circle()).toMatchObject({ backgroundColor: namedColors['color-primary-300'] });
    expect(StyleSheet.flatten(screen.getByText('+').props.style).color).toBe('transparent');
    fireEvent(plus, 'pressOut');
    // `fireEvent` calls the handler of the named event alone, so the release and the press that
    // opens the form are sent separately.
    fireEvent.press(plus);
    expect(await screen.findByText('create')).toBeTruthy();
    await settle();
  });
});
