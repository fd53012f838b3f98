import { Button, Text } from '@ui-kitten/components';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { toggleKeys } from '../../platform/toggleKeys';

interface ChoiceChipsProps {
  title: string;
  options: readonly string[];
  /** In the order the user chose them. */
  chosen: readonly string[];
  onToggle: (option: string) => void;
  disabled: boolean;
  chipWidth: DimensionValue;
  /** What a screen reader calls a chip: more than "first" or "15.". */
  chipLabel: (option: string) => string;
  /** The edit form puts the title on a line of its own inside the chip row. */
  titleInRow: boolean;
}

/** A group of small round chips; chosen ones are filled, the others outlined. */
export function ChoiceChips(props: ChoiceChipsProps) {
  const { title, options, chosen, onToggle, disabled, chipWidth, chipLabel, titleInRow } = props;
  const heading = (
    <Text category="s1" style={[styles.title, titleInRow && styles.titleLine]}>
      {title}
    </Text>
  );
  return (
    // A group of checkboxes, named by the title above it.
    <View role="group" aria-label={title}>
      {!titleInRow && heading}
      <View style={styles.row}>
        {titleInRow && heading}
        {options.map((option) => {
          const isChosen = chosen.includes(option);
          return (
            <View
              key={option}
              style={{ width: chipWidth }}
              {...toggleKeys(() => {
                if (!disabled) onToggle(option);
              })}
            >
              <Button
                size="tiny"
                status="primary"
                appearance={isChosen ? 'filled' : 'outline'}
                disabled={disabled}
                onPress={() => onToggle(option)}
                accessibilityRole="checkbox"
                accessibilityLabel={chipLabel(option)}
                aria-checked={isChosen}
                aria-disabled={disabled}
                style={styles.chip}
              >
                {option}
              </Button>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  titleLine: { width: '100%', marginBottom: -2 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { borderRadius: 50, width: '100%' },
});
