import { appInfo } from '../platform/appInfo';
import { getDataFromFirestore } from './getDataFromFirestore';
import { showUpdateAlert } from './showUpdateAlert';

/** Offers an update when the installed version differs from the published one. */
export async function checkVersion(): Promise<void> {
  const documents = await getDataFromFirestore();
  // A failed read says nothing about the published version, so it brings no notice.
  if (!documents) return;
  // Equality only: an older, a non-text or a missing published version also differs.
  if (appInfo.installedVersion !== documents[0]?.android) showUpdateAlert();
}
