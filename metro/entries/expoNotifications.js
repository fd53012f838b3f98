// What the app's notifications module takes from expo-notifications, without push tokens,
// badges, channel groups and topics it never uses.
export { requestPermissionsAsync } from '../../node_modules/expo-notifications/build/NotificationPermissions';
export { AndroidImportance } from '../../node_modules/expo-notifications/build/NotificationChannelManager.types';
export { SchedulableTriggerInputTypes } from '../../node_modules/expo-notifications/build/Notifications.types';
export { setNotificationChannelAsync } from '../../node_modules/expo-notifications/build/setNotificationChannelAsync';
export { getNotificationChannelsAsync } from '../../node_modules/expo-notifications/build/getNotificationChannelsAsync';
export { scheduleNotificationAsync } from '../../node_modules/expo-notifications/build/scheduleNotificationAsync';
export { cancelScheduledNotificationAsync } from '../../node_modules/expo-notifications/build/cancelScheduledNotificationAsync';
export { dismissNotificationAsync } from '../../node_modules/expo-notifications/build/dismissNotificationAsync';
export { getAllScheduledNotificationsAsync } from '../../node_modules/expo-notifications/build/getAllScheduledNotificationsAsync';
export { setNotificationHandler } from '../../node_modules/expo-notifications/build/NotificationsHandler';
export {
  DEFAULT_ACTION_IDENTIFIER,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  clearLastNotificationResponseAsync,
  getLastNotificationResponseAsync,
} from '../../node_modules/expo-notifications/build/NotificationsEmitter';
export { setNotificationCategoryAsync } from '../../node_modules/expo-notifications/build/setNotificationCategoryAsync';
export { registerTaskAsync } from '../../node_modules/expo-notifications/build/registerTaskAsync';
