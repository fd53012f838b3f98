import {
  createContext,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

export interface SelectedDate {
  /** The instant whose local day the home screen shows. */
  selectedDate: Date;
  /** Replaces it; takes a function of the previous date for steps that must not be lost. */
  setSelectedDate: Dispatch<SetStateAction<Date>>;
}

export const SelectedDateContext = createContext<SelectedDate | null>(null);
/** The setter alone, for parts that change the date but show nothing of it. */
export const SetSelectedDateContext = createContext<SelectedDate['setSelectedDate'] | null>(null);

/** Holds the selected date, starting at the moment the provider is built. */
export function DateProvider({ children }: { children: ReactNode }) {
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const value = useMemo(() => ({ selectedDate, setSelectedDate }), [selectedDate]);
  return (
    <SetSelectedDateContext.Provider value={setSelectedDate}>
      <SelectedDateContext.Provider value={value}>{children}</SelectedDateContext.Provider>
    </SetSelectedDateContext.Provider>
  );
}
