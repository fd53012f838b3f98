import { useNavigation } from '@react-navigation/native';
import {
  Icon,
  Layout,
  TopNavigation,
  TopNavigationAction,
  type IconProps,
} from '@ui-kitten/components';
import type { ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenWithoutParams } from '../screens/navigationTypes';

import { barTitle } from './BarTitle';

const BackIcon = (props: IconProps) => <Icon {...props} name="arrow-ios-back" animation={null} />;

interface TopBarProps {
  title: string;
  /** Where the back arrow leads. */
  navigateTo: ScreenWithoutParams;
  /** Shown at the bar's right end. */
  accessoryRight?: ReactElement;
}

/**
 * A top bar with a centred title and a back arrow. Strip and bar together take a tenth of
 * the window height, the strip keeping the bar clear of a notch or status bar.
 */
export function TopBar({ title, navigateTo, accessoryRight }: TopBarProps) {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const barHeight = Math.max(0, height * 0.1 - insets.top);

  return (
    <Layout level="1" testID="top-bar" role="banner">
      <View testID="top-bar-inset" style={{ height: insets.top }} />
      <TopNavigation
        style={[styles.bar, { height: barHeight, minHeight: barHeight }]}
        title={barTitle(title)}
        alignment="center"
        accessoryLeft={() => (
          <TopNavigationAction
            icon={BackIcon}
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.navigate(navigateTo)}
          />
        )}
        accessoryRight={accessoryRight && (() => accessoryRight)}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: 0 },
});
