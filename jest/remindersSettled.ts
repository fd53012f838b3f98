import { runReminderJob } from '../src/reminders/reminderQueue';

/**
 * Waits until every reminder job asked for so far has run, including a sync asked for "soon"
 * (the bells return at once and finish later).
 */
export async function remindersSettled(): Promise<void> {
  await runReminderJob(async () => undefined);
  await new Promise((resolve) => setTimeout(resolve, 0));
  await runReminderJob(async () => undefined);
}
