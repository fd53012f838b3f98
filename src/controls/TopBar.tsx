import { Layout, TopNavigation } from '@ui-kitten/components';
import type { ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { barTitle } from './BarTitle';

interface TopBarProps {
  /** The screen's heading, centred; the home screen has none. */
  title?: string;
  /** The share of the window height that strip and bar take together. */
  heightShare?: number;
  /** Shown at the bar's left end, usually a BackButton. */
  left?: ReactElement;
  /** Shown at the bar's right end. */
  right?: ReactElement;
}

/**
 * Every screen's top bar: a title between a left and a right slot. Strip and bar together take
 * a share of the window height, the strip keeping the bar clear of a notch or status bar.
 */
export function TopBar({ title, heightShare = 0.1, left, right }: TopBarProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const barHeight = Math.max(0, height * heightShare - insets.top);

  return (
    <Layout level="1" testID="top-bar" role="banner">
      <View testID="top-bar-inset" style={{ height: insets.top }} />
      <TopNavigation
        style={[styles.bar, { height: barHeight, minHeight: barHeight }]}
        title={title === undefined ? undefined : barTitle(title)}
        alignment="center"
        accessoryLeft={left && (() => left)}
        accessoryRight={right && (() => right)}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: 0 },
});
