/*
 * Stores the yes before asking for the review, so the flag is set even when no review is
 * available.
 */
import { appInfo } from '../platform/appInfo';
import { SCHEMA, write } from '../storage/schema';

export async function handleReviewClick(): Promise<void> {
  await write(SCHEMA.reviewDone, true);
  if (await appInfo.isReviewAvailable()) await appInfo.requestReview();
}
