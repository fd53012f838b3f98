import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Path, Svg } from 'react-native-svg';

import { kitCheckBoxStyle, type CheckBoxInteraction } from '../theme/kitCheckBoxStyle';

interface PlainCheckBoxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  accessibilityLabel: string;
}

// The kit's check mark, whose stroke it draws with the tint as well.
const CHECK_MARK =
  'M9.86 18a1 1 0 0 1-.73-.32l-4.86-5.17a1 1 0 1 1 1.46-1.37l4.12 4.39 8.41-9.2a1 1 0 1 1 1.48 1.34l-9.14 10a1 1 0 0 1-.73.33z';

const looks = new Map<string, ReturnType<typeof kitCheckBoxStyle>>();
const lookOf = (checked: boolean, interaction: CheckBoxInteraction) => {
  const key = `${checked}${interaction}`;
  let look = looks.get(key);
  if (!look) {
    look = kitCheckBoxStyle(checked, interaction);
    looks.set(key, look);
  }
  return look;
};

/**
 * A checkbox that looks and answers like the kit's basic one (hover, focus and press shown the
 * same way), built from two views and, when ticked, one path: the day list draws one per row.
 */
export const PlainCheckBox = memo(function PlainCheckBox({
  checked,
  onChange,
  accessibilityLabel,
}: PlainCheckBoxProps) {
  const [interaction, setInteraction] = useState<CheckBoxInteraction>(null);
  const look = lookOf(checked, interaction);
  const clear = () => setInteraction(null);
  return (
    <Pressable
      style={styles.container}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // react-native-web reads only the aria form.
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      onHoverIn={() => setInteraction('hover')}
      onHoverOut={clear}
      onFocus={() => setInteraction('focused')}
      onBlur={clear}
      onPressIn={() => setInteraction('active')}
      onPressOut={clear}
      onPress={() => {
        clear();
        onChange(!checked);
      }}
    >
      <View style={[styles.highlight, look.highlight]} />
      <View style={[styles.box, look.box]}>
        {checked ? (
          <Svg
            width={look.iconSize}
            height={look.iconSize}
            viewBox="0 0 24 24"
            fill={look.tint}
            stroke={look.tint}
            strokeWidth={3}
          >
            <Path d={CHECK_MARK} />
          </Svg>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // As the kit's: its own highlight marks focus, not the browser's outline.
  container: { justifyContent: 'center', alignItems: 'center', outlineWidth: 0 },
  highlight: { position: 'absolute' },
  box: { justifyContent: 'center', alignItems: 'center' },
});
