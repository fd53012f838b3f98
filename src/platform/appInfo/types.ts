/** What the app knows about its installed build and its store. */
export interface AppInfo {
  /** The platform the app runs on: "android", "ios", "web", ... */
  readonly platformName: string;
  /** The installed application's version text, or null when the platform does not say. */
  readonly installedVersion: string | null;
  /** Whether an in-app store review can be requested right now. */
  isReviewAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Opens a web address outside the app (browser or store app). */
  openUrl(url: string): Promise<void>;
}
