/*
 * Backs the notification interface with expo-notifications, translating in both directions between
 * the app's plain types and Expo's requests, triggers and responses. Schedules and channels stay
 * with the platform; this module keeps no copy, so every listing is read back and converted.
 * Answers arrive by three routes, a live listener, the stored last response and a background task,
 * and all pass through the same conversion, so callers get one shape. The background route has to
 * be set up while the bundle loads, before the platform may run its task.
 */
import {
  AndroidImportance,
  DEFAULT_ACTION_IDENTIFIER,
  SchedulableTriggerInputTypes,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  cancelScheduledNotificationAsync,
  clearLastNotificationResponseAsync,
  dismissNotificationAsync,
  getAllScheduledNotificationsAsync,
  getLastNotificationResponseAsync,
  getNotificationChannelsAsync,
  registerTaskAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationCategoryAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationRequest,
  type NotificationResponse,
  type NotificationTaskPayload,
} from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { log } from '../log';
import {
  TAP_ACTION,
  type NotificationAnswer,
  type NotificationFacility,
  type ScheduledNotification,
} from './types';

/**
 * Definition and registration must use this same name, or the platform's call finds no task to
 * run.
 */
const BACKGROUND_ANSWER_TASK = 'tavelo-notification-answer';

/** The instant a scheduled request fires at, as the platform reports its trigger. */
function triggerInstant(trigger: unknown): Date | null {
  if (trigger === null || typeof trigger !== 'object') return null;
  const t = trigger as {
    date?: unknown;
    value?: unknown;
    dateComponents?: Record<string, number | undefined>;
  };
  // `??` falls through to `value` only when `date` is null or undefined, so a timestamp of 0 still
  // counts.
  const raw = t.date ?? t.value;
  if (typeof raw === 'number' || typeof raw === 'string' || raw instanceof Date) {
    // Text that does not parse gives null rather than an Invalid Date, so callers need only a null
    // check.
    const at = new Date(raw);
    return Number.isNaN(at.getTime()) ? null : at;
  }
  const c = t.dateComponents;
  // iOS reports a single instant as calendar fields in the device's zone.
  if (c && c.year !== undefined && c.month !== undefined && c.day !== undefined) {
    // Calendar months count from 1 and JavaScript's from 0: year 2025, month 3, day 9, hour 7
    // becomes 9 March 2025, 07:00:00 local time. Absent time fields count as 0.
    return new Date(c.year, c.month - 1, c.day, c.hour ?? 0, c.minute ?? 0, c.second ?? 0);
  }
  return null;
}

function toScheduled(request: NotificationRequest): ScheduledNotification {
  return {
    id: request.identifier,
    at: triggerInstant(request.trigger),
    title: request.content.title ?? '',
    body: request.content.body ?? '',
    data: plainData(request.content.data),
  };
}

/**
 * Yields a shallow copy, and an empty object for null or a primitive, so `data` can be read
 * without a check.
 */
const plainData = (data: unknown): Record<string, unknown> =>
  typeof data === 'object' && data !== null ? { ...(data as Record<string, unknown>) } : {};

/**
 * Expo's own identifier for a plain tap is swapped for `TAP_ACTION`; button ids pass through as
 * `setActionCategory` registered them.
 */
function toAnswer(response: NotificationResponse): NotificationAnswer {
  const { actionIdentifier, notification } = response;
  return {
    notificationId: notification.request.identifier,
    actionId: actionIdentifier === DEFAULT_ACTION_IDENTIFIER ? TAP_ACTION : actionIdentifier,
    data: plainData(notification.request.content.data),
  };
}

export const notifications = {
  channelBeforePermission: Platform.OS === 'android',
  requestPermission: async () => {
    const { status } = await requestPermissionsAsync();
    return { status };
  },
  setChannel: async (id, setup) => {
    await setNotificationChannelAsync(id, {
      name: setup.name,
      importance: AndroidImportance.HIGH,
      vibrationPattern: setup.vibrationPattern,
      lightColor: setup.lightColor,
    });
  },
  getChannels: () => getNotificationChannelsAsync(),
  // `data` and `category` are spread in only when set, so their keys are absent rather than
  // undefined.
  scheduleAt: (content, at) =>
    scheduleNotificationAsync({
      content: {
        title: content.title,
        body: content.body,
        sound: content.sound,
        ...(content.data && { data: content.data }),
        ...(content.category && { categoryIdentifier: content.category }),
      },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: at },
    }),
  cancel: (id) => cancelScheduledNotificationAsync(id),
  dismiss: (id) => dismissNotificationAsync(id),
  getScheduled: async () => (await getAllScheduledNotificationsAsync()).map(toScheduled),
  // Android refuses an app's 501st alarm and iOS keeps only the 64 soonest; both leave headroom.
  get maxScheduled() {
    // Leaves 4 of the 64 places free on iOS and 100 of the 500 on Android.
    return Platform.OS === 'ios' ? 60 : 400;
  },
  setForegroundPresentation: (decide) => {
    // `decide` runs anew for each notification, so its result can follow the app's current state.
    // One flag, `showAlert`, governs both the banner and the list.
    setNotificationHandler({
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
  addReceivedListener: (listener) => addNotificationReceivedListener(listener),
  addResponseListener: (listener) => addNotificationResponseReceivedListener(listener),
  setActionCategory: async (id, buttons) => {
    await setNotificationCategoryAsync(
      id,
      buttons.map((button) => ({
        identifier: button.id,
        buttonTitle: button.title,
        options: { opensAppToForeground: false },
      })),
    );
  },
  addAnswerListener: (listener) =>
    addNotificationResponseReceivedListener((response) => listener(toAnswer(response))),
  getLastAnswer: async () => {
    const response = await getLastNotificationResponseAsync();
    // Taken once: the next start must not answer it again.
    if (response) await clearLastNotificationResponseAsync();
    // The response is still held locally, so it can be converted after the platform's copy is
    // cleared.
    return response ? toAnswer(response) : null;
  },
  handleAnswersInBackground: (handler) => {
    // Android runs this task for a button pressed while the app is in the background or not
    // running; the same answer does not reach the listeners then.
    TaskManager.defineTask<NotificationTaskPayload>(BACKGROUND_ANSWER_TASK, async ({ data }) => {
      // Payloads without an `actionIdentifier` are not answers and are skipped. Awaiting the
      // handler keeps the task unfinished until its work is done.
      if (data && 'actionIdentifier' in data) await handler(toAnswer(data));
    });
    // Not awaited, since the caller is synchronous; a failed registration is only logged and the
    // other answer routes keep working.
    registerTaskAsync(BACKGROUND_ANSWER_TASK).catch((error: unknown) =>
      log.warn('Aufgabe für Antworten im Hintergrund nicht registriert: ', error),
    );
  },
} satisfies NotificationFacility;
