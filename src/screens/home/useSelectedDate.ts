import { useContext } from 'react';

import { SelectedDateContext, SetSelectedDateContext, type SelectedDate } from './DateProvider';

/** The selected date and its setter; only inside a DateProvider. */
export function useSelectedDate(): SelectedDate {
  const context = useContext(SelectedDateContext);
  if (!context) throw new Error('CONTEXT ERROR');
  return context;
}

/** The selected date's setter alone: a part that only sets the date is not redrawn by it. */
export function useSetSelectedDate(): SelectedDate['setSelectedDate'] {
  const setter = useContext(SetSelectedDateContext);
  if (!setter) throw new Error('CONTEXT ERROR');
  return setter;
}
