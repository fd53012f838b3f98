// The browser-test harness; see e2e/README.md.
export { launchBrowser, findChromium, LAUNCH_ARGS, browserForFile } from './chromium.mjs';
export { startStaticServer } from './server.mjs';
export {
  openApp,
  isChecked,
  taskRow,
  appUrl,
  eventually,
  storedTask,
  ARTIFACTS_DIR,
  DIST_DIR,
  INSTALLED_VERSION,
  KEY_PREFIX,
  VIEWPORT,
  WIDE_VIEWPORT,
  axeViolations,
} from './app.mjs';
