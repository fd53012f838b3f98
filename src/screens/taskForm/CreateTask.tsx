/*
 * Draws an empty view that fills its parent, reading none of its props.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { View } from 'react-native';

import type { RootStackParamList } from '../navigationTypes';

export function CreateTask(_props: StackScreenProps<RootStackParamList, 'createTask'>) {
  return <View style={{ flex: 1 }} />;
}
