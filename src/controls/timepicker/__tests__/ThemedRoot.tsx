import * as eva from '@eva-design/eva';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import { iconPack } from '../../iconPack';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { darkTheme, themeStyles } from '../../../theme';
import { customMapping } from '../../../theme/customMapping';
import { installLaterThemeStyles } from '../../../theme/installLaterThemeStyles';

// The time picker is a control of the later screens, whose styles come with them.
installLaterThemeStyles();

// A phone-sized window without insets, as the tests' screens are laid out in.
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

interface ThemedRootProps {
  children: ReactNode;
  /** Process the kit's mapping with ours at mount, instead of the app's pre-processed styles. */
  rawMapping?: boolean;
}

/** The app's theme around a tree under test: the dark theme, our mapping and the icons. */
export function ThemedRoot({ children, rawMapping = false }: ThemedRootProps) {
  const provider = rawMapping ? (
    <ApplicationProvider {...eva} theme={eva.dark} customMapping={customMapping}>
      {children}
    </ApplicationProvider>
  ) : (
    <ApplicationProvider styles={themeStyles} theme={darkTheme}>
      {children}
    </ApplicationProvider>
  );
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <IconRegistry icons={iconPack} />
      {provider}
    </SafeAreaProvider>
  );
}
