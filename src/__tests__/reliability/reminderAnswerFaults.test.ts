// Answers to reminders ("Done", "Snooze 10 min") and the changes that must cancel a snooze, with
// the store or the notification facility failing at each of their calls in turn: the answer
// never fails its caller, and the next sync leaves exactly what the stored values ask.
import { freezeNow, unfreeze } from '../../../jest/clock';
import { runFaultSuiteAt } from '../../../jest/faultSuite';
import { notificationsFake, storeFake, FAULT_SOURCES } from '../../../jest/fakes';
import { converged, reminderDrift } from '../../../jest/expectedReminders';
import { makeTask } from '../../../jest/taskFixtures';
import { parseTasks } from '../../model';
import { notifications } from '../../platform/notifications';
import { syncReminders } from '../../reminders';
import { resetHandledResponses } from '../../store/handleReminderResponse';
import { answerReminder, createTask, deleteTask, saveTask, saveTaskDoneForDate } from '../../store';

const at = (d: number, h: number, m = 0) => new Date(2025, 2, d, h, m);
const gym = makeTask({ id: 'gym', name: 'Gym', type: 'daily', time: at(1, 18) });

type Snapshot = { data: Map<string, string>; scheduled: typeof notificationsFake.scheduled };
let start: Snapshot;
let answer: (actionId: string) => Parameters<typeof answerReminder>[0];

beforeAll(async () => {
  freezeNow(at(10, 17));
  await createTask(gym);
  const due = [...notificationsFake.scheduled.values()].find(
    (n) => n.content.title === 'Task due now' && n.content.data?.day === '20250310',
  )!;
  answer = (actionId) => ({ notificationId: due.id, actionId, data: { ...due.content.data } });
  await answerReminder(answer('snooze'));
  resetHandledResponses();
  start = { data: new Map(storeFake.data), scheduled: new Map(notificationsFake.scheduled) };
  unfreeze();
});

/** Scheduled notifications whose task is not stored with its reminders on. */
function strays(): string[] {
  const text = storeFake.data.get('tasks');
  const on = new Set(
    text
      ? parseTasks(text)
          .filter((t) => t.notification)
          .map((t) => t.id)
      : [],
  );
  return [...notificationsFake.scheduled.values()]
    .filter((n) => !on.has(String(n.content.data?.taskId)))
    .map((n) => n.id);
}

function restore(): void {
  storeFake.reset();
  notificationsFake.reset();
  for (const [key, value] of start.data) storeFake.data.set(key, value);
  for (const [id, value] of start.scheduled) notificationsFake.scheduled.set(id, value);
  notificationsFake.nextId = 1000;
  resetHandledResponses();
}

const operations: [string, () => Promise<unknown>, boolean][] = [
  ['"Done"', () => answerReminder(answer('done')), false],
  ['"Snooze 10 min" again', () => answerReminder(answer('snooze')), false],
  ['a tick of the snoozed day', () => saveTaskDoneForDate(gym, at(10, 9), true), true],
  ['a save', () => saveTask({ ...gym, name: 'Gym 2' }), true],
  ['a delete', () => deleteTask('gym'), true],
];

runFaultSuiteAt(at(10, 17, 1));

describe.each(FAULT_SOURCES)('when %s fails at one call', (_, counterOf) => {
  it.each(operations)(
    '%s leaves no orphan at any call, and nothing for a gone task after the next sync',
    async (__, run, mayFail) => {
      restore();
      await run().catch(() => undefined);
      const calls = counterOf().calls;
      expect(calls).toBeGreaterThan(0);
      for (let k = 1; k <= calls; k += 1) {
        restore();
        counterOf().failAt(k);
        let escaped: unknown = null;
        await run().catch((error: unknown) => (escaped = error));
        if (!mayFail) expect({ k, escaped }).toEqual({ k, escaped: null });
        // The next sync leaves nothing scheduled for a task that is gone or has reminders off,
        // and everything the stored values ask.
        counterOf().reset();
        await syncReminders();
        expect({ k, strays: strays() }).toEqual({ k, strays: [] });
        expect({ k, ...reminderDrift(new Date(), notifications.maxScheduled) }).toEqual({
          k,
          ...converged,
        });
      }
    },
  );
});
