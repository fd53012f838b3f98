import { isValidInstant, type Task } from '../model';

// Dates and times as the screens show them: from the local clock fields, German order, and
// dashes for an Invalid Date, which damaged stored data may hold.

/** Two digits with a leading zero, as German dates and times show them. */
function pad2(value: number): string {
  return value < 10 ? '0' + value : String(value);
}

/** The local day as DD.MM.YYYY. */
export function formatDate(date: Date): string {
  if (!isValidInstant(date)) return '--.--.----';
  return `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** The local day and month as DD.MM. */
export function formatDateNoYear(date: Date): string {
  if (!isValidInstant(date)) return '--.--';
  return `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}`;
}

/**
 * The local time as HH:mm on the 24-hour clock. Built from the clock fields rather than the
 * locale, so a device set to a 12-hour clock still shows 18:00.
 */
export function formatTime(date: Date): string {
  if (!isValidInstant(date)) return '--:--';
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The local weekday's English three-letter name ("Mon"). */
export function formatWeekday(date: Date): string {
  return isValidInstant(date) ? WEEKDAYS[date.getDay()] : '';
}

/** A task's name as text to show; damaged stored data may hold another JSON value there. */
export function taskName(task: Task): string {
  const name: unknown = task.name;
  if (typeof name === 'string') return name;
  return name === null || name === undefined ? '' : JSON.stringify(name);
}
