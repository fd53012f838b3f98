import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import { iconPack } from '../../../controls/iconPack';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LazyToastHost } from '../../../controls/LazyToastHost';
import { darkTheme, themeStyles } from '../../../theme';
import { useSelectedDate } from '../useSelectedDate';

export const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

/** The app's providers around `children`, with the toast host after them as in the app. */
export function Themed({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <IconRegistry icons={iconPack} />
      <ApplicationProvider styles={themeStyles} theme={darkTheme}>
        {children}
      </ApplicationProvider>
      <LazyToastHost />
    </SafeAreaProvider>
  );
}

/** Shows the selected instant, so tests can read what the date bar did. */
export function SelectedDateProbe() {
  const { selectedDate } = useSelectedDate();
  return <Text testID="selected-instant">{selectedDate.toString()}</Text>;
}

/** A promise with its settle functions, to hold a store call until the test lets it go. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
