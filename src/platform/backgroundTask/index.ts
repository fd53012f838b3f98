/*
 * Wraps a piece of work as an Expo task under a name, then schedules it by that same name, so
 * `define` has to come before the task runs.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundWork } from './types';
import { log } from '../log';

export const backgroundWork = {
  define: (name, run) => {
    TaskManager.defineTask(name, async () => {
      try {
        await run();
        return BackgroundTask.BackgroundTaskResult.Success;
      } catch (error) {
        log.error('Fehler in der Hintergrundaufgabe:', error);
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  },
  register: async (name, minutes) => {
    // Where the system offers no background tasks, this resolves without registering, so the
    // caller sees no error.
    if ((await BackgroundTask.getStatusAsync()) !== BackgroundTask.BackgroundTaskStatus.Available) {
      log.info('Background tasks are not available');
      return;
    }
    await BackgroundTask.registerTaskAsync(name, { minimumInterval: minutes });
  },
} satisfies BackgroundWork;
