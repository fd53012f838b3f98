/*
 * Runs stored task texts through parseTasks and serializeTasks and checks both the values read and
 * the exact text written back. Comparing whole strings rather than parsed objects also pins member
 * order and compactness. Input that is not a list of objects has to throw.
 */
import { parseTasks, serializeTasks, type Task, TaskType, UnreadableTasksError } from '..';

const ID = '3b241101-e2bb-4255-8caf-4136c566a962';

describe('stored task list', () => {
  it('reads instants, keeps milliseconds and reads a null or missing date as no date', () => {
    const text = JSON.stringify([
      {
        id: 'a',
        name: 'A',
        type: 'once',
        date: '2025-03-10T09:00:00.000Z',
        time: '2025-03-01T08:15:30.123Z',
        notification: true,
      },
      {
        id: 'b',
        name: 'B',
        type: 'daily',
        date: null,
        time: '2025-03-01T08:00:00.000Z',
        notification: false,
      },
      { id: 'c', name: 'C', type: 'daily', time: '2025-03-01T08:00:00.000Z', notification: false },
      {
        id: 'd',
        name: 'D',
        type: 'daily',
        date: '',
        time: '2025-03-01T08:00:00.000Z',
        notification: false,
      },
    ]);
    const [a, b, c, d] = parseTasks(text);
    expect(a.date?.toISOString()).toBe('2025-03-10T09:00:00.000Z');
    expect(a.time.getUTCMilliseconds()).toBe(123);
    // Task d shows that an empty date text also counts as no date, rather than becoming an Invalid
    // Date.
    expect([b.date, c.date, d.date]).toEqual([null, null, null]);
  });

  it('writes a task from a form compactly, in field order, without a date member', () => {
    const task: Task = {
      id: ID,
      name: 'Gym',
      type: TaskType.weekly,
      date: undefined,
      time: new Date(Date.UTC(2025, 2, 10, 17, 0)),
      monthRepeat: undefined,
      weekDays: ['Mon', 'Thu'],
      notification: true,
    };
    // This task never went through parseTasks, so no stored order is remembered for it: its own
    // member order is used, and JSON.stringify drops the undefined members instead of writing
    // null.
    expect(serializeTasks([task])).toBe(
      `[{"id":"${ID}","name":"Gym","type":"weekly","time":"2025-03-10T17:00:00.000Z","weekDays":["Mon","Thu"],"notification":true}]`,
    );
  });

  it('writes a task read back in its read order, with unknown members and a missing date added last as null', () => {
    const stored =
      '[{"notification":false,"time":"2025-03-10T17:00:00.000Z","colour":"red","type":"daily","name":"X","id":"x","extra":{"n":[1,2]}}]';
    expect(serializeTasks(parseTasks(stored))).toBe(
      '[{"notification":false,"time":"2025-03-10T17:00:00.000Z","colour":"red","type":"daily","name":"X","id":"x","extra":{"n":[1,2]},"date":null}]',
    );
  });

  it('keeps a date or time text that is no instant as it was when written back', () => {
    const stored =
      '[{"id":"x","name":"X","type":"once","date":"someday","time":"soon","notification":true}]';
    const [task] = parseTasks(stored);
    expect(Number.isNaN(task.time.getTime())).toBe(true);
    expect(Number.isNaN(task.date!.getTime())).toBe(true);
    // The original texts are remembered per Date object, so this holds only while the task keeps
    // the very Dates that parsing made; another Invalid Date would be written as null.
    expect(serializeTasks([task])).toBe(stored);
  });

  it('keeps a stored "__proto__" member as a plain member, not as the prototype', () => {
    // JSON.parse makes "__proto__" an ordinary own member, but copying it by plain assignment
    // would set the prototype: `polluted` would be readable on the task and the member would
    // vanish from the written text.
    const stored =
      '[{"id":"x","name":"X","type":"daily","time":"2025-03-10T17:00:00.000Z","notification":true,"__proto__":{"polluted":true},"date":null}]';
    const [task] = parseTasks(stored);
    expect(Object.getPrototypeOf(task)).toBe(Object.prototype);
    expect((task as unknown as { polluted?: boolean }).polluted).toBeUndefined();
    expect(serializeTasks([task])).toBe(stored);
  });

  it.each([
    ['null', 'null'],
    ['an object', '{"id":"x"}'],
    ['a number', '42'],
    ['a list holding null', '[{"id":"a","time":"2025-03-10T17:00:00.000Z"},null]'],
    ['a list holding a text', '["task"]'],
  ])('refuses %s', (_, text) => {
    // One bad element refuses the whole list, even after a readable task.
    expect(() => parseTasks(text)).toThrow(UnreadableTasksError);
  });

  it('refuses text that is not JSON', () => {
    // The error of JSON.parse passes through unwrapped, so callers meet two error classes.
    expect(() => parseTasks('[{"id":')).toThrow(SyntaxError);
  });
});
