// The blank app the start and bundle figures are held against: the same kit with its dark
// theme and its styles processed at build time, one top bar and one checkbox.
import dark from '@eva-design/eva/themes/dark.json';
import { ApplicationProvider, CheckBox, Layout, TopNavigation } from '@ui-kitten/components';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import styles from './themeStyles.json';

export default function App() {
  const [checked, setChecked] = useState(false);
  return (
    <ApplicationProvider styles={styles as never} theme={dark}>
      <Layout style={layout.root}>
        <TopNavigation title="Blank" alignment="center" />
        <CheckBox
          checked={checked}
          onChange={setChecked}
          accessibilityRole="checkbox"
          accessibilityLabel="Done: blank"
          accessibilityState={{ checked }}
          // As the app's checkbox: react-native-web reads only the aria form.
          aria-checked={checked}
        >
          Blank
        </CheckBox>
      </Layout>
      <StatusBar style="light" />
    </ApplicationProvider>
  );
}

const layout = StyleSheet.create({
  root: { flex: 1 },
});
