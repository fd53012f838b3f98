import { read, SCHEMA } from '../storage/schema';

/** Whether the user accepted the review request; false when nothing is stored. */
export function getReviewDone(): Promise<boolean> {
  return read(SCHEMA.reviewDone);
}
