import type {
  ForegroundPresentation,
  NotificationContent,
  NotificationFacility,
  Subscription,
} from './notificationsTypes';

// The browser has no scheduled local notifications: we keep timers while the page is open
// and show each one through the Notification API when its instant comes.

// setTimeout holds at most 2^31-1 ms (about 24.8 days); longer waits are chained.
const MAX_TIMER_MS = 2_147_483_647;

interface Pending {
  timer: ReturnType<typeof setTimeout>;
}

const pending = new Map<string, Pending>();
const receivedListeners = new Set<(notification: unknown) => void>();
const responseListeners = new Set<(response: unknown) => void>();
let presentation: () => Promise<ForegroundPresentation> = async () => ({
  showAlert: true,
  playSound: false,
  setBadge: false,
});
let counter = 0;

function browserNotification(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

async function deliver(id: string, content: NotificationContent): Promise<void> {
  pending.delete(id);
  const received = { request: { identifier: id, content }, date: Date.now() };
  receivedListeners.forEach((listener) => listener(received));
  const { showAlert, playSound } = await presentation();
  const Api = browserNotification();
  if (!showAlert || !Api || Api.permission !== 'granted') return;
  const shown = new Api(content.title, { body: content.body, silent: !playSound, tag: id });
  shown.onclick = () => {
    responseListeners.forEach((listener) => listener({ notification: received }));
  };
}

function arm(id: string, content: NotificationContent, at: number): void {
  const wait = at - Date.now();
  const timer =
    wait > MAX_TIMER_MS
      ? setTimeout(() => arm(id, content, at), MAX_TIMER_MS)
      : setTimeout(() => void deliver(id, content), Math.max(0, wait));
  pending.set(id, { timer });
}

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
    const id = `web-${Date.now().toString(36)}-${counter}`;
    arm(id, { ...content }, at.getTime());
    return id;
  },
  cancel: async (id) => {
    const entry = pending.get(id);
    if (entry) clearTimeout(entry.timer);
    pending.delete(id);
  },
  setForegroundPresentation: (decide) => {
    presentation = decide;
  },
  addReceivedListener: (listener) => listen(receivedListeners, listener),
  addResponseListener: (listener) => listen(responseListeners, listener),
} satisfies NotificationFacility;
