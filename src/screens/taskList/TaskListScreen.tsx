import { Layout, Text } from '@ui-kitten/components';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { hideToast, showToast } from '../../controls/toasts';
import { BackButton } from '../../controls/BackButton';
import { TopBar } from '../../controls/TopBar';
import type { Task } from '../../model';
import {
  changeStored,
  getTasks,
  onTasksChangedElsewhere,
  restoreTask,
  type TaskListChange,
} from '../../store';
import type { StackScreenProps } from '../../platform/stackNavigator/types';
import { installLaterThemeStyles } from '../../theme/installLaterThemeStyles';
import type { RootStackParamList } from '../navigationTypes';

import { AddTaskButton } from './AddTaskButton';
import { BackupMenu } from './BackupMenu';
import { TaskRow } from './TaskRow';
import { RemindersSetUntil } from './RemindersSetUntil';

// The styles of this screen's inputs, pickers and menus come with it, not with the start.
installLaterThemeStyles();

/** The toast that confirms what a form did. */
const CONFIRMATIONS: Record<TaskListChange, { text1: string; text2: string; failed: string }> = {
  created: {
    text1: 'Task created',
    text2: 'Successfully created new task!',
    failed: 'Task not created',
  },
  saved: {
    text1: 'Saved Task',
    text2: 'Successfully changed and saved task!',
    failed: 'Task not saved',
  },
  deleted: {
    text1: 'Task deleted',
    text2: 'Successfully deleted Task!',
    failed: 'Task not deleted',
  },
};
const NOT_STORED = 'The change could not be stored on this device. Please try again.';
/** How long a delete can be undone from its toast. */
const UNDO_MS = 6000;

/** The one task `before` holds that `after` does not, with its place; none if not just one. */
function removedTask(before: readonly Task[], after: readonly Task[]) {
  const kept = new Set(after.map((task) => String(task.id)));
  const removed = before.flatMap((task, index) =>
    kept.has(String(task.id)) ? [] : [{ task, index }],
  );
  return removed.length === 1 ? removed[0] : undefined;
}

/** The list of all tasks, reached from the home screen and returned to by the forms. */
export function TaskListScreen({ route }: StackScreenProps<RootStackParamList, 'editTasks'>) {
  const [tasks, setTasks] = useState<Task[]>([]);
  // The empty line waits for the first read, so it never flashes before the tasks.
  const [loaded, setLoaded] = useState(false);
  // What the list shows, for the delete's toast to find the task the edit form removed.
  const shown = useRef<Task[]>([]);
  useEffect(() => {
    shown.current = tasks;
  }, [tasks]);
  const { params } = route;

  // Keyed on the parameters as given, not on their values: a form that returns here twice
  // with the same outcome (two tasks created in a row) is confirmed and shown both times.
  useEffect(() => {
    let current = true;
    // The list as the user last saw it, before the form's change.
    const before = shown.current;
    const show = async () => {
      const tasks = await getTasks();
      if (!current) return tasks;
      setTasks(tasks);
      setLoaded(true);
      return tasks;
    };
    const undo = (task: Task, index: number) => {
      hideToast();
      restoreTask(task, index).then(
        () => void show().catch(() => undefined),
        () => showToast({ type: 'error', text1: 'Task not restored', text2: NOT_STORED }),
      );
    };
    const load = async () => {
      await show();
      const done = params?.done;
      if (!done || !current) return;
      const { text1, text2, failed } = CONFIRMATIONS[done];
      // The form did not wait for its change; its outcome decides the toast.
      const stored = await changeStored(done);
      if (!current) return;
      if (!stored) showToast({ type: 'error', text1: failed, text2: NOT_STORED });
      // The form's change was started without waiting; reading again after the toast
      // shows it once written.
      const deleted =
        stored && done === 'deleted' ? removedTask(before, await getTasks()) : undefined;
      if (!current) return;
      if (deleted) {
        // The deleted task, as it was shown, can be put back for a few seconds.
        showToast({
          type: 'action',
          text1,
          text2,
          visibilityTime: UNDO_MS,
          props: { label: 'Undo', onPress: () => undo(deleted.task, deleted.index) },
        });
      } else if (stored) showToast({ type: 'success', text1, text2 });
      await show();
    };
    // A failed read ends the steps; the list keeps what it showed.
    load().catch(() => undefined);
    return () => {
      current = false;
    };
  }, [params]);

  const showImported = useCallback(() => {
    getTasks()
      .then(setTasks)
      .catch(() => undefined);
  }, []);
  // A list written in another tab of the web app shows here too.
  useEffect(() => onTasksChangedElsewhere(showImported), [showImported]);

  return (
    <View style={styles.screen}>
      <TopBar
        title="Edit Tasks"
        left={<BackButton to="home" />}
        right={<BackupMenu onImported={showImported} />}
      />
      <Layout level="2" style={styles.body} role="main">
        {/* Takes the height between the bar and the plus button, and scrolls within it. */}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.list} testID="taskList">
          <RemindersSetUntil />
          {tasks.map((task) => (
            <TaskRow key={String(task.id)} task={task} />
          ))}
          {loaded && tasks.length === 0 && (
            <Text appearance="hint" style={styles.empty}>
              No tasks yet. Add one with +
            </Text>
          )}
        </ScrollView>
        <AddTaskButton />
      </Layout>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  scroll: { flex: 1, minHeight: 0 },
  // The plus button reaches a little above its area; the last row stays clear of it.
  list: { alignItems: 'center', paddingTop: 20, paddingBottom: 30 },
  empty: { marginTop: 20 },
});
