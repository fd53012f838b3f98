import { useNavigation } from '@react-navigation/native';
import { Layout, Text } from '@ui-kitten/components';
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { toggleKeys } from '../../platform/toggleKeys';
import { SimpleIconSized } from '../../controls/SimpleIconSized';
import type { Task } from '../../model';
import { log } from '../../platform/log';
import { handleBellChangeForTask } from '../../reminders';
import { namedColors } from '../../theme';
import { formatTime, taskName } from '../format';

import { renderWiederholungen } from './renderWiederholungen';

/** One task on the task list: name, repeat rule, time and the bell for all its reminders. */
export function EditTask({ task }: { task: Task }) {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  // Not stored: it starts from the task's flag when the row is made, and again when the task
  // comes back from the edit form with another flag (the row stays mounted meanwhile).
  const flag = task.notification === true;
  const [bell, setBell] = useState(flag);
  const [bellFlag, setBellFlag] = useState(flag);
  if (bellFlag !== flag) {
    setBellFlag(flag);
    setBell(flag);
  }

  const toggleBell = () => {
    const next = !bell;
    log.info('New Bell => ' + next);
    handleBellChangeForTask(task, next);
    setBell(next);
  };

  return (
    <Pressable
      onPress={() => navigation.navigate('editTaskView', { id: String(task.id) })}
      accessibilityRole="button"
      accessibilityLabel={`Edit ${taskName(task)}`}
      testID={`task-${task.id}`}
    >
      <Layout level="1" style={[styles.card, { height: height * 0.11, width: width * 0.9 }]}>
        <View style={[styles.block, { height: height * 0.08 }]}>
          <Text category="h6" numberOfLines={1} style={styles.name}>
            {taskName(task)}
          </Text>
          {renderWiederholungen(task)}
        </View>
        <Layout level="2" style={styles.time}>
          <Text category="s2" style={{ color: namedColors['color-primary-400'] }}>
            {formatTime(task.time)}
          </Text>
        </Layout>
        <Pressable
          onPress={toggleBell}
          {...toggleKeys(toggleBell)}
          style={styles.bell}
          hitSlop={10}
          accessibilityRole="switch"
          accessibilityLabel={`Reminders for ${taskName(task)}`}
          aria-checked={bell}
          testID={`bell-${task.id}`}
        >
          <SimpleIconSized
            name={bell ? 'bell-outline' : 'bell-off-outline'}
            width={20}
            height={20}
          />
        </Pressable>
      </Layout>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, marginBottom: 10, justifyContent: 'center' },
  block: { width: '90%', marginLeft: 10, justifyContent: 'space-between' },
  // Keeps long names clear of the time chip and the bell.
  name: { paddingRight: 90 },
  time: {
    position: 'absolute',
    top: 5,
    right: 35,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  bell: { position: 'absolute', top: 10, right: 10, width: 20, height: 20 },
});
