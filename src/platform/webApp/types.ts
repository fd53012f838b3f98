/** The installable web app's shell: its service worker, where the build has one. */
export interface WebAppShell {
  /** Registers the service worker in a production web build, after the page has loaded. */
  start(): void;
}
