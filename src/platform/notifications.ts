/*
 * Schedules, lists and cancels local notifications through expo-notifications, and passes on
 * permission, channels and events. Scheduling hands the platform a date trigger; listing turns the
 * trigger shapes it reports back into a Date, or null where no single instant can be made out.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationFacility, ScheduledNotification } from './notificationsTypes';

/** The instant a scheduled request fires at, as the platform reports its trigger. */
function triggerInstant(trigger: unknown): Date | null {
  if (trigger === null || typeof trigger !== 'object') return null;
  const t = trigger as {
    date?: unknown;
    value?: unknown;
    dateComponents?: Record<string, number | undefined>;
  };
  // `??` skips only null and undefined, so a timestamp of 0 still counts as a date.
  const raw = t.date ?? t.value;
  if (typeof raw === 'number' || typeof raw === 'string' || raw instanceof Date) {
    const at = new Date(raw);
    // Unreadable text makes an invalid Date; null is returned instead, so no NaN time reaches the
    // caller.
    return Number.isNaN(at.getTime()) ? null : at;
  }
  const c = t.dateComponents;
  // iOS reports a single instant as calendar fields in the device's zone.
  if (c && c.year !== undefined && c.month !== undefined && c.day !== undefined) {
    // Reported months count from 1 but Date's from 0: year 2025, month 3, day 5, hour 9 gives 5
    // March 2025, 09:00 local time. Missing time parts count as 0.
    return new Date(c.year, c.month - 1, c.day, c.hour ?? 0, c.minute ?? 0, c.second ?? 0);
  }
  // A repeating trigger that names only an hour and minute has no single instant and ends here.
  return null;
}

function toScheduled(request: Notifications.NotificationRequest): ScheduledNotification {
  return {
    id: request.identifier,
    at: triggerInstant(request.trigger),
    title: request.content.title ?? '',
    body: request.content.body ?? '',
  };
}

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
  getScheduled: async () =>
    (await Notifications.getAllScheduledNotificationsAsync()).map(toScheduled),
  // Android refuses an app's 501st alarm and iOS keeps only the 64 soonest; both leave headroom.
  get maxScheduled() {
    return Platform.OS === 'ios' ? 60 : 400;
  },
  setForegroundPresentation: (decide) => {
    Notifications.setNotificationHandler({
      handleNotification: async () => {
        // `decide` is asked again for each notification, so its answer can follow the app's
        // current state; `showAlert` sets banner and list together.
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
