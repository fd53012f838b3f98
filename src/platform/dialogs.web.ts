import { enqueueDialog } from './dialogQueue';
import type { Dialogs } from './dialogsTypes';

// react-native-web's Alert shows nothing: dialogs wait in our queue until DialogHost shows them.
export const dialogs = {
  show: (title, message, buttons) => {
    enqueueDialog({ title, message, buttons });
  },
} satisfies Dialogs;
