import { buildSettings, cloudConfigured } from '../platform/buildSettings';
import { log } from '../platform/log';
import { VERSION_COLLECTION } from './keys';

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
