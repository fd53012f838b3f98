import { isValidInstant } from '../../model';

import { pad2 } from './pad2';

/**
 * The local time as HH:mm on the 24-hour clock. Built from the clock fields rather than the
 * locale, so a device set to a 12-hour clock still shows 18:00.
 */
export function formatTime(date: Date): string {
  if (!isValidInstant(date)) return '--:--';
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}
