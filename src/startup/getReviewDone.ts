import { keyValueStore } from '../platform/keyValueStore';
import { log } from '../platform/log';
import { REVIEW_DONE_KEY } from './keys';

/** Whether the user accepted the review request; false when nothing is stored. */
export async function getReviewDone(): Promise<boolean> {
  const stored = await keyValueStore.getItem(REVIEW_DONE_KEY);
  if (stored === null) return false;
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value === 'boolean') return value;
  } catch {
    // handled below
  }
  // The flag is only ever written when the user said yes, so an unreadable one still
  // counts as given: better never to ask again than to ask someone who already agreed.
  log.warn('Gespeicherte Bewertungsmarke unlesbar, gilt als erledigt: ', stored);
  return true;
}
