import { taskRuleOf, type ChoiceList } from '../model';

import { isInstantText } from './instantText';

// Ids become parts of store keys, so only the form the app gives them is let in.
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

function listProblem(value: unknown, { allowed, one, many }: ChoiceList) {
  if (!Array.isArray(value) || value.length === 0) return `no ${many}`;
  if (!value.every((item) => typeof item === 'string' && allowed.includes(item))) {
    return `an unknown ${one}`;
  }
  return new Set(value).size === value.length ? null : `a ${one} listed twice`;
}

/**
 * The rule a task in its stored form breaks, as a short phrase for the user, or null when it
 * is a task the forms could have made. Members that are not task fields are not looked at.
 */
export function taskProblem(element: unknown): string | null {
  if (element === null || typeof element !== 'object' || Array.isArray(element)) {
    return 'not a task record';
  }
  const task = element as Record<string, unknown>;
  if (typeof task.id !== 'string' || !UUID_V4.test(task.id)) return 'no valid id';
  if (typeof task.name !== 'string' || task.name === '') return 'no name';
  const rule = taskRuleOf(task.type);
  if (rule === undefined) return 'an unknown repeat kind';
  if (!isInstantText(task.time)) return 'no valid time';
  const hasDate = task.date !== undefined && task.date !== null;
  if (hasDate ? !isInstantText(task.date) : rule.usesDate) return 'no valid date';
  if (rule.choices) {
    const problem = listProblem(task[rule.choices.member], rule.choices);
    if (problem) return problem;
  }
  if (typeof task.notification !== 'boolean') return 'no reminder setting';
  return null;
}
