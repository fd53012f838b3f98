import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Layout, Text } from '@ui-kitten/components';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import { loadToasts } from '../../controls/toasts';
import { dayStamp, type Task } from '../../model';
import { log } from '../../platform/log';
import {
  getTasksForDate,
  onDayRequested,
  requestNotificationPermission,
  startReminderSync,
  syncReminders,
} from '../../reminders';
import { getTasks, onDoneChanged, onTasksChangedElsewhere, takeFirstTaskRead } from '../../store';

import { DateBar } from './DateBar';
import { DayRowStatesContext, createDayRowStates } from './dayRowStates';
import { DayTaskRow } from './DayTaskRow';
import { HomeTopBar } from './HomeTopBar';
import { useSelectedDate } from './useSelectedDate';

/** Settles once the frame that shows what was just rendered has been painted. */
const afterNextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** The home screen's body: top bar, date bar and the rows of the selected day. */
export function HomeContent() {
  const { selectedDate, setSelectedDate } = useSelectedDate();
  const { height } = useWindowDimensions();
  // The read the app's start began; when it is in already, the first pass draws the rows.
  const [firstRead] = useState(takeFirstTaskRead);
  const [rowStates] = useState(() => {
    const states = createDayRowStates();
    if (firstRead?.tasks) states.seeTasks(firstRead.tasks);
    return states;
  });
  const [loaded, setLoaded] = useState<Task[]>(() => firstRead?.tasks ?? []);
  // The empty-day line waits for the first read, so it never flashes before the tasks.
  const [read, setRead] = useState(() => firstRead?.tasks !== undefined);
  const loads = useRef(0);
  const started = useRef(false);
  const mounted = useRef(true);
  const stopSync = useRef<(() => void) | null>(null);
  // Settles once the first read's rows (or the empty day) are committed to the screen.
  const [rowsShown] = useState(() => {
    let shown = () => {};
    const promise = new Promise<void>((resolve) => (shown = resolve));
    return { promise, shown: () => shown() };
  });
  useEffect(
    () => () => {
      mounted.current = false;
      stopSync.current?.();
    },
    [],
  );

  // Only the latest read may show, should an older one finish after it.
  const loadTasks = useCallback(
    async (reading: Promise<Task[]> = getTasks()) => {
      const load = ++loads.current;
      const tasks = await reading;
      if (loads.current !== load) return;
      rowStates.seeTasks(tasks);
      setLoaded(tasks);
      setRead(true);
    },
    [rowStates],
  );

  // Start-up jobs, once per app start, after the screen has first shown; none waits for another.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The start's read, if it was not already in for the first pass; else a read of our own.
    const tasksRead = firstRead?.tasks ? Promise.resolve() : loadTasks(firstRead?.promise);
    // Neither the cleanup and sync nor the check is needed for the day's rows: they start once
    // the rows (or the empty day) are painted, so the first rows do not wait for their work.
    const painted = tasksRead
      .then(
        () => rowsShown.promise,
        () => undefined,
      )
      .then(afterNextPaint);
    // The sync (which also drops the records of past days) runs once the rows are painted, and
    // again on later triggers.
    painted
      .then(() => syncReminders())
      .then(() => {
        if (mounted.current) stopSync.current = startReminderSync();
      })
      .catch((error: unknown) => log.error(error));
    // Asked once the list is read (not when the read failed), and after the paint: the rows do
    // not wait for the platform's answer.
    tasksRead
      .then(() => painted)
      .then(() => requestNotificationPermission())
      .catch((error: unknown) => log.error(error));
    // No toast is needed for the first rows: the toast library (a chunk of its own on the web)
    // comes once they are painted, so the first toast need not wait for it.
    void painted.then(loadToasts);
    // The check's cloud client is a chunk of its own in the web build.
    painted
      .then(() => import('../../startup/checkReviewAndVersion'))
      .then(({ checkReviewAndVersion }) => checkReviewAndVersion())
      .catch((error: unknown) => log.error(error));
  }, [firstRead, loadTasks, rowsShown]);
  useEffect(() => {
    if (read) rowsShown.shown();
  }, [read, rowsShown]);

  // The screen stays on the stack below the others; coming back shows what they changed. Only
  // a focus that comes with the start-up read is left to it: an app started on another
  // screen's address builds this one hidden, and the user's first return must read again.
  const navigation = useNavigation();
  const startupFocus = useRef(navigation.isFocused());
  useFocusEffect(
    useCallback(() => {
      if (startupFocus.current) {
        startupFocus.current = false;
        return;
      }
      loadTasks().catch((error: unknown) => log.error(error));
    }, [loadTasks]),
  );

  // A list written in another tab of the web app shows here too.
  useEffect(
    () => onTasksChangedElsewhere(() => loadTasks().catch((error: unknown) => log.error(error))),
    [loadTasks],
  );

  // A tapped reminder opens this screen on its day, from whichever screen is up; a task ticked
  // on a notification shows ticked at once.
  useEffect(
    () =>
      onDayRequested((day) => {
        setSelectedDate(day);
        navigation.navigate('home');
      }),
    [setSelectedDate, navigation],
  );
  useEffect(
    () =>
      onDoneChanged(({ taskId, day, done }) => {
        if (day === dayStamp(selectedDate)) rowStates.setDone(taskId, selectedDate, done);
      }),
    [rowStates, selectedDate],
  );

  const dayTasks = useMemo(() => getTasksForDate(loaded, selectedDate), [loaded, selectedDate]);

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
    <View style={styles.screen}>
      <HomeTopBar />
      <Layout level="2" style={styles.body} role="main">
        <DateBar />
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
      </Layout>
    </View>
  );
}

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
  screen: { flex: 1 },
  body: { flex: 1 },
  list: { alignItems: 'center', paddingBottom: 10 },
  empty: { marginTop: 20 },
});
