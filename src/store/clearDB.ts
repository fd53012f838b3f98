import { remove, SCHEMA } from '../storage/schema';
import { serializeByKey } from '../storage/serializeByKey';

/** Deletes the stored task list only; done flags, records and scheduled notifications stay. */
export function clearDB(): Promise<void> {
  return serializeByKey(SCHEMA.tasks.key(), () => remove(SCHEMA.tasks));
}
