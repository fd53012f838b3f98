/*
 * Draws a task's controls from the values of the form it is given and hands changes back through
 * that form's setters, keeping no copy of its own. A pick reaches the screen again as a new value
 * on the next render. The variant and the chosen type together decide which of the date, month day
 * and weekday controls are open; name, type, time and notification do not depend on them. The one
 * state kept here is the pair of date bounds.
 */
import {
  Datepicker,
  IndexPath,
  Input,
  Select,
  SelectItem,
  Text,
  Toggle,
} from '@ui-kitten/components';
import { useState } from 'react';
import { Text as NativeText, StyleSheet, View, type TextProps } from 'react-native';

import { NextMonthArrow, PreviousMonthArrow } from '../../controls/CalendarArrows';
import { Timepicker } from '../../controls/Timepicker';
import { useColumnWidth } from '../../controls/useColumnWidth';
import { toggleKeys } from '../../platform/toggleKeys';
import { themeColor } from '../../theme';

import { ChoiceChips } from './ChoiceChips';
import { controlsEnabled, type TaskFormVariant } from './controlsEnabled';
import { firstPickableDay, formDateService, lastPickableDay } from './formDateService';
import { MONTH_DAYS, TASK_TYPES, WEEK_DAYS, monthDayLabel, weekDayLabel } from './taskFormValues';
import type { TaskForm } from './useTaskForm';

/**
 * The caller owns the form and its submit button; the two callbacks only tell it that a pick
 * happened and carry no value.
 */
interface TaskFormFieldsProps {
  form: TaskForm;
  variant: TaskFormVariant;
  onDatePicked?: () => void;
  onTimePicked?: () => void;
}

/** The controls of a task, top to bottom, shared by the create and edit forms. */
export function TaskFormFields({ form, variant, onDatePicked, onTimePicked }: TaskFormFieldsProps) {
  const { values } = form;
  // Only the edit variant uses the width, but a hook has to run on every render, so it is read for
  // both.
  const width = useColumnWidth();
  // Picking bounds are fixed when the form is built, like its starting time.
  const [bounds] = useState(() => {
    // One clock reading serves both bounds, so they cannot fall on different days around midnight.
    const now = new Date();
    return { min: firstPickableDay(now), max: lastPickableDay(now) };
  });
  // Worked out anew on each render, so choosing another type opens or closes the controls at once.
  const enabled = controlsEnabled(variant, values.type);
  // -1 stands for no type and for one missing from the list; both leave the menu without a
  // selected row.
  const typeRow = values.type === undefined ? -1 : TASK_TYPES.indexOf(values.type);
  // A share of the chip row when creating, a number when editing: a column 400 wide gives chips of
  // 72.
  const chipWidth = variant === 'create' ? '22%' : width * 0.18;

  // Chosen chips and the date are passed on even while their control is closed, so a closed
  // control still shows what was picked.
  return (
    <View style={styles.column}>
      <Input
        label="name"
        placeholder="task name"
        status="primary"
        value={values.name}
        onChangeText={form.setName}
        accessibilityLabel="name"
        testID="name"
      />
      <Select
        label="type"
        placeholder="select type"
        status="primary"
        value={values.type}
        selectedIndex={typeRow < 0 ? undefined : new IndexPath(typeRow)}
        onSelect={(index) => {
          // The kit's select types its argument as one index or an array of them. Row 0 is a valid
          // choice, so the check below is against undefined and not for a truthy row.
          const row = Array.isArray(index) ? index[0]?.row : index.row;
          if (row !== undefined) form.setType(TASK_TYPES[row]);
        }}
        // The name starts with what the closed list shows, then says which field it is.
        accessibilityRole="button"
        accessibilityLabel={values.type === undefined ? 'select type' : values.type + ', type'}
        testID="type"
      >
        {TASK_TYPES.map((type) => (
          <SelectItem
            key={type}
            title={type}
            accessibilityRole="menuitem"
            accessibilityLabel={type}
            accessibilityState={{ selected: values.type === type }}
          />
        ))}
      </Select>
      <View style={styles.pickers}>
        <Datepicker
          style={styles.picker}
          label="date"
          placeholder={(props?: TextProps) => (
            // The kit draws this placeholder like a value; it takes the hint colour of the
            // others while the field can be used (a closed field keeps its dimmed look).
            <NativeText {...props} style={[props?.style, enabled.date && styles.placeholder]}>
              select date
            </NativeText>
          )}
          status="primary"
          date={values.date}
          min={bounds.min}
          max={bounds.max}
          dateService={formDateService}
          disabled={!enabled.date}
          onSelect={(date) => {
            // The callback runs before the value is set, so a caller that reads the form in it
            // still finds the old date.
            onDatePicked?.();
            form.setDate(date);
          }}
          accessibilityRole="button"
          accessibilityLabel={
            values.date
              ? formDateService.format(values.date, 'DD.MM.YYYY') + ', date'
              : 'select date'
          }
          renderArrowLeft={PreviousMonthArrow}
          renderArrowRight={NextMonthArrow}
          aria-disabled={!enabled.date}
          testID="date"
        />
        <Timepicker
          style={styles.picker}
          label="time"
          placeholder="select time"
          status="primary"
          date={values.time}
          onSelect={(time) => {
            // Same order as for the date: told first, set after.
            onTimePicked?.();
            form.setTime(time);
          }}
          testID="time"
        />
      </View>
      <ChoiceChips
        title="Repeat every month on:"
        options={MONTH_DAYS}
        chipLabel={monthDayLabel}
        chosen={values.monthRepeat}
        onToggle={form.toggleMonthDay}
        disabled={!enabled.monthDays}
        chipWidth={chipWidth}
        titleInRow={variant === 'edit'}
      />
      <ChoiceChips
        title="Select weekdays:"
        options={WEEK_DAYS}
        chipLabel={weekDayLabel}
        chosen={values.weekDays}
        onToggle={form.toggleWeekDay}
        disabled={!enabled.weekDays}
        chipWidth={chipWidth}
        titleInRow={variant === 'edit'}
      />
      <View style={styles.notification}>
        <Text category="s1">Notification: </Text>
        {/* The switch reacts to touches only; keys reach it through this view. */}
        <View {...toggleKeys(() => form.setNotification(!values.notification), { enter: true })}>
          <Toggle
            status="basic"
            checked={values.notification}
            onChange={form.setNotification}
            onPressIn={form.switchPressed}
            onPressOut={form.switchReleased}
            accessibilityRole="switch"
            accessibilityLabel="Notification"
            accessibilityState={{ checked: values.notification }}
            // react-native-web reads only the aria form
            aria-checked={values.notification}
            testID="notification"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Date and time share their row equally: 340 wide less the gap of 20 leaves 160 for each.
 */
const styles = StyleSheet.create({
  column: { width: '100%', gap: 15 },
  pickers: { flexDirection: 'row', gap: 20 },
  picker: { flex: 1 },
  notification: { flexDirection: 'row', alignItems: 'center' },
  placeholder: { color: themeColor('text-hint-color') },
});
