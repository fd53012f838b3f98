import { log } from '../platform/log';
import { SCHEMA, write } from '../storage/schema';
import { serializeByKey } from '../storage/serializeByKey';
import { checkReview, getOpenApp } from './review';
import { checkVersion } from './updateCheck';

/**
 * Adds today to the days of use. Yields the new list, or null when today was already there.
 * Two checks started close together take turns, so a day is never recorded twice.
 */
function recordOpenDay(): Promise<string[] | null> {
  return serializeByKey(SCHEMA.openApp.key(), async () => {
    const openApp = await getOpenApp();
    log.info(openApp);
    // Days of use are local dates in the device's own date form.
    const today = new Date().toLocaleDateString();
    if (openApp.includes(today)) return null;
    const list = [...openApp, today];
    await write(SCHEMA.openApp, list);
    return list;
  });
}

/** The start-up check: update notice, day of use, review request. */
export async function checkReviewAndVersion(): Promise<void> {
  await checkVersion();
  const list = await recordOpenDay();
  if (list) await checkReview(list);
}
