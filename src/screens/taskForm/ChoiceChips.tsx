import { Button, Text } from '@ui-kitten/components';
import { StyleSheet, View, type DimensionValue } from 'react-native';

interface ChoiceChipsProps {
  title: string;
  options: readonly string[];
  /** In the order the user chose them. */
  chosen: readonly string[];
  onToggle: (option: string) => void;
  disabled: boolean;
  chipWidth: DimensionValue;
  /** The edit form puts the title on a line of its own inside the chip row. */
  titleInRow: boolean;
}

/** A group of small round chips; chosen ones are filled, the others outlined. */
export function ChoiceChips(props: ChoiceChipsProps) {
  const { title, options, chosen, onToggle, disabled, chipWidth, titleInRow } = props;
  const heading = (
    <Text category="s1" style={[styles.title, titleInRow && styles.titleLine]}>
      {title}
    </Text>
  );
  return (
    <View accessibilityRole="list" accessibilityLabel={title}>
      {!titleInRow && heading}
      <View style={styles.row}>
        {titleInRow && heading}
        {options.map((option) => {
          const isChosen = chosen.includes(option);
          return (
            <Button
              key={option}
              size="tiny"
              status="primary"
              appearance={isChosen ? 'filled' : 'outline'}
              disabled={disabled}
              onPress={() => onToggle(option)}
              accessibilityRole="checkbox"
              accessibilityLabel={option}
              aria-checked={isChosen}
              aria-disabled={disabled}
              style={[styles.chip, { width: chipWidth }]}
            >
              {option}
            </Button>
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
  chip: { borderRadius: 50 },
});
