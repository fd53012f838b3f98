/*
 * Draws a date picker between two arrows and changes the date that useSelectedDate hands out. The
 * picker passes the chosen date straight to the setter, while the arrows pass a function that
 * moves the previous date by one day. Either way the new date comes back through the hook and
 * redraws the picker together with its label.
 */
import { Datepicker } from '@ui-kitten/components';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { NextMonthArrow, PreviousMonthArrow } from '../../controls/CalendarArrows';
import { SimpleIcon } from '../../controls/SimpleIcon';
import { addDays } from '../../reminders';

import { PICKER_MAX, PICKER_MIN, dateService } from './dateService';
import { useSelectedDate } from './useSelectedDate';

/** The date bar: a day back, the date picker, a day forward. */
export function DateComponent() {
  const { selectedDate, setSelectedDate } = useSelectedDate();
  // Read through the hook, so a rotated or resized window lays the row out again: at 400 by 800 it
  // is 400 wide and 80 high.
  const { width, height } = useWindowDimensions();

  // Each step starts from the date the previous step left, however fast the presses come.
  const step = (days: number) => setSelectedDate((date) => addDays(date, days));

  return (
    <View style={[styles.row, { width, height: height * 0.1 }]}>
      <View style={[styles.side, styles.end]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous day"
          hitSlop={8}
          onPress={() => step(-1)}
        >
          <SimpleIcon name="arrow-ios-back" />
        </Pressable>
      </View>
      <View style={styles.middle}>
        <Datepicker
          testID="selected-date"
          size="large"
          date={selectedDate}
          onSelect={setSelectedDate}
          min={PICKER_MIN}
          max={PICKER_MAX}
          dateService={dateService}
          controlStyle={styles.borderless}
          accessibilityRole="button"
          // The name carries the day, which the label would otherwise hide from a screen reader.
          accessibilityLabel={'Selected date ' + dateService.format(selectedDate, 'DD.MM.YYYY')}
          renderArrowLeft={PreviousMonthArrow}
          renderArrowRight={NextMonthArrow}
        />
      </View>
      <View style={[styles.side, styles.start]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next day"
          hitSlop={8}
          onPress={() => step(1)}
        >
          <SimpleIcon name="arrow-ios-forward" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The flex shares add up to 2, so in a row 400 wide each side gets 120 and the middle 160. Equal
 * sides keep the picker centred, and end and start push the arrows towards it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 0.6, justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  start: { alignItems: 'flex-start' },
  middle: { flex: 0.8, justifyContent: 'center' },
  borderless: { borderWidth: 0 },
});
