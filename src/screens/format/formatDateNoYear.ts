import { isValidInstant } from '../../model';

import { pad2 } from './pad2';

/** The local day and month as DD.MM; an Invalid Date shows as dashes. */
export function formatDateNoYear(date: Date): string {
  if (!isValidInstant(date)) return '--.--';
  return `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}`;
}
