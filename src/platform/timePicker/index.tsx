import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { ComponentProps } from 'react';

import type { TimePickerComponent, TimePickerProps } from './types';

type NativeDisplay = ComponentProps<typeof DateTimePicker>['display'];

// The device's own picker in time mode; German locale and the 24-hour clock whatever the
// device's setting.
export const TimePicker = (({ value, display, onChange, testID }: TimePickerProps) => (
  <DateTimePicker
    testID={testID}
    value={value}
    mode="time"
    is24Hour
    locale="de-DE"
    display={display as NativeDisplay}
    onChange={(event: DateTimePickerEvent, instant?: Date) =>
      // Android reports a dismissal with the value it was opened at; only a pick is a time.
      onChange({ type: event.type }, event.type === 'set' ? instant : undefined)
    }
  />
)) satisfies TimePickerComponent;
