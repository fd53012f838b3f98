import type { StackScreenProps } from '@react-navigation/stack';
import { View } from 'react-native';

import type { RootStackParamList } from '../navigationTypes';

export function EditTasks(_props: StackScreenProps<RootStackParamList, 'editTasks'>) {
  return <View style={{ flex: 1 }} />;
}
