/** What a scheduled local notification shows. */
export interface NotificationContent {
  title: string;
  body: string;
  sound: boolean;
}

export interface NotificationChannelSetup {
  name: string;
  importance: 'high';
  vibrationPattern: number[];
  lightColor: string;
}

/** How a notification arriving while the app is in the foreground is presented. */
export interface ForegroundPresentation {
  showAlert: boolean;
  playSound: boolean;
  setBadge: boolean;
}

/** One notification the platform holds scheduled; `at` is null where its trigger names no instant. */
export interface ScheduledNotification {
  id: string;
  at: Date | null;
  title: string;
  body: string;
}

export interface Subscription {
  remove(): void;
}

/** The device's local notification facility. */
export interface NotificationFacility {
  /** Android shows its permission prompt only once a channel exists. */
  readonly channelBeforePermission: boolean;
  requestPermission(): Promise<{ status: string }>;
  setChannel(id: string, setup: NotificationChannelSetup): Promise<void>;
  getChannels(): Promise<unknown[] | null>;
  /** Schedules one notification at a single instant; yields its id. */
  scheduleAt(content: NotificationContent, at: Date): Promise<string>;
  cancel(id: string): Promise<void>;
  /** Every notification of this app the platform still holds scheduled. */
  getScheduled(): Promise<ScheduledNotification[]>;
  /** The most the app keeps scheduled at once, with headroom below the platform's own limit. */
  readonly maxScheduled: number;
  setForegroundPresentation(decide: () => Promise<ForegroundPresentation>): void;
  addReceivedListener(listener: (notification: unknown) => void): Subscription;
  addResponseListener(listener: (response: unknown) => void): Subscription;
}
