/*
 * Turns a task's repeat rule into one row: the task type picks the label and the field shown
 * beside it, Summary lays the two out, and Chips draws lists of days as small boxes. A type
 * outside the known ones yields null.
 */
import { Layout, Text } from '@ui-kitten/components';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { TaskType, type Task } from '../../model';
import { formatDate, formatDateNoYear, formatTime } from '../format';

function Chips({ values, gap }: { values: unknown; gap: number }) {
  // Stored lists may be damaged; anything that is not a list of texts shows no chips.
  const texts = Array.isArray(values) ? values.filter((v) => typeof v === 'string') : [];
  // The index in the key keeps repeated texts apart: two "Mon" entries become "Mon-0" and "Mon-1".
  return (
    <View style={[styles.chips, { gap }]}>
      {texts.map((value, index) => (
        <Layout key={`${value}-${index}`} level="2" style={styles.chip}>
          <Text category="c1">{value}</Text>
        </Layout>
      ))}
    </View>
  );
}

/**
 * A plain string is wrapped here because React Native refuses bare text inside a View; elements go
 * in as they are, and without children just the label shows.
 */
function Summary({ label, children }: { label: string; children?: ReactElement | string }) {
  return (
    <View style={styles.summary}>
      <Text category="s2" appearance="hint">
        {label}
      </Text>
      {typeof children === 'string' ? <Text category="s2">{children}</Text> : children}
    </View>
  );
}

/** The repeat rule of a task in a line: its kind, and its days or date. */
export function renderWiederholungen(task: Task, now: Date = new Date()): ReactElement | null {
  // Only the once and yearly rows use this day; a task without a date falls back to now.
  const day = task.date ?? now;
  switch (task.type) {
    case TaskType.daily:
      return <Summary label="Daily" />;
    case TaskType.monthly:
      return (
        <Summary label="Monthly: ">
          <Chips values={task.monthRepeat} gap={5} />
        </Summary>
      );
    case TaskType.once:
      return <Summary label="Once: ">{formatDate(day)}</Summary>;
    case TaskType.weekly:
      return (
        <Summary label="Weekly: ">
          <Chips values={task.weekDays} gap={4} />
        </Summary>
      );
    // Date and time must reach Summary as one string, since separate children would arrive as an
    // array and miss its text wrapping.
    case TaskType.yearly:
      return (
        <Summary label="Yearly: ">{formatDateNoYear(day) + ' ' + formatTime(task.time)}</Summary>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'nowrap', flexShrink: 1 },
  chip: { borderRadius: 10, paddingHorizontal: 6, paddingVertical: 1 },
});
