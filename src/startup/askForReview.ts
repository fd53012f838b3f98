import { dialogs } from '../platform/dialogs';
import { log } from '../platform/log';
import { handleReviewClick } from './handleReviewClick';

/** Asks for a store review and returns at once; "Later" stores nothing, so it asks again. */
export function askForReview(): void {
  dialogs.show('Thank you for using my App 🥳', 'Do you want to leave a Review?', [
    { text: 'Later', style: 'cancel', onPress: () => log.info('user dont want review') },
    { text: 'Yes', onPress: () => void handleReviewClick() },
  ]);
}
