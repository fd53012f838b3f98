import { memo, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { toggleKeys } from '../../platform/toggleKeys';
import { PlainCheckBox } from '../../controls/PlainCheckBox';
import { SimpleIcon } from '../../controls/SimpleIcon';
import { useColumnWidth } from '../../controls/useColumnWidth';
import { showToast } from '../../controls/toasts';
import type { Task } from '../../model';
import { log } from '../../platform/log';
import { getDayBell, handleBellChangeForDate } from '../../reminders';
import { getTaskDoneForDate, saveTaskDoneForDate } from '../../store';
import { namedColors } from '../../theme/namedColors';
import { kitTextStyle } from '../../theme/kitTextStyle';
import { themeColor } from '../../theme/themeColor';
import { formatTime, taskName } from '../format';

import { dayRowSizes } from './dayRowSizes';
import { useDayRowState } from './dayRowStates';
import { useSelectedDate } from './useSelectedDate';

/** One row of the day list: tick the task off for the selected day, or switch its reminders. */
export const DayTaskRow = memo(function DayTaskRow({ task }: { task: Task }) {
  const { selectedDate } = useSelectedDate();
  const { height } = useWindowDimensions();
  const width = useColumnWidth();
  // Kept by the list, per task id, so a row scrolled away and back shows what it showed.
  const { states, bell, done } = useDayRowState(task, selectedDate);
  const id = String(task.id);
  // Read at each render: a row drawn again for a new task or day asks the store again.
  const needsRead = states.done(id, selectedDate) === undefined;
  const bellNeedsRead = states.bell(id, selectedDate) === undefined;
  // The list keeps its rows when the day changes and hands each a task of the new day, so a
  // row stands for a task and a day at a time. Bumped whenever either changes or a tick lands,
  // so results that arrive late are dropped.
  const version = useRef(0);
  const shownDay = useRef(selectedDate);
  // Ticks in flight, by task: a row handed another task can tick that one meanwhile.
  const saving = useRef(new Set<string>());

  useEffect(() => {
    shownDay.current = selectedDate;
    const read = ++version.current;
    if (!needsRead) return;
    const show = (stored: boolean) => {
      if (version.current === read) states.setDone(id, selectedDate, stored);
    };
    getTaskDoneForDate(task, selectedDate).then(show, () => show(false));
    // Only a new task or a new day asks the store again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedDate, id]);

  useEffect(() => {
    if (!bellNeedsRead) return;
    let current = true;
    const day = selectedDate;
    const show = (on: boolean) => {
      // A read that lands after the user moved on, or pressed the bell, is dropped.
      if (current && states.bell(String(task.id), day) === undefined) {
        states.setBell(String(task.id), day, on);
      }
    };
    getDayBell(task, day).then(show, () => show(task.notification === true));
    return () => {
      current = false;
    };
  }, [selectedDate, bellNeedsRead, task, states]);

  const onDoneChange = async (value: boolean) => {
    if (saving.current.has(id)) return;
    saving.current.add(id);
    const before = version.current;
    const day = selectedDate;
    try {
      await saveTaskDoneForDate(task, day, value);
    } catch (error) {
      // The box stays as it was; the next read of the day shows what was stored.
      log.error('Fehler beim Speichern des Erledigt-Status:', error);
      showToast({
        type: 'error',
        text1: value ? 'Not ticked' : 'Not unticked',
        text2: 'The change could not be stored on this device. Please try again.',
      });
      return;
    } finally {
      saving.current.delete(id);
    }
    // A save that finishes after the user moved to another day must not tick that day's box;
    // on the same day it shows, also when the row now stands for another task.
    if (shownDay.current === day) {
      if (version.current === before) version.current += 1;
      states.setDone(id, day, value);
    }
    if (value)
      showToast({
        type: 'success',
        text1: 'Well done!',
        text2: 'You just finished ' + taskName(task),
      });
  };

  const onBellPress = () => {
    const next = !bell;
    log.info('Bell on date ' + selectedDate.toLocaleDateString() + ' => ' + next);
    handleBellChangeForDate(task, selectedDate, next);
    states.setBell(String(task.id), selectedDate, next);
  };

  const sizes = dayRowSizes(width, height);
  return (
    <View style={[styles.card, sizes.card]}>
      <View style={[styles.centre, sizes.side]} {...toggleKeys(() => void onDoneChange(!done))}>
        <PlainCheckBox
          checked={done}
          onChange={(value) => void onDoneChange(value)}
          accessibilityLabel={'Done: ' + taskName(task)}
        />
      </View>
      <View style={[styles.middle, sizes.middle]}>
        <Text numberOfLines={1} style={done ? [styles.name, styles.struck] : styles.name}>
          {taskName(task)}
        </Text>
        <View style={styles.chip}>
          <Text style={styles.time}>{formatTime(task.time)}</Text>
        </View>
      </View>
      <Pressable
        style={[styles.centre, sizes.side]}
        onPress={onBellPress}
        {...toggleKeys(onBellPress)}
        accessibilityRole="switch"
        accessibilityState={{ checked: bell }}
        aria-checked={bell}
        accessibilityLabel={'Reminders: ' + taskName(task)}
      >
        <SimpleIcon name={bell ? 'bell-outline' : 'bell-off-outline'} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  // The kit's first and second background levels and text styles, as its Layout and Text would
  // paint them; plain views keep each of the day's rows cheap to build.
  card: {
    backgroundColor: themeColor('background-basic-color-1'),
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: 15,
    marginTop: 10,
    overflow: 'hidden',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  middle: { justifyContent: 'space-between', paddingVertical: 10 },
  struck: { textDecorationLine: 'line-through' },
  chip: {
    backgroundColor: themeColor('background-basic-color-2'),
    alignSelf: 'flex-end',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  name: kitTextStyle('h6'),
  time: { ...kitTextStyle('c1'), color: namedColors['color-primary-400'] },
});
