import { Datepicker, Text } from '@ui-kitten/components';
import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { NextMonthArrow, PreviousMonthArrow } from '../../controls/CalendarArrows';
import { SimpleIcon } from '../../controls/SimpleIcon';
import { useColumnWidth } from '../../controls/useColumnWidth';
import { addDays } from '../../reminders';
import { formatWeekday } from '../format';

import { PICKER_MAX, PICKER_MIN, dateService } from './dateService';
import { useSelectedDate } from './useSelectedDate';

/**
 * The date bar: a day back, the date picker with the weekday beside it, a day forward. It
 * redraws for a new date only, never for the list below it (a new task list, a row's state).
 */
export const DateBar = memo(function DateBar() {
  const { selectedDate, setSelectedDate } = useSelectedDate();
  const { height } = useWindowDimensions();
  const width = useColumnWidth();
  const dateText = dateService.format(selectedDate, 'DD.MM.YYYY');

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
        {/* Beside the date, not in the picker: the date stays centred between the arrows. */}
        <View style={styles.weekdaySide}>
          <Text category="s1" appearance="hint" testID="selected-weekday">
            {formatWeekday(selectedDate)}
          </Text>
        </View>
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
          // Starts with the date the button shows, then says what it is.
          accessibilityLabel={dateText + ', selected date'}
          renderArrowLeft={PreviousMonthArrow}
          renderArrowRight={NextMonthArrow}
        />
        <View style={styles.weekdaySide} />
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
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The middle is wider than an even split so the weekday fits beside the centred date.
  side: { flex: 0.45, justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  start: { alignItems: 'flex-start' },
  middle: { flex: 1.1, flexDirection: 'row', alignItems: 'center' },
  weekdaySide: { flex: 1, alignItems: 'flex-end' },
  borderless: { borderWidth: 0 },
});
