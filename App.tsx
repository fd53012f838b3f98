import { NavigationContainer } from '@react-navigation/native';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { iconPack } from './src/controls/iconPack';
import { LazyToastHost } from './src/controls/LazyToastHost';
import { DialogHost } from './src/platform/DialogHost';
import { RootNavigator } from './src/screens/RootNavigator';
import { documentTitle, linking } from './src/screens/linking';
import { darkTheme, navigationTheme, themeStyles } from './src/theme';

export default function App() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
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
        {/* Dialogs where the platform has none of its own (the web). */}
        <DialogHost />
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
