// In-memory stand-ins for the device's secure store and notification facility, shared by all
// tests. Each can be told to fail at a chosen call, to show what survives a failure.

type Failure = Error | null;

interface FailPlan {
  /** 1-based indexes of the calls that fail; the others succeed. */
  at: number[];
  error: Error;
}

export class FailingCounter {
  calls = 0;
  plan: FailPlan | null = null;

  next(): Failure {
    this.calls += 1;
    if (this.plan?.at.includes(this.calls)) return this.plan.error;
    return null;
  }

  failAt(at: number | number[], error = new Error(`injected failure at call ${at}`)): void {
    this.plan = { at: Array.isArray(at) ? at : [at], error };
  }

  reset(): void {
    this.calls = 0;
    this.plan = null;
  }
}

export const storeFake = {
  data: new Map<string, string>(),
  counter: new FailingCounter(),
  reads: 0,
  writes: 0,
  /** Characters of every value written, for the cost of rewriting growing lists. */
  bytesWritten: 0,
  async getItemAsync(key: string): Promise<string | null> {
    const failure = storeFake.counter.next();
    storeFake.reads += 1;
    if (failure) throw failure;
    return storeFake.data.has(key) ? (storeFake.data.get(key) as string) : null;
  },
  async setItemAsync(key: string, value: string): Promise<void> {
    const failure = storeFake.counter.next();
    storeFake.writes += 1;
    if (failure) throw failure;
    storeFake.bytesWritten += value.length;
    storeFake.data.set(key, value);
  },
  async deleteItemAsync(key: string): Promise<void> {
    const failure = storeFake.counter.next();
    storeFake.writes += 1;
    if (failure) throw failure;
    storeFake.data.delete(key);
  },
  reset(): void {
    storeFake.data.clear();
    storeFake.counter.reset();
    storeFake.reads = 0;
    storeFake.writes = 0;
    storeFake.bytesWritten = 0;
  },
};

export interface ScheduledFake {
  id: string;
  content: {
    title?: string;
    body?: string;
    sound?: boolean | string;
    data?: Record<string, unknown>;
    categoryIdentifier?: string;
  };
  trigger: { type?: string; date?: Date | number };
  request: Record<string, unknown>;
}

export const notificationsFake = {
  scheduled: new Map<string, ScheduledFake>(),
  cancelled: [] as string[],
  /** Ids taken out of the shade after an answer. */
  dismissed: [] as string[],
  channels: new Map<string, Record<string, unknown>>(),
  calls: [] as string[],
  permission: 'granted',
  counter: new FailingCounter(),
  nextId: 1,
  /** Android: scheduling beyond this many fails, as the OS refuses an app's 501st alarm. */
  refuseBeyond: null as number | null,
  /** iOS: the OS keeps only this many, the soonest, and silently drops the rest. */
  keepSoonest: null as number | null,
  /**
   * Whether a notification whose moment has passed is delivered (and leaves the list) when the
   * list is asked for, as on a device; off, it stays listed, as a web page's pending timer.
   */
  delivers: true,
  handler: null as null | { handleNotification: () => Promise<unknown> },
  categories: new Map<string, unknown[]>(),
  responseListeners: new Set<(response: unknown) => void>(),
  /** The answer the platform reports as having started the app. */
  lastResponse: null as unknown,
  /** The response the platform gives for a scheduled notification and an action. */
  responseTo(id: string, actionIdentifier: string): unknown {
    const scheduled = notificationsFake.scheduled.get(id);
    if (!scheduled) throw new Error(`nothing scheduled as ${id}`);
    return {
      actionIdentifier,
      notification: { date: Date.now(), request: { identifier: id, content: scheduled.content } },
    };
  },
  /** The user answers a notification while the app runs. */
  respond(id: string, actionIdentifier: string): void {
    const response = notificationsFake.responseTo(id, actionIdentifier);
    notificationsFake.responseListeners.forEach((listener) => listener(response));
  },
  reset(): void {
    notificationsFake.scheduled.clear();
    notificationsFake.cancelled = [];
    notificationsFake.dismissed = [];
    notificationsFake.channels.clear();
    notificationsFake.calls = [];
    notificationsFake.permission = 'granted';
    notificationsFake.counter.reset();
    notificationsFake.nextId = 1;
    notificationsFake.refuseBeyond = null;
    notificationsFake.keepSoonest = null;
    notificationsFake.delivers = true;
    notificationsFake.categories.clear();
    notificationsFake.responseListeners.clear();
    notificationsFake.lastResponse = null;
  },
  /** The scheduled notifications in the order of their firing instants. */
  byInstant(): ScheduledFake[] {
    return [...notificationsFake.scheduled.values()].sort(
      (a, b) => new Date(a.trigger.date ?? 0).getTime() - new Date(b.trigger.date ?? 0).getTime(),
    );
  },
};

function notificationCall(name: string): void {
  notificationsFake.calls.push(name);
  const failure = notificationsFake.counter.next();
  if (failure) throw failure;
}

export const expoNotificationsMock = {
  AndroidImportance: { HIGH: 4, DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  async requestPermissionsAsync() {
    notificationCall('requestPermissions');
    return {
      status: notificationsFake.permission,
      granted: notificationsFake.permission === 'granted',
    };
  },
  async setNotificationChannelAsync(id: string, channel: Record<string, unknown>) {
    notificationCall('setChannel');
    notificationsFake.channels.set(id, channel);
    return channel;
  },
  async getNotificationChannelsAsync() {
    notificationCall('getChannels');
    return [...notificationsFake.channels.values()];
  },
  async scheduleNotificationAsync(request: {
    content: ScheduledFake['content'];
    trigger: ScheduledFake['trigger'];
  }) {
    notificationCall('schedule');
    const { refuseBeyond, keepSoonest, scheduled } = notificationsFake;
    if (refuseBeyond !== null && scheduled.size >= refuseBeyond) {
      throw new Error('Maximum limit of concurrent alarms reached');
    }
    const id = `n${notificationsFake.nextId++}`;
    scheduled.set(id, {
      id,
      content: request.content,
      trigger: request.trigger,
      request: request as unknown as Record<string, unknown>,
    });
    if (keepSoonest !== null && scheduled.size > keepSoonest) {
      scheduled.delete(notificationsFake.byInstant().at(-1)!.id);
    }
    return id;
  },
  async getAllScheduledNotificationsAsync() {
    notificationCall('getAll');
    if (notificationsFake.delivers) {
      for (const [id, n] of notificationsFake.scheduled) {
        if (new Date(n.trigger.date ?? 0).getTime() <= Date.now()) {
          notificationsFake.scheduled.delete(id);
        }
      }
    }
    return [...notificationsFake.scheduled.values()].map((n) => ({
      identifier: n.id,
      content: n.content,
      trigger: { type: 'date', value: new Date(n.trigger.date ?? 0).getTime() },
    }));
  },
  async cancelScheduledNotificationAsync(id: string) {
    notificationCall('cancel');
    notificationsFake.cancelled.push(id);
    notificationsFake.scheduled.delete(id);
  },
  async dismissNotificationAsync(id: string) {
    notificationCall('dismiss');
    notificationsFake.dismissed.push(id);
  },
  setNotificationHandler(handler: { handleNotification: () => Promise<unknown> }) {
    notificationsFake.handler = handler;
  },
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn((listener: (response: unknown) => void) => {
    notificationsFake.responseListeners.add(listener);
    return { remove: jest.fn(() => notificationsFake.responseListeners.delete(listener)) };
  }),
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  async setNotificationCategoryAsync(id: string, actions: unknown[]) {
    notificationCall('setCategory');
    notificationsFake.categories.set(id, actions);
    return { identifier: id, actions };
  },
  async getLastNotificationResponseAsync() {
    return notificationsFake.lastResponse;
  },
  async clearLastNotificationResponseAsync() {
    notificationsFake.lastResponse = null;
  },
  async registerTaskAsync() {
    return null;
  },
};

type BackgroundTask = (body: { data: unknown; error: null; executionInfo: unknown }) => unknown;

/** The tasks defined with the task manager, by name, as the OS would run them. */
export const definedTasks = new Map<string, BackgroundTask>();

export const taskManagerMock = {
  defineTask(name: string, task: BackgroundTask) {
    definedTasks.set(name, task);
  },
  isTaskDefined: (name: string) => definedTasks.has(name),
  isTaskRegisteredAsync: async (name: string) => definedTasks.has(name),
};

/** The two fakes that can be told to fail, by the name a test reads, for tables of fault cases. */
export const FAULT_SOURCES: [string, () => FailingCounter][] = [
  ['the store', () => storeFake.counter],
  ['the notification facility', () => notificationsFake.counter],
];
