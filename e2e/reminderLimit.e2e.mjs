// 20 daily tasks with reminders want 1,200 notifications, past the web's 1,000: the start-up
// sync sets the soonest and the task list says in one line until which day they are set.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, browserForFile, openApp, storedTask } from './harness/index.mjs';

const NOW = new Date(2026, 0, 4, 6, 0);
const TASKS = Array.from({ length: 20 }, (_, i) =>
  storedTask({
    id: `daily-${i}`,
    name: `Daily ${i + 1}`,
    time: new Date(2025, 2, 1, 7 + (i % 12), 0),
    notification: true,
  }),
);

const browser = browserForFile();

describe("the device's limit", () => {
  it('sets the soonest 1,000 and says until which day reminders are set', async () => {
    const app = await openApp(browser(), { now: NOW, storage: { tasks: TASKS } });
    const { page } = app;
    const scheduled = () =>
      page.evaluate(
        () => JSON.parse(localStorage.getItem('tavelo-web-notifications') ?? '[]').length,
      );
    await eventually(async () => assert.equal(await scheduled(), 1000), { timeout: 15000 });
    await page.getByRole('button', { name: 'Edit tasks', exact: true }).click();
    const line = page.getByText(/^Reminders are set until \d\d\.\d\d\.\d{4}; later ones follow/);
    await line.waitFor();
    // 40 a day: 25 full days from 4 January, the 26th cut.
    assert.match(await line.innerText(), /until 28\.01\.2026;/);
    await app.settled();
    await app.screenshot('reminders-set-until');
    await app.close();
  });
});
