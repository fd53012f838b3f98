import type { ForegroundPresentation } from '../../platform/notifications/types';

/** Notifications arriving in the foreground show as an alert, silently, leaving the badge. */
export async function handleNotification(): Promise<ForegroundPresentation> {
  return { showAlert: true, playSound: false, setBadge: false };
}
