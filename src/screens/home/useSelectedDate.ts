import { useContext } from 'react';

import { SelectedDateContext, type SelectedDate } from './DateProvider';

/** The selected date and its setter; only inside a DateProvider. */
export function useSelectedDate(): SelectedDate {
  const context = useContext(SelectedDateContext);
  if (!context) throw new Error('CONTEXT ERROR');
  return context;
}
