/*
 * Shows dialogs as native alerts, which are not cancelable unless the options say so.
 */
import { Alert } from 'react-native';

import type { DialogOptions, Dialogs } from './types';

export const dialogs = {
  show: (title, message, buttons, options?: DialogOptions) => {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
} satisfies Dialogs;
