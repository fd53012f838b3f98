import { keyValueStore } from '../platform/keyValueStore';

import { TASKS_KEY } from '../storage/keys';
import { serializeByKey } from '../storage/serializeByKey';

/** Deletes the stored task list only; done flags, records and scheduled notifications stay. */
export function clearDB(): Promise<void> {
  return serializeByKey(TASKS_KEY, () => keyValueStore.deleteItem(TASKS_KEY));
}
