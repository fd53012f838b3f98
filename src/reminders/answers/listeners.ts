/*
 * Connects the app to the platform's notification events: received notifications and the channel
 * list go to the caller's callbacks, responses only to the log. The caller keeps the returned
 * pair, since removal needs both subscriptions.
 */
import { log } from '../../platform/log';
import { notifications } from '../../platform/notifications';
import type { Subscription } from '../../platform/notifications/types';

export interface NotificationListeners {
  notificationListener: Subscription;
  responseListener: Subscription;
}

export function initializeNotificationListeners(
  onReceived: (notification: unknown) => void,
  onChannels: (channels: unknown[]) => void,
): NotificationListeners {
  const notificationListener = notifications.addReceivedListener(onReceived);
  const responseListener = notifications.addResponseListener((response) => log.info(response));
  // Not awaited, so the subscriptions return at once; a null answer becomes an empty list.
  void notifications.getChannels().then((channels) => onChannels(channels ?? []));
  return { notificationListener, responseListener };
}

export function removeNotificationListeners(listeners: NotificationListeners): void {
  listeners.notificationListener.remove();
  listeners.responseListener.remove();
}
