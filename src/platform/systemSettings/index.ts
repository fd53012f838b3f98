/*
 * Hands opening the app's settings page to React Native's Linking.
 */
import { Linking } from 'react-native';

import type { SystemSettings } from './types';

export const systemSettings = {
  canOpen: true,
  open: () => Linking.openSettings(),
} satisfies SystemSettings;
