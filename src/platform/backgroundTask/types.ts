/** Work the operating system runs now and then while the app is closed. */
export interface BackgroundWork {
  /** Names the work; must run when the bundle loads, before the OS may call it. */
  define(name: string, run: () => Promise<void>): void;
  /** Asks the OS to run the work about every `minutes`; it chooses the moments. */
  register(name: string, minutes: number): Promise<void>;
}
