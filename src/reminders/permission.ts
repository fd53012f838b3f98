import { log } from '../platform/log';
import { notifications } from '../platform/notifications';

import { tellPermissionNeeded } from './tellPermissionNeeded';

const CHANNEL_ID = 'default';

function setUpChannel(): Promise<void> {
  return notifications.setChannel(CHANNEL_ID, {
    name: 'default',
    importance: 'high',
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
}

/**
 * Asks for permission to post notifications and sets up the "default" channel. Where the
 * prompt needs a channel to exist (Android 13 and later), the channel comes first.
 */
export async function requestNotificationPermission(): Promise<void> {
  if (notifications.channelBeforePermission) await setUpChannel();
  const { status } = await notifications.requestPermission();
  if (status !== 'granted') log.info('Notifications not allowed');
  if (!notifications.channelBeforePermission) await setUpChannel();
  if (status !== 'granted') {
    await tellPermissionNeeded().catch((error: unknown) => log.error(error));
  }
}
