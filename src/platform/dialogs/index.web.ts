import { enqueueDialog } from '../dialogQueue';
import type { DialogOptions, Dialogs } from './types';

// react-native-web's Alert shows nothing: dialogs wait in our queue until DialogHost shows them.
// They close through their buttons (Escape answers a cancel button), so `cancelable` has
// nothing to switch off here.
export const dialogs = {
  show: (title, message, buttons, _options?: DialogOptions) => {
    enqueueDialog({ title, message, buttons });
  },
} satisfies Dialogs;
