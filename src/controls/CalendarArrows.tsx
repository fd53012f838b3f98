/*
 * Draws the two month arrows of a calendar as ghost buttons that differ only in icon and label;
 * the press handler comes from whoever renders them.
 */
import { Button, Icon, type IconProps } from '@ui-kitten/components';

const Back = (props: IconProps) => <Icon {...props} name="arrow-ios-back" animation={null} />;
const Forward = (props: IconProps) => <Icon {...props} name="arrow-ios-forward" animation={null} />;

interface ArrowProps {
  onPress?: () => void;
}

// The kit's own calendar arrows are unnamed images; these say what they do.
export function PreviousMonthArrow({ onPress }: ArrowProps) {
  // The button has no text child, so the accessibility label is the only name a screen reader can
  // announce.
  return (
    <Button
      appearance="ghost"
      accessoryRight={Back}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Previous month"
    />
  );
}

export function NextMonthArrow({ onPress }: ArrowProps) {
  return (
    <Button
      appearance="ghost"
      accessoryRight={Forward}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Next month"
    />
  );
}
