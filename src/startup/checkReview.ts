import { log } from '../platform/log';
import { askForReview } from './askForReview';
import { getReviewDone } from './getReviewDone';

/** The review request comes on the 6th to the 14th day of use. */
const FIRST_REVIEW_DAY = 6;
const LAST_REVIEW_DAY = 14;

export async function checkReview(list: readonly string[]): Promise<void> {
  const reviewDone = await getReviewDone();
  if (list.length >= FIRST_REVIEW_DAY && list.length <= LAST_REVIEW_DAY && !reviewDone) {
    log.info('asked for review');
    askForReview();
  }
}
