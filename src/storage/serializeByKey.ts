// Every stored list is read, changed and written back whole. Operations on one key run
// one after another through this queue, so two changes started close together never
// read the same old value and lose one write; other tabs of the web app wait for it too.
import { withCrossTabLock } from '../platform/crossTabLock';

const tails = new Map<string, Promise<unknown>>();

export function serializeByKey<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const locked = () => withCrossTabLock(key, operation);
  const run = previous.then(locked, locked);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}
