import { serializeByKey } from '../storage/serializeByKey';

// All reminder work runs one job at a time in call order: a delete, a save or a bell issued
// while a task's days are being planned waits for that run and then wins, and the budget and
// the platform's list are never read while another job is half done. Jobs never queue jobs.
const REMINDERS_QUEUE = 'reminders';

export function runReminderJob<T>(job: () => Promise<T>): Promise<T> {
  return serializeByKey(REMINDERS_QUEUE, job);
}
