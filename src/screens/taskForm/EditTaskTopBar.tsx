import { useNavigation } from '@react-navigation/native';
import { Icon, TopNavigationAction, type IconProps } from '@ui-kitten/components';

import { BackButton } from '../../controls/BackButton';
import { TopBar } from '../../controls/TopBar';
import type { Task } from '../../model';
import { deleteTask } from '../../store';

const DeleteIcon = (props: IconProps) => (
  <Icon {...props} name="trash-2-outline" animation={null} />
);

/** The edit form's top bar: back to the list on the left, delete (without asking) on the right. */
export function EditTaskTopBar({ task }: { task: Task }) {
  const navigation = useNavigation();

  const deleteTaskAndNavigate = () => {
    // Not awaited: the list confirms the removal and reads again after its toast.
    deleteTask(task.id).catch(() => undefined);
    navigation.navigate('editTasks', { done: 'deleted' });
  };

  return (
    <TopBar
      title="Edit Task"
      left={<BackButton to="editTasks" />}
      right={
        <TopNavigationAction
          icon={DeleteIcon}
          accessibilityRole="button"
          accessibilityLabel="Delete task"
          onPress={deleteTaskAndNavigate}
        />
      }
    />
  );
}
