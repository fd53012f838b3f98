/*
 * Puts a task's repeat rule on one row. The task's type leads to a rule, whose summary gives a
 * label and a kind of detail; that kind decides whether a date, a date with time or chips follow
 * the label.
 */
import { Layout, Text } from '@ui-kitten/components';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { taskRuleOf, type Task } from '../../model';
import { formatDate, formatDateNoYear, formatTime } from '../format';

/**
 * Keeps the stored order. The index in the key keeps repeated texts apart: two entries of Mon
 * become Mon-0 and Mon-1.
 */
function Chips({ values, gap }: { values: unknown; gap: number }) {
  // Stored lists may be damaged; anything that is not a list of texts shows no chips.
  const texts = Array.isArray(values) ? values.filter((v) => typeof v === 'string') : [];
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
 * React Native needs strings inside a Text, so a string child is wrapped while elements such as
 * the chips pass through.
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
export function RepeatSummary({ task, now = new Date() }: { task: Task; now?: Date }) {
  const rule = taskRuleOf(task.type);
  if (rule === undefined) return null;
  const { label, detail } = rule.summary;
  // A missing date falls back to `now`, so a one-time task with a null date reads as today.
  const day = task.date ?? now;
  switch (detail) {
    case 'nothing':
      return <Summary label={label} />;
    case 'date':
      return <Summary label={label}>{formatDate(day)}</Summary>;
    case 'dayAndTime':
      return <Summary label={label}>{formatDateNoYear(day) + ' ' + formatTime(task.time)}</Summary>;
    case 'monthDays':
      return (
        <Summary label={label}>
          <Chips values={task.monthRepeat} gap={5} />
        </Summary>
      );
    case 'weekDays':
      return (
        <Summary label={label}>
          <Chips values={task.weekDays} gap={4} />
        </Summary>
      );
  }
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'nowrap', flexShrink: 1 },
  chip: { borderRadius: 10, paddingHorizontal: 6, paddingVertical: 1 },
});
