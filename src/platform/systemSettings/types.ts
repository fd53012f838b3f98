/** The device's settings page of this app, where notification permission is given. */
export interface SystemSettings {
  /** Whether the app can open that page itself (a browser keeps it in its own settings). */
  readonly canOpen: boolean;
  open(): Promise<void>;
}
