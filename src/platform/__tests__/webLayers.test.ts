/*
 * Tests the browser versions of the key-value store and the notifications against an in-memory
 * localStorage and fake Notification classes. Notifications are scheduled, written to storage and
 * shown by timers, so the tests move a fake clock and look at what the fake constructor recorded.
 * The module's state and the storage are shared by the tests, which is why they remove listeners
 * and let schedules run out or cancel them. A page reload is imitated by loading the module again
 * in a separate registry over the same storage.
 */
import { KEY_PREFIX, keyValueStore } from '../keyValueStore/index.web';
import { notifications, SCHEDULE_KEY } from '../notifications/index.web';

class MemoryStorage {
  items = new Map<string, string>();
  /**
   * Asks has() and not the value itself, so an empty text is told apart from a missing key, which
   * gives null as in a browser.
   */
  getItem = (key: string) => (this.items.has(key) ? this.items.get(key)! : null);
  setItem = (key: string, value: string) => void this.items.set(key, String(value));
  removeItem = (key: string) => void this.items.delete(key);
}

const storage = new MemoryStorage();
// Imports are evaluated before this line, so the modules under test find this storage only because
// they look it up when they are used.
Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });

describe('web key-value store', () => {
  it('keeps texts under our prefix, yields null for nothing, deletes', async () => {
    await keyValueStore.setItem('tasks', '[]');
    expect(storage.items.get(`${KEY_PREFIX}tasks`)).toBe('[]');
    await expect(keyValueStore.getItem('tasks')).resolves.toBe('[]');
    await expect(keyValueStore.getItem('missing')).resolves.toBeNull();
    // An empty text is a stored value and must not come back as null.
    await keyValueStore.setItem('empty', '');
    await expect(keyValueStore.getItem('empty')).resolves.toBe('');
    await keyValueStore.deleteItem('tasks');
    await expect(keyValueStore.getItem('tasks')).resolves.toBeNull();
  });
});

describe('web notifications', () => {
  const shown: { title: string; body?: string; silent?: boolean }[] = [];
  class FakeNotification {
    /**
     * Starts undecided and becomes granted with the first request. Being static, the answer holds
     * for the later tests of this block.
     */
    static permission: NotificationPermission = 'default';
    static requestPermission = jest.fn(async () => {
      FakeNotification.permission = 'granted';
      return FakeNotification.permission;
    });
    /**
     * Instances in the order they were made, so a test can check which one was closed.
     */
    static made: FakeNotification[] = [];
    onclick: (() => void) | null = null;
    close = jest.fn();
    constructor(title: string, options: NotificationOptions) {
      // The option may be null by type; that is recorded as undefined.
      shown.push({ title, body: options.body, silent: options.silent ?? undefined });
      FakeNotification.made.push(this);
    }
  }

  beforeAll(() => {
    Object.defineProperty(globalThis, 'Notification', {
      value: FakeNotification,
      configurable: true,
    });
  });
  beforeEach(() => {
    jest.useFakeTimers();
    // Wednesday, 5 March 2025, 12:00. The times in the tests below are counted from this noon.
    jest.setSystemTime(new Date(2025, 2, 5, 12, 0));
    shown.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('asks the browser once and reports its answer', async () => {
    await expect(notifications.requestPermission()).resolves.toEqual({ status: 'granted' });
    await expect(notifications.requestPermission()).resolves.toEqual({ status: 'granted' });
    // The second call found the permission already decided and did not ask the browser again.
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('shows a notification at its instant, silently as the foreground rule says', async () => {
    const received = jest.fn();
    const subscription = notifications.addReceivedListener(received);
    // The content asks for a sound, but the rule answers playSound: false, and the rule wins: the
    // notification is silent.
    notifications.setForegroundPresentation(async () => ({
      showAlert: true,
      playSound: false,
      setBadge: false,
    }));
    await notifications.scheduleAt(
      { title: 'Task due now', body: 'Gym', sound: true },
      new Date(2025, 2, 5, 18, 0),
    );
    // 18:00 is six hours after noon. One millisecond before, nothing may show. The async form also
    // lets promises settle between timers, which the showing needs.
    await jest.advanceTimersByTimeAsync(6 * 3600_000 - 1);
    expect(shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(shown).toEqual([{ title: 'Task due now', body: 'Gym', silent: true }]);
    expect(received).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('shows the notification and tells every other listener when one listener throws', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Registered before the working listener, so an uncaught throw here would keep that one from
    // being called.
    const failing = notifications.addReceivedListener(() => {
      throw new Error('listener broke');
    });
    const after = jest.fn();
    const next = notifications.addReceivedListener(after);
    const at = new Date(2025, 2, 5, 13, 0);
    await notifications.scheduleAt({ title: 'Task due now', body: 'Gym', sound: true }, at);
    await jest.advanceTimersByTimeAsync(3600_000);
    expect(after).toHaveBeenCalledTimes(1);
    expect(shown.map((n) => n.title)).toEqual(['Task due now']);
    expect(errors).toHaveBeenCalledWith(
      'Fehler in einem Notification-Listener:',
      expect.any(Error),
    );
    // Listeners belong to the shared module and would otherwise be called in the tests that
    // follow.
    failing.remove();
    next.remove();
    errors.mockRestore();
  });

  it('lists what it holds scheduled, for the sync to compare with the records', async () => {
    const at = new Date(2025, 2, 7, 9, 0);
    const id = await notifications.scheduleAt(
      { title: 'Task due now', body: 'Walk', sound: true },
      at,
    );
    // Matches only the named fields, as an entry may carry more. The instant comes back as a Date
    // equal to the one given.
    expect(await notifications.getScheduled()).toContainEqual(
      expect.objectContaining({ id, at, title: 'Task due now', body: 'Walk' }),
    );
    // Besides testing the cancel, this leaves nothing scheduled for later tests, one of which
    // counts the stored entries.
    await notifications.cancel(id);
    expect((await notifications.getScheduled()).map((n) => n.id)).not.toContain(id);
  });

  it('gives distinct ids and cancels by id', async () => {
    // Both share one instant, so an id cannot be derived from the time alone.
    const at = new Date(2025, 2, 6, 9, 0);
    const a = await notifications.scheduleAt({ title: 'a', body: '', sound: true }, at);
    const b = await notifications.scheduleAt({ title: 'b', body: '', sound: true }, at);
    expect(a).not.toBe(b);
    await notifications.cancel(a);
    // An unknown id is ignored without an error and without touching the other entries.
    await notifications.cancel('unknown');
    // Runs until noon on 6 March, past the 09:00 both were set for.
    await jest.advanceTimersByTimeAsync(24 * 3600_000);
    expect(shown.map((n) => n.title)).toEqual(['b']);
  });

  it('takes an answered notification away by its id, and only that one', async () => {
    const at = new Date(2025, 2, 5, 13, 0);
    const first = await notifications.scheduleAt({ title: 'a', body: '', sound: true }, at);
    await notifications.scheduleAt({ title: 'b', body: '', sound: true }, at);
    await jest.advanceTimersByTimeAsync(3600_000);
    // Both were due at 13:00 and shown in the order they were scheduled, so the last two instances
    // are a and b.
    const [a, b] = FakeNotification.made.slice(-2);
    // The id given when scheduling still names the notification after it is shown.
    await notifications.dismiss(first);
    expect(a.close).toHaveBeenCalledTimes(1);
    expect(b.close).not.toHaveBeenCalled();
  });

  // A browser timer holds at most 2^31 - 1 ms, about 24.8 days, and a longer delay fires at once.
  // The wait therefore has to be split, and the check one second before the end would catch an
  // early showing.
  it('waits longer than one timer can hold, for the end of the 30-day horizon', async () => {
    const at = new Date(2025, 3, 3, 9, 0); // 29 days ahead
    await notifications.scheduleAt({ title: 'late', body: '', sound: true }, at);
    await jest.advanceTimersByTimeAsync(at.getTime() - Date.now() - 1000);
    expect(shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(shown.map((n) => n.title)).toEqual(['late']);
  });

  it('keeps its schedule across a reload, so cancelling by a recorded id still works', async () => {
    const at = new Date(2025, 2, 6, 9, 0);
    await notifications.scheduleAt({ title: 'kept', body: '', sound: true }, at);
    const cancelled = await notifications.scheduleAt({ title: 'gone', body: '', sound: true }, at);
    await notifications.scheduleAt(
      { title: 'missed', body: '', sound: true },
      new Date(2025, 2, 5, 13, 0),
    );
    // One entry for each of the three calls above; this count relies on the earlier tests having
    // left none behind.
    expect(JSON.parse(storage.getItem(SCHEDULE_KEY)!)).toHaveLength(3);

    // The page closes (its timers go) and a new one loads two hours later: it re-arms what is
    // still ahead.
    jest.clearAllTimers();
    jest.setSystemTime(new Date(2025, 2, 5, 14, 0));
    let reloaded: typeof notifications | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module, as a reload gives
      reloaded = (require('../notifications/index.web') as { notifications: typeof notifications })
        .notifications;
    });
    // The id comes from the old copy of the module, so the new one can know it only from storage.
    await reloaded!.cancel(cancelled);
    await jest.advanceTimersByTimeAsync(24 * 3600_000);
    // The cancelled one stays away, and so does the one set for 13:00, which had passed before the
    // load at 14:00 and has no data to say what it was.
    expect(shown.map((n) => n.title)).toEqual(['kept']);
    // Shown, cancelled and passed entries are all gone from storage, so another reload would not
    // bring them back.
    expect(JSON.parse(storage.getItem(SCHEDULE_KEY)!)).toEqual([]);
  });
});

describe('web notifications missed while no page was open', () => {
  const shown: { title: string; body?: string }[] = [];
  class FakeNotification {
    static permission: NotificationPermission = 'granted';
    onclick: (() => void) | null = null;
    constructor(title: string, options: NotificationOptions) {
      shown.push({ title, body: options.body });
    }
  }
  // Builds an entry in the form the module stores, with the instant in milliseconds. By default it
  // belongs to the gym task on 5 March, the day the test runs on.
  const entry = (id: string, at: Date, kind: string, taskId = 'gym', day = '20250305') => ({
    id,
    at: at.getTime(),
    content: {
      title: kind === 'reminder' ? 'Task is coming' : 'Task due now',
      body: 'Gym',
      sound: true,
      data: { taskId, day, kind },
    },
  });

  it('shows each of today’s due notices that passed once, marked, and drops the rest', async () => {
    Object.defineProperty(globalThis, 'Notification', {
      value: FakeNotification,
      configurable: true,
    });
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2025, 2, 5, 19, 30));
    // At 19:30 on 5 March, the reminder a has passed and is dropped. b and c share task and day
    // and give one notice with the later time, 18:10. d belongs to the day before and is dropped,
    // e gives a notice of its own, and f is still ahead. The entries must be stored before the
    // module loads, as that is when it picks them up.
    storage.setItem(
      SCHEDULE_KEY,
      JSON.stringify([
        entry('a', new Date(2025, 2, 5, 17, 55), 'reminder'),
        entry('b', new Date(2025, 2, 5, 18, 0), 'due'),
        // A snooze of the same day and task: one notice for the two.
        entry('c', new Date(2025, 2, 5, 18, 10), 'snooze'),
        entry('d', new Date(2025, 2, 4, 18, 0), 'due', 'gym', '20250304'),
        entry('e', new Date(2025, 2, 5, 7, 0), 'due', 'walk'),
        entry('f', new Date(2025, 2, 6, 7, 0), 'due', 'walk', '20250306'),
      ]),
    );
    let reloaded: typeof notifications | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh page, as a start gives
      reloaded = (require('../notifications/index.web') as { notifications: typeof notifications })
        .notifications;
    });
    // Advances by nothing, just to let timers already due and pending promises run.
    await jest.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([
      { title: 'Task due now', body: 'Gym · missed at 18:10' },
      { title: 'Task due now', body: 'Gym · missed at 07:00' },
    ]);
    // Only tomorrow's entry is still scheduled; the missed ones are not kept to be shown again.
    expect((await reloaded!.getScheduled()).map(({ id }) => id)).toEqual(['f']);
    jest.useRealTimers();
  });
});

describe('web notifications where the page cannot show one', () => {
  it('logs a failed show (Chrome for Android has no constructor) and goes on', async () => {
    // Permission is granted, so showing is attempted, and it fails only at the constructor.
    class NoConstructor {
      static permission: NotificationPermission = 'granted';
      constructor() {
        throw new TypeError("Failed to construct 'Notification': Illegal constructor.");
      }
    }
    Object.defineProperty(globalThis, 'Notification', { value: NoConstructor, configurable: true });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2025, 2, 5, 12, 0));
    const received = jest.fn();
    notifications.addReceivedListener(received);
    const at = new Date(2025, 2, 5, 12, 5);
    await notifications.scheduleAt({ title: 'a', body: '', sound: true }, at);
    await notifications.scheduleAt({ title: 'b', body: '', sound: true }, at);
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    // Listeners are told even though nothing appeared, and the failure of the first does not stop
    // the second.
    expect(received).toHaveBeenCalledTimes(2);
    // One logged error for each notification, with no extra one from elsewhere.
    expect(errors).toHaveBeenCalledTimes(2);
    expect(errors).toHaveBeenCalledWith(
      'Fehler beim Zeigen einer Notification:',
      expect.any(TypeError),
    );
    errors.mockRestore();
    jest.useRealTimers();
  });
});
