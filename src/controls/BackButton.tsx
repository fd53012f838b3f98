import { useNavigation } from '@react-navigation/native';
import { Icon, TopNavigationAction, type IconProps } from '@ui-kitten/components';

import type { ScreenWithoutParams } from '../screens/navigationTypes';

const BackIcon = (props: IconProps) => <Icon {...props} name="arrow-ios-back" animation={null} />;

/** The top bar's back arrow; it leads to a screen by name, not back through the history. */
export function BackButton({ to }: { to: ScreenWithoutParams }) {
  const navigation = useNavigation();
  return (
    <TopNavigationAction
      icon={BackIcon}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => navigation.navigate(to)}
    />
  );
}
