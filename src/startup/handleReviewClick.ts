import { appInfo } from '../platform/appInfo';
import { keyValueStore } from '../platform/keyValueStore';
import { REVIEW_DONE_KEY } from './keys';

export async function handleReviewClick(): Promise<void> {
  await keyValueStore.setItem(REVIEW_DONE_KEY, JSON.stringify(true));
  if (await appInfo.isReviewAvailable()) await appInfo.requestReview();
}
