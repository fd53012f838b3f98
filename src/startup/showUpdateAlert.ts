/*
 * Shows a two-button update notice; "Later" only logs, while "Update now" opens the store page.
 */
import { appInfo } from '../platform/appInfo';
import { dialogs } from '../platform/dialogs';
import { log } from '../platform/log';
import { storeListingUrl } from './storeListingUrl';

async function openStoreListing(): Promise<void> {
  const url = storeListingUrl();
  // Without an address there is nothing to open, so the tap ends in a warning.
  if (!url) {
    log.warn('Keine Store-Adresse im Build hinterlegt');
    return;
  }
  // The button does not await this function, so a rejected openUrl would go unhandled if it were
  // not caught here.
  try {
    await appInfo.openUrl(url);
  } catch (error) {
    log.error('Store-Seite konnte nicht geöffnet werden: ', error);
  }
}

/** Shows the update notice and returns at once; the check goes on while it is shown. */
export function showUpdateAlert(): void {
  dialogs.show(
    'Update available',
    'There is an update available. Please update your app.',
    [
      { text: 'Later', onPress: () => log.info('Ask me later pressed') },
      { text: 'Update now', onPress: () => void openStoreListing() },
    ],
    { cancelable: false },
  );
}
