/*
 * Runs taskProblem over task records in their stored form and pins both its verdict and its exact
 * wording. Each row changes one base record, which is valid as it stands, so a refusal can be
 * traced to that row's change. The first table expects null, the second the phrase of the first
 * rule broken.
 */
import { taskProblem } from '../taskProblem';

/**
 * A complete "once" task, the kind that must have a date. The markup in the name is deliberate: a
 * name only has to be non-empty text.
 */
const valid = {
  id: '1b4e28ba-2fa1-4d3b-a3f5-ef19b5a7633b',
  name: '<b>Gym</b>',
  type: 'once',
  date: '2026-03-02T00:00:00.000Z',
  time: '2025-03-01T17:00:00.000Z',
  notification: false,
};

describe('taskProblem', () => {
  it.each([
    ['a once task with its date', {}],
    ['a daily task with a null date', { type: 'daily', date: null }],
    ['a daily task without a date', { type: 'daily', date: undefined }],
    ['a weekly task', { type: 'weekly', weekDays: ['Thu', 'Mon'] }],
    ['a monthly task', { type: 'monthly', monthRepeat: ['last', '15.', 'first'] }],
    ['a yearly task', { type: 'yearly' }],
    ['an upper-case id', { id: valid.id.toUpperCase() }],
    ['a time without milliseconds', { time: '2025-03-01T17:00:00Z' }],
    ['members that are no task fields', { colour: 'red', __proto__: 1 }],
  ])('lets in %s', (_label, change) => {
    // The change is spread last, so it wins over the base; a member set to undefined stays as a
    // key and has to count as missing.
    expect(taskProblem({ ...valid, ...change })).toBeNull();
  });

  // The rules are checked in a fixed order with the reminder flag last, so the weekly and monthly
  // rows without a flag carry a valid day list to get that far. 30 February has the right text
  // form and fails only because no real day reads back as 2025-02-30.
  it.each([
    ['a list', [valid], 'not a task record'],
    ['text', 'Gym', 'not a task record'],
    ['no id', { id: undefined }, 'no valid id'],
    ['an id that is no UUID', { id: 'gym' }, 'no valid id'],
    ['an id with a key in it', { id: `${valid.id}_notifications` }, 'no valid id'],
    ['a key before the id', { id: `tasks_${valid.id}` }, 'no valid id'],
    ['a version 1 UUID', { id: '1b4e28ba-2fa1-11d2-a3f5-ef19b5a7633b' }, 'no valid id'],
    ['a numeric id', { id: 7 }, 'no valid id'],
    // A list of one text reads as that text wherever it is turned into one.
    ['an id in a list', { id: [valid.id] }, 'no valid id'],
    ['an empty name', { name: '' }, 'no name'],
    ['a name that is no text', { name: { first: 'Gym' } }, 'no name'],
    ['an unknown type', { type: 'hourly' }, 'an unknown repeat kind'],
    ['a type named like an object member', { type: 'constructor' }, 'an unknown repeat kind'],
    ['no time', { time: undefined }, 'no valid time'],
    ['a time as a number', { time: 1740848400000 }, 'no valid time'],
    ['a local time text', { time: '2025-03-01T18:00:00' }, 'no valid time'],
    ['30 February', { time: '2025-02-30T17:00:00.000Z' }, 'no valid time'],
    ['a once task without a date', { date: null }, 'no valid date'],
    ['a yearly task without a date', { type: 'yearly', date: undefined }, 'no valid date'],
    ['a daily task with a broken date', { type: 'daily', date: 'someday' }, 'no valid date'],
    ['a weekly task without days', { type: 'weekly' }, 'no weekdays'],
    ['a weekly task with an empty list', { type: 'weekly', weekDays: [] }, 'no weekdays'],
    ['an unknown weekday', { type: 'weekly', weekDays: ['Mon', 'Monday'] }, 'an unknown weekday'],
    ['a weekday twice', { type: 'weekly', weekDays: ['Mon', 'Mon'] }, 'a weekday listed twice'],
    ['a monthly task without days', { type: 'monthly' }, 'no days of the month'],
    [
      'an unknown day of the month',
      { type: 'monthly', monthRepeat: ['15'] },
      'an unknown day of the month',
    ],
    ['a reminder flag as text', { notification: 'true' }, 'no reminder setting'],
    ['no reminder flag', { notification: undefined }, 'no reminder setting'],
    [
      'a weekly task without a reminder flag',
      { type: 'weekly', weekDays: ['Mon'], notification: 1 },
      'no reminder setting',
    ],
    [
      'a monthly task without a reminder flag',
      { type: 'monthly', monthRepeat: ['last'], notification: null },
      'no reminder setting',
    ],
  ])('refuses %s', (_label, change, problem) => {
    // A list or text row must be the element itself. Spread over the base, 'Gym' would only add
    // the members 0, 1 and 2 to a valid task, and the result would be null.
    const element =
      Array.isArray(change) || typeof change === 'string' ? change : { ...valid, ...change };
    expect(taskProblem(element)).toBe(problem);
  });
});
