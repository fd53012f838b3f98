import { Layout } from '@ui-kitten/components';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { useColumnWidth } from '../../controls/useColumnWidth';
import { log } from '../../platform/log';
import type { Task } from '../../model';
import { getTasks, saveTask } from '../../store';
import type { StackScreenProps } from '../../platform/stackNavigator/types';
import { installLaterThemeStyles } from '../../theme/installLaterThemeStyles';
import type { RootStackParamList } from '../navigationTypes';

import { FormFooter } from './FormFooter';
import { TaskFormFields } from './TaskFormFields';
import { TASK_TYPES, taskFormFromTask } from './taskFormValues';
import { EditTaskTopBar } from './EditTaskTopBar';
import { useTaskForm } from './useTaskForm';

// The styles of this screen's inputs, pickers and menus come with it, not with the start.
installLaterThemeStyles();

type EditTaskScreenProps = StackScreenProps<RootStackParamList, 'editTaskView'>;

/**
 * The edit form for one stored task, found by its id. An address whose task is gone (deleted,
 * or a stale bookmark) leads back to the task list.
 */
export function EditTaskScreen({ navigation, route }: EditTaskScreenProps) {
  const { id } = route.params;
  // Undefined while reading; null when there is no such task.
  const [task, setTask] = useState<Task | null>();

  useEffect(() => {
    let current = true;
    getTasks().then(
      (tasks) => current && setTask(tasks.find((stored) => String(stored.id) === id) ?? null),
      () => current && setTask(null),
    );
    return () => {
      current = false;
    };
  }, [id]);

  useEffect(() => {
    if (task === null) navigation.navigate('editTasks');
  }, [task, navigation]);

  if (!task) {
    return (
      <View style={styles.screen}>
        <Layout level="2" style={styles.body} />
      </View>
    );
  }
  return <EditTaskForm task={task} navigation={navigation} />;
}

function EditTaskForm({
  task,
  navigation,
}: {
  task: Task;
  navigation: EditTaskScreenProps['navigation'];
}) {
  const width = useColumnWidth();
  const form = useTaskForm(() => taskFormFromTask(task));
  const { type } = form.values;

  // The type's position in the list, counted from 1 (0 while none is chosen).
  useEffect(() => {
    log.info(String((type === undefined ? -1 : TASK_TYPES.indexOf(type)) + 1));
  }, [type]);

  // A blank line per redraw, so the log shows how often the form draws.
  log.info('');

  const save = () => {
    const changed = form.buildTask(task.id);
    if (!changed) return;
    // Not awaited: the list reads again after its toast, by when the change is written.
    saveTask(changed).catch(() => undefined);
    navigation.navigate('editTasks', { done: 'saved' });
  };

  return (
    <View style={styles.screen}>
      <EditTaskTopBar task={task} />
      <Layout level="2" style={styles.body} role="main">
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.content}>
            <View style={{ width: width * 0.9, alignItems: 'center' }}>
              <View style={styles.column}>
                <TaskFormFields
                  form={form}
                  variant="edit"
                  onDatePicked={() => log.info('set Date')}
                  onTimePicked={() => log.info('set Time')}
                />
              </View>
            </View>
          </View>
        </TouchableWithoutFeedback>
        <FormFooter
          primaryTitle="save"
          canSubmit={form.canCreate()}
          onSubmit={() => form.submitWhenSettled(save)}
          onCancel={() => navigation.goBack()}
        />
      </Layout>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  content: { flex: 1, alignItems: 'center', paddingTop: 20 },
  column: { width: '90%' },
});
