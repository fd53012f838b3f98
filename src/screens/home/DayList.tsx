import { Text } from '@ui-kitten/components';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type ListRenderItem } from 'react-native';

import { dayStamp, type Task } from '../../model';
import { getTasksForDate } from '../../reminders';
import { onDoneChanged } from '../../store';

import { DayRowStatesContext, type DayRowStates } from './dayRowStates';
import { DayTaskRow } from './DayTaskRow';
import { useSelectedDate } from './useSelectedDate';

interface DayListProps {
  /** The whole task list as last read. */
  tasks: Task[];
  /** Whether the first read is in: the empty-day line waits for it. */
  read: boolean;
  rowStates: DayRowStates;
}

/**
 * The rows of the selected day. The one part of the screen below the date bar that a new day
 * redraws: the screen around it takes nothing from the date.
 */
export const DayList = memo(function DayList({ tasks, read, rowStates }: DayListProps) {
  const { selectedDate } = useSelectedDate();
  const { height } = useWindowDimensions();

  // A task ticked on a notification shows ticked at once.
  useEffect(
    () =>
      onDoneChanged(({ taskId, day, done }) => {
        if (day === dayStamp(selectedDate)) rowStates.setDone(taskId, selectedDate, done);
      }),
    [rowStates, selectedDate],
  );

  const dayTasks = useMemo(() => getTasksForDate(tasks, selectedDate), [tasks, selectedDate]);

  // Rows have one fixed height, so the list renders only what the screen can show (and a
  // little more) and needs no measuring: a day with hundreds of tasks changes as fast as one with few.
  const listHeight = height * 0.73;
  const rowStride = height * 0.1 + ROW_GAP;
  const rowsOnScreen = Math.ceil(listHeight / rowStride);
  const getItemLayout = useCallback(
    (_: ArrayLike<Task> | null | undefined, index: number) => ({
      length: rowStride,
      offset: rowStride * index,
      index,
    }),
    [rowStride],
  );

  return (
    <DayRowStatesContext.Provider value={rowStates}>
      <FlatList
        style={{ height: listHeight, flexGrow: 0 }}
        contentContainerStyle={styles.list}
        accessibilityLabel="Tasks of the day"
        data={dayTasks}
        // Rows are kept by place, not by task: a new day hands the same rows its tasks and
        // they update in place instead of being built anew. What a row shows of a task
        // (done, bell) is kept by task id in the row states.
        keyExtractor={rowPlace}
        renderItem={renderRow}
        getItemLayout={getItemLayout}
        initialNumToRender={rowsOnScreen}
        maxToRenderPerBatch={rowsOnScreen}
        windowSize={3}
        ListEmptyComponent={read ? EmptyDay : null}
      />
    </DayRowStatesContext.Provider>
  );
});

const ROW_GAP = 10;
const rowPlace = (_: Task, index: number) => String(index);
const renderRow: ListRenderItem<Task> = ({ item }) => <DayTaskRow task={item} />;

function EmptyDay() {
  return (
    <Text appearance="hint" style={styles.empty}>
      No tasks on this day
    </Text>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingBottom: 10 },
  empty: { marginTop: 20 },
});
