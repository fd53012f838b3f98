import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationFacility } from './notificationsTypes';

export const notifications = {
  channelBeforePermission: Platform.OS === 'android',
  requestPermission: async () => {
    const { status } = await Notifications.requestPermissionsAsync();
    return { status };
  },
  setChannel: async (id, setup) => {
    await Notifications.setNotificationChannelAsync(id, {
      name: setup.name,
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: setup.vibrationPattern,
      lightColor: setup.lightColor,
    });
  },
  getChannels: () => Notifications.getNotificationChannelsAsync(),
  scheduleAt: (content, at) =>
    Notifications.scheduleNotificationAsync({
      content: { title: content.title, body: content.body, sound: content.sound },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at },
    }),
  cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),
  setForegroundPresentation: (decide) => {
    Notifications.setNotificationHandler({
      handleNotification: async () => {
        const p = await decide();
        return {
          shouldShowBanner: p.showAlert,
          shouldShowList: p.showAlert,
          shouldPlaySound: p.playSound,
          shouldSetBadge: p.setBadge,
        };
      },
    });
  },
  addReceivedListener: (listener) => Notifications.addNotificationReceivedListener(listener),
  addResponseListener: (listener) =>
    Notifications.addNotificationResponseReceivedListener(listener),
} satisfies NotificationFacility;
