import { NativeDateService } from '@ui-kitten/components';

// Dates show German style (07.04.2025); weeks start on Monday.
export const formDateService = new NativeDateService('en', {
  format: 'DD.MM.YYYY',
  startDayOfWeek: 1,
});

/** The first day that can be picked: today, as a task is planned from now on. */
export function firstPickableDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The last day that can be picked; the kit's picker allows only this year without one. */
export function lastPickableDay(now: Date): Date {
  return new Date(now.getFullYear() + 20, 11, 31);
}
