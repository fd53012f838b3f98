import {
  TAP_ACTION,
  type ActionButton,
  type ForegroundPresentation,
  type NotificationAnswer,
  type NotificationContent,
  type NotificationFacility,
  type Subscription,
} from './types';
import { log } from '../log';
import { serviceWorkerRegistration } from '../webApp/index.web';
import { ANSWER_MESSAGE, answerFromAddress, readAnswer } from '../webNotificationAnswers';
import {
  readSchedule,
  SCHEDULE_KEY,
  updateSchedule,
  type ScheduleEntry,
} from '../webNotificationSchedule';

export { SCHEDULE_KEY } from '../webNotificationSchedule';

// The browser has no scheduled local notifications: while a page of the app is open, one tab
// keeps a timer for each and shows it through the service worker when its instant comes. The
// schedule is kept in localStorage, shared by the tabs, so a reload or another tab carries on.

// setTimeout holds at most 2^31-1 ms (about 24.8 days); longer waits are chained.
const MAX_TIMER_MS = 2_147_483_647;
/** Held by the one tab that keeps the timers; the next tab takes over when it closes. */
const TIMERS_LOCK = 'tavelo-notification-timers';

const timers = new Map<string, ReturnType<typeof setTimeout>>();
// What this page showed itself (no service worker), so an answered one can be taken away.
const shownByPage = new Map<string, Notification>();
const categories = new Map<string, readonly ActionButton[]>();
const receivedListeners = new Set<(notification: unknown) => void>();
const responseListeners = new Set<(response: unknown) => void>();
const answerListeners = new Set<(answer: NotificationAnswer) => void>();
// Answers that arrived before the app listened (a button that opened this page).
const waitingAnswers: NotificationAnswer[] = [];
let lastAnswer: NotificationAnswer | null = null;
let presentation: () => Promise<ForegroundPresentation> = async () => ({
  showAlert: true,
  playSound: false,
  setBadge: false,
});
let owner = false;
let counter = 0;
// Ids stay unique across reloads and tabs: the page's start time and a random part tell pages apart.
const pageStamp = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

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

function answer(given: NotificationAnswer): void {
  tell(responseListeners, {
    notification: { request: { identifier: given.notificationId, content: { data: given.data } } },
    actionIdentifier: given.actionId,
  });
  if (answerListeners.size === 0) waitingAnswers.push(given);
  else tell(answerListeners, given);
}

/** A repeat of the same occurrence and kind replaces the one shown, never stacks on it. */
function tagOf(id: string, content: NotificationContent): string {
  const { taskId, day, kind } = content.data ?? {};
  return taskId && day && kind ? `${taskId}-${day}-${kind}` : id;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

async function present(entry: ScheduleEntry, missed: boolean): Promise<void> {
  let showAlert = true;
  let playSound = false;
  try {
    ({ showAlert, playSound } = await presentation());
  } catch (error) {
    log.error('Fehler bei der Darstellung einer Notification:', error);
  }
  const Api = browserNotification();
  if (!showAlert || !Api || Api.permission !== 'granted') return;
  try {
    await show(Api, entry, { missed, silent: !playSound });
  } catch (error) {
    // Chrome for Android has no Notification constructor; a revoked permission rejects.
    log.error('Fehler beim Zeigen einer Notification:', error);
  }
}

async function show(
  Api: typeof Notification,
  { id, content, at }: ScheduleEntry,
  { missed, silent }: { missed: boolean; silent: boolean },
): Promise<void> {
  const time = new Date(at);
  const body = missed
    ? `${content.body} · missed at ${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`
    : content.body;
  const tag = tagOf(id, content);
  const registration = await serviceWorkerRegistration();
  if (registration) {
    const buttons = (content.category && categories.get(content.category)) || [];
    // Chromium types `actions` only on the worker's side.
    const options: NotificationOptions & { actions: { action: string; title: string }[] } = {
      body,
      tag,
      silent,
      data: { ...content.data, notificationId: id, ...(missed && { missed: 'true' }) },
      actions: buttons.map((button) => ({ action: button.id, title: button.title })),
    };
    await registration.showNotification(content.title, options);
    return;
  }
  // Without a service worker a page's notification offers no buttons; a click brings the
  // app's tab to the front and answers as a tap.
  const shown = new Api(content.title, { body, silent, tag });
  shownByPage.set(id, shown);
  shown.onclick = () => {
    if (typeof window !== 'undefined') window.focus();
    shown.close();
    shownByPage.delete(id);
    answer({ notificationId: id, actionId: TAP_ACTION, data: { ...content.data } });
  };
}

async function deliver(id: string): Promise<void> {
  timers.delete(id);
  let entry: ScheduleEntry | undefined;
  // Another tab may have cancelled it since this tab last looked.
  updateSchedule((entries) => {
    entry = entries.find((candidate) => candidate.id === id);
    return entries.filter((candidate) => candidate.id !== id);
  });
  if (!entry) return;
  tell(receivedListeners, {
    request: { identifier: id, content: entry.content },
    date: Date.now(),
  });
  await present(entry, false);
}

function arm(id: string, at: number): void {
  const wait = at - Date.now();
  const timer =
    wait > MAX_TIMER_MS
      ? setTimeout(() => arm(id, at), MAX_TIMER_MS)
      : setTimeout(() => void deliver(id), Math.max(0, wait));
  timers.set(id, timer);
}

function disarm(id: string): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
}

/** The owner's timers made equal to the stored schedule, after another tab changed it. */
function armStored(): void {
  const entries = readSchedule();
  const stored = new Set(entries.map((entry) => entry.id));
  for (const id of [...timers.keys()]) if (!stored.has(id)) disarm(id);
  for (const entry of entries) if (!timers.has(entry.id)) arm(entry.id, entry.at);
}

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * What fell due while no page was open: today's due notices are shown once, marked as missed
 * (one per task and day); everything else that passed is dropped.
 */
function takeMissed(): ScheduleEntry[] {
  const now = new Date();
  const missed = new Map<string, ScheduleEntry>();
  updateSchedule((entries) =>
    entries.filter((entry) => {
      if (entry.at > now.getTime()) return true;
      const { kind, taskId, day } = entry.content.data ?? {};
      if ((kind === 'due' || kind === 'snooze') && sameLocalDay(new Date(entry.at), now)) {
        missed.set(`${taskId}-${day}`, entry);
      }
      return false;
    }),
  );
  return [...missed.values()];
}

function becomeOwner(): void {
  owner = true;
  for (const entry of takeMissed()) void present(entry, true);
  armStored();
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('storage', (event) => {
      if (event.key === SCHEDULE_KEY || event.key === null) armStored();
    });
  }
}

function start(): void {
  if (typeof navigator !== 'undefined' && navigator.serviceWorker) {
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
      const message = event.data as { type?: unknown; answer?: unknown } | null;
      const given = message?.type === ANSWER_MESSAGE ? readAnswer(message.answer) : null;
      if (given) answer(given);
    });
    navigator.serviceWorker.startMessages();
  }
  const opened = answerFromAddress();
  if (opened?.actionId === TAP_ACTION) lastAnswer = opened;
  else if (opened) waitingAnswers.push(opened);

  // The page that holds the lock keeps the timers for every tab; a browser without locks has
  // one page at a time as far as the app can tell.
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) {
    becomeOwner();
    return;
  }
  locks
    .request(TIMERS_LOCK, () => {
      becomeOwner();
      // Held for the page's life: the browser lets it go when the page closes.
      return new Promise<never>(() => {});
    })
    .catch((error: unknown) => {
      log.error('Fehler beim Übernehmen der Erinnerungen: ', error);
      if (!owner) becomeOwner();
    });
}

start();

function listen<T>(set: Set<(value: T) => void>, listener: (value: T) => void): Subscription {
  set.add(listener);
  return { remove: () => set.delete(listener) };
}

/** Takes the notification of this id away, whether the worker or this page showed it. */
async function closeShown(id: string): Promise<void> {
  shownByPage.get(id)?.close();
  shownByPage.delete(id);
  const registration = await serviceWorkerRegistration();
  if (!registration) return;
  for (const shown of await registration.getNotifications()) {
    const data = shown.data as { notificationId?: unknown } | null;
    if (data?.notificationId === id || shown.tag === id) shown.close();
  }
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
    const entry = { id, content: { ...content }, at: at.getTime() };
    updateSchedule((entries) => [...entries, entry]);
    if (owner) arm(id, entry.at);
    return id;
  },
  cancel: async (id) => {
    disarm(id);
    updateSchedule((entries) => entries.filter((entry) => entry.id !== id));
  },
  getScheduled: async () =>
    readSchedule().map(({ id, content, at }) => ({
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
  setActionCategory: async (id, buttons) => {
    categories.set(id, [...buttons]);
  },
  addAnswerListener: (listener) => {
    const subscription = listen(answerListeners, listener);
    for (const waiting of waitingAnswers.splice(0)) tell(answerListeners, waiting);
    return subscription;
  },
  // A tap on a notification while no page was open opens one with the answer in its address.
  getLastAnswer: async () => {
    const taken = lastAnswer;
    lastAnswer = null;
    return taken;
  },
  handleAnswersInBackground: () => {},
  dismiss: closeShown,
} satisfies NotificationFacility;
