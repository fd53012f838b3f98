import { keyValueStore } from '../platform/keyValueStore';
import { SCHEMA } from '../storage/schema';

/**
 * Tells when another instance of the app (another tab of the web app) wrote the task list, so
 * a screen that shows it can read it again. Yields the removal.
 */
export function onTasksChangedElsewhere(listener: () => void): () => void {
  return keyValueStore.onChangedElsewhere((key) => {
    if (key === SCHEMA.tasks.key()) listener();
  });
}
