import { appInfo } from '../platform/appInfo';
import { dialogs } from '../platform/dialogs';
import { log } from '../platform/log';
import { read, SCHEMA, write } from '../storage/schema';

/** The review request comes on the 6th to the 14th day of use. */
const FIRST_REVIEW_DAY = 6;
const LAST_REVIEW_DAY = 14;

/** The days on which the check ran, as local date texts; empty when none are stored. */
export function getOpenApp(): Promise<string[]> {
  // An unreadable list must not stop the app: what can be read is kept, the rest starts afresh.
  return read(SCHEMA.openApp);
}

/** Whether the user accepted the review request; false when nothing is stored. */
export function getReviewDone(): Promise<boolean> {
  return read(SCHEMA.reviewDone);
}

export async function handleReviewClick(): Promise<void> {
  await write(SCHEMA.reviewDone, true);
  if (await appInfo.isReviewAvailable()) await appInfo.requestReview();
}

/** Asks for a store review and returns at once; "Later" stores nothing, so it asks again. */
export function askForReview(): void {
  dialogs.show('Thank you for using my App 🥳', 'Do you want to leave a Review?', [
    { text: 'Later', style: 'cancel', onPress: () => log.info('user dont want review') },
    { text: 'Yes', onPress: () => void handleReviewClick() },
  ]);
}

export async function checkReview(list: readonly string[]): Promise<void> {
  const reviewDone = await getReviewDone();
  if (list.length >= FIRST_REVIEW_DAY && list.length <= LAST_REVIEW_DAY && !reviewDone) {
    log.info('asked for review');
    askForReview();
  }
}
