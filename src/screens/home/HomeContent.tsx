import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Layout } from '@ui-kitten/components';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadToasts } from '../../controls/toasts';
import type { Task } from '../../model';
import { log } from '../../platform/log';
import {
  onDayRequested,
  requestNotificationPermission,
  startReminderSync,
  syncReminders,
} from '../../reminders';
import { getTasks, onTasksChangedElsewhere, takeFirstTaskRead } from '../../store';

import { DateBar } from './DateBar';
import { DayList } from './DayList';
import { createDayRowStates } from './dayRowStates';
import { HomeTopBar } from './HomeTopBar';
import { useSetSelectedDate } from './useSelectedDate';

/** Settles once the frame that shows what was just rendered has been painted. */
const afterNextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** The home screen's body: top bar, date bar and the rows of the selected day. */
export function HomeContent() {
  // Only the setter: a new day redraws the date bar and the list, not the screen around them.
  const setSelectedDate = useSetSelectedDate();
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

  // A tapped reminder opens this screen on its day, from whichever screen is up.
  useEffect(
    () =>
      onDayRequested((day) => {
        setSelectedDate(day);
        navigation.navigate('home');
      }),
    [setSelectedDate, navigation],
  );
  return (
    <View style={styles.screen}>
      <HomeTopBar />
      <Layout level="2" style={styles.body} role="main">
        <DateBar />
        <DayList tasks={loaded} read={read} rowStates={rowStates} />
      </Layout>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
