import { Text } from '@ui-kitten/components';
import type { TextProps } from 'react-native';

/** A top bar's title as the screen's heading, in the bar's own text style. */
export function barTitle(title: string) {
  return function BarTitle(props?: TextProps) {
    return (
      <Text {...props} role="heading" aria-level={1} testID="screen-title">
        {title}
      </Text>
    );
  };
}
