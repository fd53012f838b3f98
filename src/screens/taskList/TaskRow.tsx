import { useNavigation } from '@react-navigation/native';
import { Layout, Text } from '@ui-kitten/components';
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { toggleKeys } from '../../platform/toggleKeys';
import { SimpleIconSized } from '../../controls/SimpleIconSized';
import { useColumnWidth } from '../../controls/useColumnWidth';
import type { Task } from '../../model';
import { log } from '../../platform/log';
import { handleBellChangeForTask } from '../../reminders';
import { namedColors } from '../../theme';
import { formatTime, taskName } from '../format';

import { RepeatSummary } from './RepeatSummary';

/** One task on the task list: name, repeat rule, time and the bell for all its reminders. */
export function TaskRow({ task }: { task: Task }) {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const width = useColumnWidth();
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
    // The bell stands beside the row's button, not inside it: one control never holds another.
    <Layout level="1" style={[styles.card, { height: height * 0.11, width: width * 0.9 }]}>
      <Pressable
        style={styles.open}
        onPress={() => navigation.navigate('editTaskView', { id: String(task.id) })}
        // Named by what it shows (name, repeat rule, time), as a screen reader reads it out.
        accessibilityRole="button"
        testID={`task-${task.id}`}
      >
        <View style={[styles.block, { height: height * 0.08 }]}>
          <Text category="h6" numberOfLines={1} style={styles.name}>
            {taskName(task)}
          </Text>
          <RepeatSummary task={task} />
        </View>
        <Layout level="2" style={styles.time}>
          <Text category="s2" style={{ color: namedColors['color-primary-400'] }}>
            {formatTime(task.time)}
          </Text>
        </Layout>
      </Pressable>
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
        <SimpleIconSized name={bell ? 'bell-outline' : 'bell-off-outline'} width={20} height={20} />
      </Pressable>
    </Layout>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, marginBottom: 10 },
  open: { flex: 1, justifyContent: 'center', borderRadius: 15 },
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
