import { dialogs } from '../platform/dialogs';
import type { DialogButton } from '../platform/dialogs/types';
import { log } from '../platform/log';
import { systemSettings } from '../platform/systemSettings';
import { read, SCHEMA, write } from '../storage/schema';

const TITLE = 'Reminders need notifications';
const MESSAGE =
  'Tavelo reminds you of your tasks with notifications, and they are not allowed now. ' +
  'Your bells stay as you set them: the reminders start once you allow notifications.';
const WHERE_ON_WEB = ' Allow them in your browser’s settings for this site.';

/** Tells the user once that reminders need notification permission, with a way to allow it. */
export async function tellPermissionNeeded(): Promise<void> {
  if (await read(SCHEMA.permissionNotice)) return;
  await write(SCHEMA.permissionNotice, true);
  // Where the app cannot open the settings, the only answer is to have read it.
  const buttons: DialogButton[] = [
    { text: systemSettings.canOpen ? 'Not now' : 'OK', style: 'cancel' },
  ];
  if (systemSettings.canOpen) {
    buttons.push({
      text: 'Open settings',
      onPress: () => {
        systemSettings
          .open()
          .catch((error: unknown) => log.error('Fehler beim Öffnen der Einstellungen:', error));
      },
    });
  }
  dialogs.show(TITLE, systemSettings.canOpen ? MESSAGE : MESSAGE + WHERE_ON_WEB, buttons, {
    cancelable: true,
  });
}
