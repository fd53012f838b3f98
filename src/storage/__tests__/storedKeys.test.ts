// The names of stored values are a promise to every earlier version's data: values written
// under them, as an earlier version wrote them, are found by this one.
import { freezeNow, unfreeze } from '../../../jest/clock';
import { notificationsFake, storeFake } from '../../../jest/fakes';
import { syncReminders } from '../../reminders';
import { deleteTask, getTasks } from '../../store';
import { getTaskDoneForDate } from '../getTaskDoneForDate';

const at = (day: number, hours: number) => new Date(2025, 2, day, hours);

beforeEach(() => {
  freezeNow(at(5, 10));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  storeFake.data.set(
    'tasks',
    JSON.stringify([
      { id: 'gym', name: 'Gym', type: 'daily', time: at(1, 18).toISOString(), notification: true },
    ]),
  );
  storeFake.data.set('gym_20250306', 'true');
  storeFake.data.set('gym_reminderDays', JSON.stringify({ off: ['20250307'], on: [] }));
  // A record as earlier versions wrote it (the firing day, no kind), naming a notification
  // that carries nothing of its task.
  storeFake.data.set('gym_notifications', '[{"date":"20250308","notificationId":"old"}]');
  notificationsFake.scheduled.set('old', {
    id: 'old',
    content: { title: 'Task due now', body: 'Gym' },
    trigger: { type: 'date', date: at(8, 18) },
    request: {},
  });
});
afterEach(() => {
  unfreeze();
  jest.restoreAllMocks();
});

it('finds the task list, the done flags and the day bells of an earlier version', async () => {
  expect((await getTasks()).map((t) => t.name)).toEqual(['Gym']);
  const [gym] = await getTasks();
  expect(await getTaskDoneForDate(gym, at(6, 9))).toBe(true);
  await syncReminders();
  const days = new Set(notificationsFake.byInstant().map((n) => n.content.data?.day));
  expect(days.has('20250305')).toBe(true);
  expect(days.has('20250306')).toBe(false);
  expect(days.has('20250307')).toBe(false);
  expect(days.has('20250308')).toBe(true);
});

it("finds an earlier version's records: a delete cancels the notification they name", async () => {
  await deleteTask('gym');
  expect(notificationsFake.cancelled).toContain('old');
  expect(notificationsFake.scheduled.size).toBe(0);
  expect(storeFake.data.has('gym_notifications')).toBe(false);
});
