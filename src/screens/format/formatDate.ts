import { isValidInstant } from '../../model';

import { pad2 } from './pad2';

/** The local day as DD.MM.YYYY; stored data may hold an Invalid Date, shown as dashes. */
export function formatDate(date: Date): string {
  if (!isValidInstant(date)) return '--.--.----';
  return `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${date.getFullYear()}`;
}
