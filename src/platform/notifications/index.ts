import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { log } from '../log';
import {
  TAP_ACTION,
  type NotificationAnswer,
  type NotificationFacility,
  type ScheduledNotification,
} from './types';

const BACKGROUND_ANSWER_TASK = 'tavelo-notification-answer';

/** The instant a scheduled request fires at, as the platform reports its trigger. */
function triggerInstant(trigger: unknown): Date | null {
  if (trigger === null || typeof trigger !== 'object') return null;
  const t = trigger as {
    date?: unknown;
    value?: unknown;
    dateComponents?: Record<string, number | undefined>;
  };
  const raw = t.date ?? t.value;
  if (typeof raw === 'number' || typeof raw === 'string' || raw instanceof Date) {
    const at = new Date(raw);
    return Number.isNaN(at.getTime()) ? null : at;
  }
  const c = t.dateComponents;
  // iOS reports a single instant as calendar fields in the device's zone.
  if (c && c.year !== undefined && c.month !== undefined && c.day !== undefined) {
    return new Date(c.year, c.month - 1, c.day, c.hour ?? 0, c.minute ?? 0, c.second ?? 0);
  }
  return null;
}

function toScheduled(request: Notifications.NotificationRequest): ScheduledNotification {
  return {
    id: request.identifier,
    at: triggerInstant(request.trigger),
    title: request.content.title ?? '',
    body: request.content.body ?? '',
    data: plainData(request.content.data),
  };
}

const plainData = (data: unknown): Record<string, unknown> =>
  typeof data === 'object' && data !== null ? { ...(data as Record<string, unknown>) } : {};

function toAnswer(response: Notifications.NotificationResponse): NotificationAnswer {
  const { actionIdentifier, notification } = response;
  return {
    notificationId: notification.request.identifier,
    actionId:
      actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER ? TAP_ACTION : actionIdentifier,
    data: plainData(notification.request.content.data),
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
      content: {
        title: content.title,
        body: content.body,
        sound: content.sound,
        ...(content.data && { data: content.data }),
        ...(content.category && { categoryIdentifier: content.category }),
      },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at },
    }),
  cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),
  dismiss: (id) => Notifications.dismissNotificationAsync(id),
  getScheduled: async () =>
    (await Notifications.getAllScheduledNotificationsAsync()).map(toScheduled),
  // Android refuses an app's 501st alarm and iOS keeps only the 64 soonest; both leave headroom.
  get maxScheduled() {
    return Platform.OS === 'ios' ? 60 : 400;
  },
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
  setActionCategory: async (id, buttons) => {
    await Notifications.setNotificationCategoryAsync(
      id,
      buttons.map((button) => ({
        identifier: button.id,
        buttonTitle: button.title,
        options: { opensAppToForeground: false },
      })),
    );
  },
  addAnswerListener: (listener) =>
    Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toAnswer(response)),
    ),
  getLastAnswer: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    // Taken once: the next start must not answer it again.
    if (response) await Notifications.clearLastNotificationResponseAsync();
    return response ? toAnswer(response) : null;
  },
  handleAnswersInBackground: (handler) => {
    // Android runs this task for a button pressed while the app is in the background or not
    // running; the same answer does not reach the listeners then.
    TaskManager.defineTask<Notifications.NotificationTaskPayload>(
      BACKGROUND_ANSWER_TASK,
      async ({ data }) => {
        if (data && 'actionIdentifier' in data) await handler(toAnswer(data));
      },
    );
    Notifications.registerTaskAsync(BACKGROUND_ANSWER_TASK).catch((error: unknown) =>
      log.warn('Aufgabe für Antworten im Hintergrund nicht registriert: ', error),
    );
  },
} satisfies NotificationFacility;
