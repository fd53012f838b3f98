import { useNavigation } from '@react-navigation/native';
import { Icon, TopNavigation, TopNavigationAction, type IconProps } from '@ui-kitten/components';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { barTitle } from '../../controls/BarTitle';
import type { Task } from '../../model';
import { deleteTask } from '../../store';
import type { ScreenWithoutParams } from '../navigationTypes';

const BackIcon = (props: IconProps) => <Icon {...props} name="arrow-ios-back" animation={null} />;
const DeleteIcon = (props: IconProps) => (
  <Icon {...props} name="trash-2-outline" animation={null} />
);

interface EditTaskTopBarProps {
  task: Task;
  title: string;
  navigateTo: ScreenWithoutParams;
}

/** The edit form's top bar: back on the left, delete (without asking) on the right. */
export function EditTaskTopBar({ task, title, navigateTo }: EditTaskTopBarProps) {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();

  const deleteTaskAndNavigate = () => {
    // Not awaited: the list confirms the removal and reads again after its toast.
    deleteTask(task.id).catch(() => undefined);
    navigation.navigate('editTasks', { done: 'deleted' });
  };

  return (
    <TopNavigation
      style={[styles.bar, { height: height * 0.1, minHeight: height * 0.1 }]}
      role="banner"
      title={barTitle(title)}
      alignment="center"
      accessoryLeft={() => (
        <TopNavigationAction
          icon={BackIcon}
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.navigate(navigateTo)}
        />
      )}
      accessoryRight={() => (
        <TopNavigationAction
          icon={DeleteIcon}
          accessibilityRole="button"
          accessibilityLabel="Delete task"
          onPress={deleteTaskAndNavigate}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: 0 },
});
