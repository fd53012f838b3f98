import type { ReactElement } from 'react';

/** How the platform's picker presents itself; "default" lets the platform choose. */
export type TimePickerDisplay = 'default' | 'spinner' | 'clock' | 'compact' | 'inline';

/** "set" when the user picked a time, "dismissed" when the picker closed without one. */
export interface TimePickerChangeEvent {
  type: 'set' | 'dismissed' | 'neutralButtonPressed';
}

export interface TimePickerProps {
  /** The instant the picker starts at; only its hour and minute are shown. */
  value: Date;
  display: TimePickerDisplay;
  /** Reports every pick or dismissal; `instant` comes only with a pick. */
  onChange: (event: TimePickerChangeEvent, instant?: Date) => void;
  testID?: string;
}

/** A 24-hour time picker that is open while it is rendered. */
export type TimePickerComponent = (props: TimePickerProps) => ReactElement | null;
