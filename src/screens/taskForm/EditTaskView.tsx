/*
 * Draws an empty view that fills its parent; the task id goes unread.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { View } from 'react-native';

import type { RootStackParamList } from '../navigationTypes';

export function EditTaskView(_props: StackScreenProps<RootStackParamList, 'editTaskView'>) {
  return <View style={{ flex: 1 }} />;
}
