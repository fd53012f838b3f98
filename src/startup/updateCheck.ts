import { appInfo } from '../platform/appInfo';
import { buildSettings, cloudConfigured } from '../platform/buildSettings';
import { dialogs } from '../platform/dialogs';
import { log } from '../platform/log';

/** The cloud collection whose first document holds the published version. */
export const VERSION_COLLECTION = 'tavelo';

/** A document as read: its fields, plus its id under `id`. */
export type FirestoreRecord = Record<string, unknown> & { id: string };

/** All documents of the version collection, or undefined when they could not be read. */
export async function getDataFromFirestore(): Promise<FirestoreRecord[] | undefined> {
  // A build made without cloud settings (a developer's own) has no update check; that is how
  // it was built, not a failed read. Such a build never loads the cloud client.
  if (!cloudConfigured(buildSettings)) {
    log.warn('Update-Prüfung aus: der Build hat keine Cloud-Konfiguration');
    return undefined;
  }
  try {
    // The client is a chunk of its own on the web, fetched only by builds that use it.
    const { cloud } = await import('../platform/cloud');
    const documents = await cloud.readCollection(VERSION_COLLECTION);
    return documents.map((document) => ({ ...document.fields, id: document.id }));
  } catch (error) {
    log.error('Fehler beim Laden der Daten: ', error);
    return undefined;
  }
}

/** The app's store page: the App Store on iOS, Google Play everywhere else. */
export function storeListingUrl(): string {
  return appInfo.platformName === 'ios' ? buildSettings.appStoreUrl : buildSettings.playStoreUrl;
}

async function openStoreListing(): Promise<void> {
  const url = storeListingUrl();
  if (!url) {
    log.warn('Keine Store-Adresse im Build hinterlegt');
    return;
  }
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

/** Offers an update when the installed version differs from the published one. */
export async function checkVersion(): Promise<void> {
  const documents = await getDataFromFirestore();
  // A failed read says nothing about the published version, so it brings no notice.
  if (!documents) return;
  // Equality only: an older, a non-text or a missing published version also differs.
  if (appInfo.installedVersion !== documents[0]?.android) showUpdateAlert();
}
