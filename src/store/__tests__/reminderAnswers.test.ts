// Answers to a reminder: a tap, "Done" and "Snooze 10 min", against the task as it is now.
import { freezeNow, unfreeze } from '../../../jest/clock';
import { notificationsFake, storeFake } from '../../../jest/fakes';
import { reminderBreaches } from '../../../jest/reminderInvariants';
import { makeTask } from '../../../jest/taskFixtures';
import type { Task } from '../../model';
import { onDayRequested, syncReminders } from '../../reminders';
import { resetHandledResponses } from '../handleReminderResponse';
import { createTask, deleteTask, onDoneChanged, saveTask, saveTaskDoneForDate } from '..';
import { answerReminder } from '../startReminderActions';

/**
 * The month index 2 is March, and the times are local, as day stamps are.
 */
const at = (day: number, hours: number, minutes = 0) => new Date(2025, 2, day, hours, minutes);
const TAP = 'default';

let warn: jest.SpyInstance;
beforeEach(() => {
  // Handled answers are remembered between calls, so without this reset an answer in one test
  // could pass for a repeat of one given in an earlier test.
  resetHandledResponses();
  // One hour before the 18:00 reminder, so a snooze lands on 17:10 and can't be mistaken for the
  // planned one.
  freezeNow(at(10, 17, 0));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  unfreeze();
  jest.restoreAllMocks();
});

/**
 * Only the clock time of the time field counts for a daily task: set on 1 March, it still gives a
 * reminder on the 10th at 18:00.
 */
const gym = (fields: Partial<Task> = {}) =>
  makeTask({ id: 'gym', name: 'Gym', type: 'daily', time: at(1, 18), ...fields });

/** The scheduled notification of this title firing at `instant`, as the platform holds it. */
function notificationAt(title: string, instant: Date) {
  // Title and instant are both needed: a daily task has reminders on several days, and an earlier
  // "Task is coming" besides the due one.
  const found = [...notificationsFake.scheduled.values()].find(
    (n) =>
      n.content.title === title && new Date(n.trigger.date ?? 0).getTime() === instant.getTime(),
  );
  // Failing here names the reminder that was not planned, instead of letting a later step trip
  // over undefined.
  if (!found) throw new Error(`no "${title}" at ${instant.toString()}`);
  return found;
}

/** The answer the platform hands over for a notification and a button (or a tap). */
const answerTo = (n: ReturnType<typeof notificationAt>, actionId: string) => ({
  notificationId: n.id,
  actionId,
  data: { ...n.content.data },
});

/**
 * Counts instead of answering yes or no, so a reminder scheduled twice shows up as 2.
 */
const dueAt = (instant: Date) =>
  [...notificationsFake.scheduled.values()]
    .filter((n) => n.content.title === 'Task due now')
    .map((n) => new Date(n.trigger.date ?? 0).getTime())
    .filter((time) => time === instant.getTime()).length;

/**
 * The trigger date may be a Date or a number, and new Date takes either; without one it becomes
 * 1970, which matches no instant used here.
 */
const instantOfN = (n: { trigger: { date?: Date | number } }) =>
  new Date(n.trigger.date ?? 0).getTime();

/**
 * Gives undefined when the flag was never written, which differs from a stored "false".
 */
const doneOn10th = () => storeFake.data.get('gym_20250310');

/**
 * Ways the task can change after its reminder was planned. Each runs once the notification has
 * been captured, so the answer carries the old data while the store holds the new state.
 */
const STATES = {
  'still there': async () => {},
  deleted: async () => void (await deleteTask('gym')),
  'with reminders off': async () => saveTask(gym({ notification: false })),
  'ticked that day already': async () => saveTaskDoneForDate(gym(), at(10, 12), true),
  // The 10th is a Monday: an old notification names a day the task no longer falls on.
  'moved to Tuesdays': async () => saveTask(gym({ type: 'weekly', weekDays: ['Tue'] })),
} as const;
type State = keyof typeof STATES;

describe.each(Object.keys(STATES) as State[])('a reminder of a task %s', (state) => {
  // Takes the answer's type from answerTo itself, so the two can't drift apart.
  let answered: ReturnType<typeof answerTo> extends infer A ? (id: string) => A : never;
  beforeEach(async () => {
    await createTask(gym());
    // Has to be looked up before the state is applied: deleting the task or ticking the day
    // cancels this notification, and the lookup would then throw.
    const due = notificationAt('Task due now', at(10, 18));
    answered = (actionId: string) => answerTo(due, actionId);
    await STATES[state]();
  });

  it('tapped, shows its day on the home screen', async () => {
    const days: Date[] = [];
    const stop = onDayRequested((day) => days.push(day));
    await answerReminder(answered(TAP));
    stop();
    // The same day is expected in every state, the deleted task included: a tap only shows a day
    // and needs no task. The day arrives as local midnight.
    expect(days).toEqual([new Date(2025, 2, 10)]);
  });

  it('"Done" ticks the day off exactly where the task still falls on it', async () => {
    const changes: unknown[] = [];
    const stop = onDoneChanged((change) => changes.push(change));
    await answerReminder(answered('done'));
    stop();
    // Switching reminders off doesn't take the task off the 10th, so "Done" still counts there; a
    // deleted, moved or already ticked task gets no new tick.
    const ticks = state === 'still there' || state === 'with reminders off';
    expect(doneOn10th()).toBe(ticks || state === 'ticked that day already' ? 'true' : undefined);
    // The listener was added after the state was set up, so the earlier tick of "ticked that day
    // already" is not in this list; an entry here would mean the flag was announced again.
    expect(changes).toEqual(ticks ? [{ taskId: 'gym', day: '20250310', done: true }] : []);
    if (ticks) expect(dueAt(at(10, 18))).toBe(0);
    if (!ticks)
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('Aktion "Done" ignoriert'));
    expect(reminderBreaches()).toEqual({ orphans: [], ghosts: [] });
  });

  it('"Snooze 10 min" adds one "Task due now" ten minutes on, only while its reminders are on', async () => {
    const before = notificationsFake.scheduled.size;
    await answerReminder(answered('snooze'));
    // Stricter than "Done": with reminders off the day can still be ticked, but no new reminder
    // may appear.
    const snoozes = state === 'still there' ? 1 : 0;
    expect(dueAt(at(10, 17, 10))).toBe(snoozes);
    // The planned 18:00 reminder stays beside the snoozed one, so the total grows by exactly one.
    expect(notificationsFake.scheduled.size).toBe(before + snoozes);
    if (!snoozes) {
      expect(warn).toHaveBeenCalledWith(
        expect.stringContaining('Aktion "Snooze 10 min" ignoriert'),
      );
    }
    expect(reminderBreaches()).toEqual({ orphans: [], ghosts: [] });
  });
});

describe('a snoozed reminder', () => {
  beforeEach(async () => {
    await createTask(gym());
    // The clock still stands at 17:00, and the ten minutes count from the moment of the answer,
    // not from the reminder's own 18:00.
    await answerReminder(answerTo(notificationAt('Task due now', at(10, 18)), 'snooze'));
    expect(dueAt(at(10, 17, 10))).toBe(1);
  });

  it('moves on when snoozed again, and only one stays', async () => {
    // At 17:10 the first snooze is due, so snoozing again has to give 17:20.
    freezeNow(at(10, 17, 10));
    const fired = notificationAt('Task due now', at(10, 17, 10));
    // Delivered, it leaves the platform's list; the user answers it from the shade.
    notificationsFake.scheduled.delete(fired.id);
    await answerReminder(answerTo(fired, 'snooze'));
    expect(notificationsFake.dismissed).toContain(fired.id);
    expect(dueAt(at(10, 17, 10))).toBe(0);
    expect(dueAt(at(10, 17, 20))).toBe(1);
    expect(reminderBreaches()).toEqual({ orphans: [], ghosts: [] });
  });

  // The ticked date is 09:00 while the snooze is due at 17:10: only the day links them, not the
  // clock time.
  it.each([
    ['ticking the day', () => saveTaskDoneForDate(gym(), at(10, 9), true)],
    ['deleting the task', () => deleteTask('gym')],
    ['switching its reminders off', () => saveTask(gym({ notification: false }))],
    ['moving the task off its day', () => saveTask(gym({ type: 'weekly', weekDays: ['Tue'] }))],
  ])('is cancelled by %s', async (_, change) => {
    await change();
    expect(dueAt(at(10, 17, 10))).toBe(0);
    expect(reminderBreaches()).toEqual({ orphans: [], ghosts: [] });
  });

  // The snooze time is not one the task's own schedule yields, so planning that keeps only the
  // scheduled times would drop it.
  it('stays through a sync and a later day planned', async () => {
    await syncReminders();
    await saveTaskDoneForDate(gym(), at(11, 9), false);
    expect(dueAt(at(10, 17, 10))).toBe(1);
    expect(reminderBreaches()).toEqual({ orphans: [], ghosts: [] });
  });
});

describe('answers', () => {
  // Five minutes before 00:02 on the 11th is 23:57 on the 10th. The day has to come from the
  // notification's data; taking it from the firing time would tick the 10th.
  it('name the occurrence\'s day: "Done" on the 23:57 reminder of a 00:02 task ticks the next day', async () => {
    freezeNow(at(10, 20));
    await createTask(gym({ time: at(1, 0, 2) }));
    await answerReminder(answerTo(notificationAt('Task is coming', at(10, 23, 57)), 'done'));
    expect(storeFake.data.get('gym_20250311')).toBe('true');
    expect(storeFake.data.has('gym_20250310')).toBe(false);
  });

  it('"Done" on one task\'s reminder ticks that task, not another at the same time', async () => {
    await createTask(gym({ id: 'read', name: 'Read' }));
    await createTask(gym());
    // Both tasks have a "Task due now" at 18:00, so only the body, which holds the task's name,
    // tells them apart.
    const gymDue = [...notificationsFake.scheduled.values()].find(
      (n) => n.content.body === 'Gym' && instantOfN(n) === at(10, 18).getTime(),
    )!;
    await answerReminder(answerTo(gymDue, 'done'));
    expect(storeFake.data.get('gym_20250310')).toBe('true');
    expect(storeFake.data.has('read_20250310')).toBe(false);
    // Two reminders were due at 18:00; the one left belongs to Read.
    expect(dueAt(at(10, 18))).toBe(1);
  });

  it('"Done" on a day whose stored flag is damaged ticks it, as the home row would', async () => {
    await createTask(gym());
    // Text that isn't JSON reads as not done, so the answer must not be dropped as if the day were
    // ticked already.
    storeFake.data.set('gym_20250310', '{oops');
    await answerReminder(answerTo(notificationAt('Task due now', at(10, 18)), 'done'));
    expect(doneOn10th()).toBe('true');
    expect(dueAt(at(10, 18))).toBe(0);
  });

  it('are acted on once, though the platform hands one over twice', async () => {
    await createTask(gym());
    const answer = answerTo(notificationAt('Task due now', at(10, 18)), 'snooze');
    await answerReminder(answer);
    await answerReminder(answer);
    expect(dueAt(at(10, 17, 10))).toBe(1);
  });

  it('without a task and day, or with a button of another app, change nothing', async () => {
    await createTask(gym());
    // A copy, since comparing the fake's map with itself would pass whatever was written.
    const stored = new Map(storeFake.data);
    await answerReminder({ notificationId: 'x', actionId: 'done', data: {} });
    // The task exists and the button is known, but the day is not in the eight-digit form of a day
    // stamp.
    await answerReminder({
      notificationId: 'y',
      actionId: 'done',
      data: { taskId: 'gym', day: '2025-03-10' },
    });
    // Eight digits, yet no real day: a Date built from 30 February rolls over to 2 March, so a
    // check of the form alone would let it through.
    await answerReminder({
      notificationId: 'w',
      actionId: 'done',
      data: { taskId: 'gym', day: '20250230' },
    });
    // Task and day are valid here, so the unknown button alone has to stop the answer.
    await answerReminder({
      notificationId: 'z',
      actionId: 'reply',
      data: { taskId: 'gym', day: '20250310' },
    });
    expect(storeFake.data).toEqual(stored);
  });

  it('a tap that arrives before the home screen listens waits for it', async () => {
    await createTask(gym());
    await answerReminder(answerTo(notificationAt('Task due now', at(10, 18)), TAP));
    const days: Date[] = [];
    const stop = onDayRequested((day) => days.push(day));
    // Stopping right after subscribing shows that the waiting day is delivered during the
    // subscription itself, not some time later.
    stop();
    expect(days).toEqual([new Date(2025, 2, 10)]);
  });
});
