import { notifications } from '../../platform/notifications';

import { handleNotification } from './handleNotification';

/** Tells the platform how notifications arriving in the foreground show; called once at start. */
export function installForegroundPresentation(): void {
  notifications.setForegroundPresentation(handleNotification);
}
