import {
  TAP_ACTION,
  type ForegroundPresentation,
  type NotificationAnswer,
  type NotificationContent,
  type NotificationFacility,
  type Subscription,
} from './notificationsTypes';
import { log } from './log';

// The browser has no scheduled local notifications: we keep timers while the page is open
// and show each one through the Notification API when its instant comes. The schedule is also
// kept in localStorage, so a reload re-arms what is still ahead.

// setTimeout holds at most 2^31-1 ms (about 24.8 days); longer waits are chained.
const MAX_TIMER_MS = 2_147_483_647;

/** Where the schedule survives a reload; apart from the app's own stored keys. */
export const SCHEDULE_KEY = 'tavelo-web-notifications';

interface Pending {
  timer: ReturnType<typeof setTimeout>;
  content: NotificationContent;
  at: number;
}

const pending = new Map<string, Pending>();
const receivedListeners = new Set<(notification: unknown) => void>();
const responseListeners = new Set<(response: unknown) => void>();
const answerListeners = new Set<(answer: NotificationAnswer) => void>();
let presentation: () => Promise<ForegroundPresentation> = async () => ({
  showAlert: true,
  playSound: false,
  setBadge: false,
});
let counter = 0;
// Ids stay unique across reloads: the page's start time tells pages apart.
const pageStamp = Date.now().toString(36);

function storage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

function saveSchedule(): void {
  const entries = [...pending].map(([id, { content, at }]) => ({ id, content, at }));
  try {
    storage()?.setItem(SCHEDULE_KEY, JSON.stringify(entries));
  } catch {
    // A full or blocked storage only costs the schedule across reloads.
  }
}

function browserNotification(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

// A listener that throws must neither stop the notification nor the listeners after it.
function tell<T>(listeners: Set<(value: T) => void>, value: T): void {
  for (const listener of listeners) {
    try {
      listener(value);
    } catch (error) {
      log.error('Fehler in einem Notification-Listener:', error);
    }
  }
}

async function deliver(id: string, content: NotificationContent): Promise<void> {
  pending.delete(id);
  saveSchedule();
  const received = { request: { identifier: id, content }, date: Date.now() };
  tell(receivedListeners, received);
  let showAlert = true;
  let playSound = false;
  try {
    ({ showAlert, playSound } = await presentation());
  } catch (error) {
    log.error('Fehler bei der Darstellung einer Notification:', error);
  }
  const Api = browserNotification();
  if (!showAlert || !Api || Api.permission !== 'granted') return;
  const shown = new Api(content.title, { body: content.body, silent: !playSound, tag: id });
  // A page's notification offers no buttons (those need a service worker); a click brings the
  // app's tab to the front and answers as a tap.
  shown.onclick = () => {
    if (typeof window !== 'undefined') window.focus();
    shown.close();
    tell(responseListeners, { notification: received });
    tell(answerListeners, { notificationId: id, actionId: TAP_ACTION, data: { ...content.data } });
  };
}

function arm(id: string, content: NotificationContent, at: number): void {
  const wait = at - Date.now();
  const timer =
    wait > MAX_TIMER_MS
      ? setTimeout(() => arm(id, content, at), MAX_TIMER_MS)
      : setTimeout(() => void deliver(id, content), Math.max(0, wait));
  pending.set(id, { timer, content, at });
}

// Re-arms what a previous page scheduled and is still ahead; missed ones are dropped.
function restoreSchedule(): void {
  let entries: unknown;
  try {
    entries = JSON.parse(storage()?.getItem(SCHEDULE_KEY) ?? '[]');
  } catch {
    entries = [];
  }
  if (!Array.isArray(entries)) return;
  for (const entry of entries as { id?: unknown; content?: NotificationContent; at?: unknown }[]) {
    if (typeof entry?.id !== 'string' || typeof entry.at !== 'number' || !entry.content) continue;
    if (entry.at > Date.now()) arm(entry.id, entry.content, entry.at);
  }
  saveSchedule();
}

restoreSchedule();

function listen<T>(set: Set<(value: T) => void>, listener: (value: T) => void): Subscription {
  set.add(listener);
  return { remove: () => set.delete(listener) };
}

export const notifications = {
  channelBeforePermission: false,
  requestPermission: async () => {
    const Api = browserNotification();
    if (!Api) return { status: 'denied' };
    const answer = Api.permission === 'default' ? await Api.requestPermission() : Api.permission;
    return { status: answer === 'granted' ? 'granted' : answer };
  },
  // Browsers have no channels.
  setChannel: async () => {},
  getChannels: async () => [],
  scheduleAt: async (content, at) => {
    counter += 1;
    const id = `web-${pageStamp}-${counter}`;
    arm(id, { ...content }, at.getTime());
    saveSchedule();
    return id;
  },
  cancel: async (id) => {
    const entry = pending.get(id);
    if (entry) clearTimeout(entry.timer);
    pending.delete(id);
    saveSchedule();
  },
  getScheduled: async () =>
    [...pending].map(([id, { content, at }]) => ({
      id,
      at: new Date(at),
      title: content.title,
      body: content.body,
      data: { ...content.data },
    })),
  // Timers and the stored schedule, not the platform, set the web's limit; this keeps both small.
  maxScheduled: 1000,
  setForegroundPresentation: (decide) => {
    presentation = decide;
  },
  addReceivedListener: (listener) => listen(receivedListeners, listener),
  addResponseListener: (listener) => listen(responseListeners, listener),
  setActionCategory: async () => {},
  addAnswerListener: (listener) => listen(answerListeners, listener),
  // A click reaches a page that is open; nothing starts the app from a notification.
  getLastAnswer: async () => null,
  handleAnswersInBackground: () => {},
} satisfies NotificationFacility;
