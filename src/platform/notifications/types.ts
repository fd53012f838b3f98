/** What a scheduled local notification shows. */
export interface NotificationContent {
  title: string;
  body: string;
  sound: boolean;
  /** Plain texts the notification carries, given back with every answer to it. */
  data?: Record<string, string>;
  /** The category whose buttons it shows (`setActionCategory`). */
  category?: string;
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
  data: Record<string, unknown>;
}

/** What the action id of an answer is when the user tapped the notification itself. */
export const TAP_ACTION = 'default';

/** The user's answer to a notification: a tap, or one of its category's buttons. */
export interface NotificationAnswer {
  notificationId: string;
  /** `TAP_ACTION`, or the id of the button pressed. */
  actionId: string;
  data: Record<string, unknown>;
}

/** A button of a notification category. */
export interface ActionButton {
  id: string;
  title: string;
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
  /** Takes a notification that was shown out of the shade (an answered one). */
  dismiss(id: string): Promise<void>;
  /** Every notification of this app the platform still holds scheduled. */
  getScheduled(): Promise<ScheduledNotification[]>;
  /** The most the app keeps scheduled at once, with headroom below the platform's own limit. */
  readonly maxScheduled: number;
  setForegroundPresentation(decide: () => Promise<ForegroundPresentation>): void;
  addReceivedListener(listener: (notification: unknown) => void): Subscription;
  addResponseListener(listener: (response: unknown) => void): Subscription;
  /** Sets up a category of notifications with buttons that act without opening the app. */
  setActionCategory(id: string, buttons: readonly ActionButton[]): Promise<void>;
  /** Every answer from now on, while the app runs. */
  addAnswerListener(listener: (answer: NotificationAnswer) => void): Subscription;
  /** The answer that started or woke the app, if any; it is given out once. */
  getLastAnswer(): Promise<NotificationAnswer | null>;
  /**
   * Answers given while the app is not running, where the platform runs the app's code for
   * them in the background (Android's buttons). Must be called when the bundle loads.
   */
  handleAnswersInBackground(handler: (answer: NotificationAnswer) => Promise<void>): void;
}
