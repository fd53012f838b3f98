/*
 * Pins down the task form's rules by calling its plain functions directly, with no component
 * rendered. The completeness and building cases share one base form and override single members,
 * so each row shows which member decides the result. The tables go through the task types because
 * which members are required, stored or open for input depends on the type.
 */
import { TaskType } from '../../../model';
import { buildTask } from '../buildTask';
import { canCreate } from '../canCreate';
import { controlsEnabled } from '../controlsEnabled';
import { emptyTaskForm, type TaskFormValues } from '../taskFormValues';
import { toggleChoice } from '../toggleChoice';

/**
 * Months count from zero, so 3 is April: this is 7 April 2025, 18:00 local time.
 */
const time = new Date(2025, 3, 7, 18, 0);
const date = new Date(2025, 3, 7);
/**
 * The overrides are spread last, so an explicit `time: undefined` replaces the default time. With
 * no overrides the form has a name and a time but still no type, which is why `form({})` counts as
 * incomplete.
 */
const form = (fields: Partial<TaskFormValues>): TaskFormValues => ({
  ...emptyTaskForm(time),
  name: 'Gym',
  ...fields,
});

describe('canCreate', () => {
  it.each([
    ['the create form at start', emptyTaskForm(time), false],
    ['a name and "daily"', form({ type: TaskType.daily }), true],
    ['a name made only of blanks', form({ name: '   ', type: TaskType.daily }), true],
    ['an empty name', form({ name: '', type: TaskType.daily }), false],
    ['no type', form({}), false],
    ['no time', form({ type: TaskType.daily, time: undefined }), false],
    ['a damaged time', form({ type: TaskType.daily, time: new Date(NaN) }), false],
    ['"once" without a date', form({ type: TaskType.once }), false],
    ['"once" with a date', form({ type: TaskType.once, date }), true],
    ['"yearly" without a date', form({ type: TaskType.yearly }), false],
    ['"yearly" with a date', form({ type: TaskType.yearly, date }), true],
    [
      '"weekly" with only month days',
      form({ type: TaskType.weekly, monthRepeat: ['first'] }),
      false,
    ],
    ['"weekly" with a weekday', form({ type: TaskType.weekly, weekDays: ['Tue'] }), true],
    ['"monthly" with only weekdays', form({ type: TaskType.monthly, weekDays: ['Tue'] }), false],
    ['"monthly" with a month day', form({ type: TaskType.monthly, monthRepeat: ['last'] }), true],
    ['"daily" ignores a missing date', form({ type: TaskType.daily, date: undefined }), true],
  ])('%s', (_case, values, valid) => {
    expect(canCreate(values)).toBe(valid);
  });
});

describe('buildTask', () => {
  // Every kind of choice is filled for every type, so a member that leaks in from another type
  // shows up. The lists are deliberately out of calendar order, as the task must keep the order of
  // choice.
  const choices = { date, monthRepeat: ['15.', 'first'], weekDays: ['Thu', 'Mon'] };

  it.each([
    [TaskType.once, ['id', 'name', 'type', 'date', 'time', 'notification']],
    [TaskType.daily, ['id', 'name', 'type', 'time', 'notification']],
    [TaskType.weekly, ['id', 'name', 'type', 'time', 'weekDays', 'notification']],
    [TaskType.monthly, ['id', 'name', 'type', 'time', 'monthRepeat', 'notification']],
    [TaskType.yearly, ['id', 'name', 'type', 'date', 'time', 'notification']],
  ])('a %s task holds only its own members, in record order', (type, keys) => {
    const task = buildTask(form({ type, ...choices }), 'id-1');
    // Checks the keys themselves, since a member present with the value undefined would vanish
    // from the JSON compared below.
    expect(task && Object.keys(task)).toEqual(keys);
    // Comparing strings makes member order count, which `toEqual` on objects would ignore.
    // `JSON.stringify` drops undefined members, so one expected record serves all types: for
    // "daily" it shrinks to id, name, type, time and notification.
    expect(JSON.stringify(task)).toBe(
      JSON.stringify({
        id: 'id-1',
        name: 'Gym',
        type,
        date: keys.includes('date') ? date : undefined,
        time,
        monthRepeat: keys.includes('monthRepeat') ? choices.monthRepeat : undefined,
        weekDays: keys.includes('weekDays') ? choices.weekDays : undefined,
        notification: true,
      }),
    );
  });

  it('keeps the name as typed and yields nothing for an incomplete form', () => {
    expect(buildTask(form({ name: '  ', type: TaskType.daily }), 'x')?.name).toBe('  ');
    // The weekday list is still empty here, so "weekly" is incomplete.
    expect(buildTask(form({ type: TaskType.weekly }), 'x')).toBeUndefined();
  });
});

describe('toggleChoice', () => {
  it('appends in the order of choice and removes a chosen one', () => {
    const chosen = ['Thu', 'Mon'].reduce(toggleChoice, [] as string[]);
    expect(chosen).toEqual(['Thu', 'Mon']);
    expect(toggleChoice(chosen, 'Thu')).toEqual(['Mon']);
    // Removing and choosing again moves a value to the end: Thu, Mon becomes Mon, then Mon, Thu.
    expect(toggleChoice(toggleChoice(chosen, 'Thu'), 'Thu')).toEqual(['Mon', 'Thu']);
  });
});

describe('controlsEnabled', () => {
  // [type, date, month chips on create, weekday chips on create, month chips on edit, weekday chips on edit]
  it.each([
    [undefined, true, false, false, true, true],
    [TaskType.once, true, false, false, false, false],
    [TaskType.daily, false, false, false, false, false],
    [TaskType.weekly, false, false, true, false, true],
    [TaskType.monthly, false, true, false, true, false],
    [TaskType.yearly, true, false, false, false, false],
  ])('type %s', (type, date, createMonth, createWeek, editMonth, editWeek) => {
    expect(controlsEnabled('create', type)).toEqual({
      date,
      monthDays: createMonth,
      weekDays: createWeek,
    });
    // Only the row without a type differs between the two variants.
    expect(controlsEnabled('edit', type)).toEqual({
      date,
      monthDays: editMonth,
      weekDays: editWeek,
    });
  });
});
