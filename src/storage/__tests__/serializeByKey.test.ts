/*
 * Checks that changes under one key run strictly one after another, even when one joins late.
 */
import { serializeByKey } from '../serializeByKey';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('serializeByKey', () => {
  it('keeps a change that comes after the first has finished waiting for the second', async () => {
    const events: string[] = [];
    const step = (name: string, ms: number) => async () => {
      events.push(`${name} starts`);
      await delay(ms);
      events.push(`${name} ends`);
    };
    const first = serializeByKey('tasks', step('first', 5));
    const second = serializeByKey('tasks', step('second', 30));
    await first;
    // By now the first change is done and the second is still inside its 30 ms wait. A queue that
    // dropped the key when the first ended would let the third start before "second ends".
    await delay(5);
    const third = serializeByKey('tasks', step('third', 5));
    await Promise.all([second, third]);
    expect(events).toEqual([
      'first starts',
      'first ends',
      'second starts',
      'second ends',
      'third starts',
      'third ends',
    ]);
  });
});
