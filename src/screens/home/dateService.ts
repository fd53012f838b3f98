import { NativeDateService } from '@ui-kitten/components';

// Dates show German style (31.12.2025); weeks start on Monday.
export const dateService = new NativeDateService('en', { format: 'DD.MM.YYYY', startDayOfWeek: 1 });

/** The range the date picker lets the user move in; without it only this year is allowed. */
export const PICKER_MIN = new Date(1900, 0, 1);
export const PICKER_MAX = new Date(2100, 11, 31);
