import { performance } from 'node:perf_hooks';

import { freezeNow, unfreeze } from '../../jest/clock';
import { notificationsFake, storeFake } from '../../jest/fakes';
import { scheduleNotificationsForTask } from '../../src/reminders';

import { report, round } from '../report';

it('scheduling one daily task over the horizon', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  freezeNow(new Date(2025, 2, 5, 6, 0));
  const task = {
    id: 'daily',
    name: 'Daily',
    type: 'daily',
    time: new Date(2025, 2, 1, 9, 0),
    notification: true,
  };
  const samples: number[] = [];
  for (let i = 0; i < 30; i += 1) {
    storeFake.reset();
    notificationsFake.reset();
    const start = performance.now();
    await scheduleNotificationsForTask(task);
    samples.push(performance.now() - start);
  }
  unfreeze();
  samples.sort((a, b) => a - b);
  report('scheduling', {
    notificationsScheduled: notificationsFake.scheduled.size,
    storeReads: storeFake.reads,
    storeWrites: storeFake.writes,
    notificationCalls: notificationsFake.calls.length,
    bytesOfLastRecordWrite: storeFake.data.get('daily_notifications')?.length,
    medianMs: round(samples[Math.floor(samples.length / 2)]),
    note: 'in-memory store and notification fakes; the device adds its own latency per call',
  });
});
