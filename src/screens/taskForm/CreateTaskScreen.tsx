import { Layout } from '@ui-kitten/components';
import { randomUUID } from 'expo-crypto';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackButton } from '../../controls/BackButton';
import { TopBar } from '../../controls/TopBar';
import { useColumnWidth } from '../../controls/useColumnWidth';
import { createTask } from '../../store';
import type { StackScreenProps } from '../../platform/stackNavigator/types';
import { installLaterThemeStyles } from '../../theme/installLaterThemeStyles';
import type { RootStackParamList } from '../navigationTypes';

import { FormFooter } from './FormFooter';
import { TaskFormFields } from './TaskFormFields';
import { emptyTaskForm } from './taskFormValues';
import { useTaskForm } from './useTaskForm';

// The styles of this screen's inputs, pickers and menus come with it, not with the start.
installLaterThemeStyles();

/** The create form: a new task, which the task list confirms once it is back. */
export function CreateTaskScreen({
  navigation,
}: StackScreenProps<RootStackParamList, 'createTask'>) {
  const width = useColumnWidth();
  const form = useTaskForm(() => emptyTaskForm(new Date()));

  const create = () => {
    const task = form.buildTask(randomUUID());
    if (!task) return;
    // Not awaited: the list reads again after its toast, by when the task is written.
    createTask(task).catch(() => undefined);
    navigation.navigate('editTasks', { done: 'created' });
  };

  return (
    <View style={styles.screen}>
      <TopBar title="Create Task" left={<BackButton to="editTasks" />} />
      <Layout level="2" style={styles.body} role="main">
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="createTaskScroll"
        >
          <View style={{ width: width * 0.9 }}>
            <TaskFormFields form={form} variant="create" />
          </View>
        </ScrollView>
        <FormFooter
          primaryTitle="create"
          canSubmit={form.canCreate()}
          onSubmit={() => form.submitWhenSettled(create)}
          onCancel={() => navigation.goBack()}
        />
      </Layout>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  content: { alignItems: 'center', paddingTop: 20, paddingBottom: 120 },
});
