import { Layout, Text } from '@ui-kitten/components';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showToast } from '../../controls/toasts';
import { TopNavigationComponent } from '../../controls/TopNavigationComponent';
import type { Task } from '../../model';
import { changeStored, getTasks, onTasksChangedElsewhere } from '../../store';
import type { StackScreenProps } from '../../platform/stackNavigatorTypes';
import { installLaterThemeStyles } from '../../theme/installLaterThemeStyles';
import type { RootStackParamList } from '../navigationTypes';

import { AddTaskButton } from './AddTaskButton';
import { BackupMenu } from './BackupMenu';
import { EditTask } from './EditTask';
import { RemindersSetUntil } from './RemindersSetUntil';

// The styles of this screen's inputs, pickers and menus come with it, not with the start.
installLaterThemeStyles();

/** The toast each form's flag is confirmed with, in the order the flags are handled. */
const CONFIRMATIONS = [
  {
    flag: 'reload',
    text1: 'Task created',
    text2: 'Successfully created new task!',
    failed: 'Task not created',
  },
  {
    flag: 'changedTask',
    text1: 'Saved Task',
    text2: 'Successfully changed and saved task!',
    failed: 'Task not saved',
  },
  {
    flag: 'deleteTask',
    text1: 'Task deleted',
    text2: 'Successfully deleted Task!',
    failed: 'Task not deleted',
  },
] as const;
const NOT_STORED = 'The change could not be stored on this device. Please try again.';

/** The list of all tasks, reached from the home screen and returned to by the forms. */
export function EditTasks({ route }: StackScreenProps<RootStackParamList, 'editTasks'>) {
  const [tasks, setTasks] = useState<Task[]>([]);
  // The empty line waits for the first read, so it never flashes before the tasks.
  const [loaded, setLoaded] = useState(false);
  const { params } = route;

  // Keyed on the parameters as given, not on their values: a form that returns here twice
  // with the same flag (two tasks created in a row) is confirmed and shown both times.
  useEffect(() => {
    let current = true;
    const show = async () => {
      const tasks = await getTasks();
      if (!current) return;
      setTasks(tasks);
      setLoaded(true);
    };
    const load = async () => {
      await show();
      for (const { flag, text1, text2, failed } of CONFIRMATIONS) {
        if (params?.[flag] !== true || !current) continue;
        // The form did not wait for its change; its outcome decides the toast.
        const stored = await changeStored(flag);
        if (!current) return;
        if (stored) showToast({ type: 'success', text1, text2 });
        else showToast({ type: 'error', text1: failed, text2: NOT_STORED });
        // The form's change was started without waiting; reading again after the toast
        // shows it once written.
        await show();
      }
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
      <TopNavigationComponent
        title="Edit Tasks"
        navigateTo="home"
        accessoryRight={<BackupMenu onImported={showImported} />}
      />
      <Layout level="2" style={styles.body} role="main">
        {/* Takes the height between the bar and the plus button, and scrolls within it. */}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.list} testID="taskList">
          <RemindersSetUntil />
          {tasks.map((task) => (
            <EditTask key={String(task.id)} task={task} />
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
