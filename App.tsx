import { NavigationContainer } from '@react-navigation/native';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { iconPack } from './src/controls/iconPack';
import { LazyToastHost } from './src/controls/LazyToastHost';
import { initialSafeArea } from './src/platform/initialSafeArea';
import { LazyDialogHost } from './src/platform/LazyDialogHost';
import { RootNavigator } from './src/screens/RootNavigator';
import { documentTitle, linking } from './src/screens/linking';
import { darkTheme, navigationTheme, themeStyles } from './src/theme';

export default function App() {
  // Known before the first render, so the first pass draws the screen rather than an empty root.
  const [metrics] = useState(initialSafeArea);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={styles.root}>
        <IconRegistry icons={iconPack} />
        {/* The kit's mapping and ours come pre-processed (npm run theme). */}
        <ApplicationProvider styles={themeStyles} theme={darkTheme}>
          <NavigationContainer
            theme={navigationTheme}
            linking={linking}
            documentTitle={documentTitle}
          >
            <RootNavigator />
          </NavigationContainer>
        </ApplicationProvider>
        {/* Dialogs where the platform has none of its own (the web), loaded with the first one. */}
        <LazyDialogHost />
        {/* After the app tree, so toasts show above every screen; loaded after the first rows. */}
        <LazyToastHost />
        <StatusBar style="light" />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
