import { isValidInstant } from '../../model';

const NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The local weekday's English three-letter name ("Mon"). */
export function formatWeekday(date: Date): string {
  return isValidInstant(date) ? NAMES[date.getDay()] : '';
}
