/*
 * Shows a date handed out by the reminders module: the first render reads the current one, and a
 * subscription then replaces it when another is announced.
 */
import { Text } from '@ui-kitten/components';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { getRemindersSetUntil, onRemindersSetUntil } from '../../reminders';
import { formatDate } from '../format';

/** One plain line when the device's limit ends reminders before the 30 days; nothing otherwise. */
export function RemindersSetUntil() {
  const [until, setUntil] = useState(getRemindersSetUntil);
  // What the subscribing call returns becomes the effect's cleanup, and the empty dependency list
  // keeps it to mounting.
  useEffect(() => onRemindersSetUntil(setUntil), []);
  if (until === null) return null;
  return (
    <Text appearance="hint" category="c1" style={styles.line} testID="remindersSetUntil">
      {`Reminders are set until ${formatDate(until)}; later ones follow as these pass.`}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { marginBottom: 10, paddingHorizontal: 20, textAlign: 'center' },
});
