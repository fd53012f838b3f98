// Opening the web app in a fresh browser context at a chosen "now", with chosen stored values,
// and watching what it shows: browser notifications, console lines, stored values.
import assert from 'node:assert/strict';
import { mkdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startStaticServer } from './server.mjs';
import { cloudPort, TEST_PROJECT_ID } from './testBuild.mjs';

const E2E_DIR = dirname(dirname(fileURLToPath(import.meta.url)));
export const ARTIFACTS_DIR = join(E2E_DIR, 'artifacts');
export const DIST_DIR = join(dirname(E2E_DIR), 'dist');

/** The web store's key prefix (src/platform/keyValueStore/index.web.ts). */
export const KEY_PREFIX = 'tavelo:';

/** The version the web build reports as installed (app.config.ts). */
export const INSTALLED_VERSION = '1.0.0';

export const VIEWPORT = { width: 390, height: 844 };
/** A desktop window, for the wide layout. */
export const WIDE_VIEWPORT = { width: 1280, height: 800 };

const require = createRequire(import.meta.url);
let axeSource;

/** The violations axe-core finds on the page as it is now, every rule and impact included. */
export async function axeViolations(page) {
  axeSource ??= await readFile(require.resolve('axe-core/axe.min.js'), 'utf8');
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    const { violations } = await window.axe.run(document, { resultTypes: ['violations'] });
    return violations.map(({ id, impact, nodes }) => ({
      id,
      impact,
      nodes: nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
    }));
  });
}

let ownServer;

/** The app's address: E2E_BASE_URL from run.mjs, or a server of our own over dist/. */
export async function appUrl() {
  if (process.env.E2E_BASE_URL) return process.env.E2E_BASE_URL;
  if (!ownServer) {
    ownServer = await startStaticServer(DIST_DIR);
    // A file run on its own must still be able to exit.
    ownServer.server.unref();
  }
  return ownServer.url;
}

// Runs in the page before the app: records every notification the app shows, through its
// service worker or the Notification constructor, then hands it on to the browser's own.
function recordNotifications() {
  const Real = window.Notification;
  const shown = [];
  const objects = [];
  Object.defineProperty(window, '__e2eNotifications', { value: shown });
  // A click on a notification the page constructed, as the browser reports it to the page.
  Object.defineProperty(window, '__e2eClickNotification', {
    value: (index) => {
      const notification = objects[index];
      notification.onclick?.(new Event('click'));
    },
  });
  const record = (title, options, through) =>
    shown.push({
      title,
      body: options.body ?? '',
      tag: options.tag ?? '',
      time: Date.now(),
      data: options.data ?? null,
      actions: (options.actions ?? []).map(({ action, title }) => ({ action, title })),
      through,
    });
  if (window.ServiceWorkerRegistration) {
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options = {}) {
      record(title, options, 'worker');
      objects.push(null);
      return show.call(this, title, options);
    };
  }
  function Recorded(title, options = {}) {
    record(title, options, 'page');
    let notification;
    try {
      notification = new Real(title, options);
    } catch {
      const stub = new EventTarget();
      notification = Object.assign(stub, { title, body: options.body ?? '', close() {} });
    }
    objects.push(notification);
    return notification;
  }
  Object.defineProperty(Recorded, 'permission', {
    get: () => (Real ? Real.permission : 'granted'),
  });
  Recorded.requestPermission = (...args) =>
    Real ? Real.requestPermission(...args) : Promise.resolve('granted');
  window.Notification = Recorded;
}

// Runs in the page before the app: stores the given values once per context, so that a reload
// or a second tab keeps whatever the app stored since.
function seedStorage({ entries, marker }) {
  if (localStorage.getItem(marker)) return;
  for (const [key, value] of entries) localStorage.setItem(key, value);
  localStorage.setItem(marker, '1');
}

// The database's answer to the list of the version collection, in its REST form.
function cloudAnswer(cloud) {
  const now = new Date().toISOString();
  if (cloud === 'empty') return {};
  const fields = Object.fromEntries(
    Object.entries(cloud).map(([name, value]) => [
      name,
      typeof value === 'string'
        ? { stringValue: value }
        : typeof value === 'number'
          ? { integerValue: String(value) }
          : typeof value === 'boolean'
            ? { booleanValue: value }
            : { nullValue: null },
    ]),
  );
  return {
    documents: [
      {
        name: `projects/${TEST_PROJECT_ID}/databases/(default)/documents/tavelo/version`,
        fields,
        createTime: now,
        updateTime: now,
      },
    ],
  };
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

/**
 * Opens the app in a new browser context.
 *
 * options:
 * - now: Date | number | string, the page's clock starts there and then runs on (move it
 *   with app.moveClockTo, or app.page.clock.fastForward / runFor / setFixedTime). Default:
 *   real time.
 * - storage: { key: value } stored before the first load, keys without the "tavelo:" prefix;
 *   values that are not text are stored as JSON. A reload keeps what the app stored since.
 * - cloud: the first document of the published-version collection, default
 *   { android: INSTALLED_VERSION } (no update notice); 'empty' for no document, 'fail' for
 *   an unreachable database; 'network' to answer nothing, so the reads reach whatever
 *   server the test runs on that address.
 * - notifications: 'granted' (default) or 'default' (the browser would ask).
 * - timezoneId: the page's zone; defaults to this process's, so local date texts mean the
 *   same instant in the test and in the page.
 * - path: the address path, default '/'.
 * - beforeLoad: async (page) => {}, called before the app is first loaded (to route requests).
 * - baseUrl: another server of the export (a copy a test changes), default appUrl().
 */
export async function openApp(browser, options = {}) {
  const {
    now,
    storage = {},
    cloud = { android: INSTALLED_VERSION },
    notifications = 'granted',
    timezoneId = Intl.DateTimeFormat().resolvedOptions().timeZone,
    path = '/',
    beforeLoad,
    viewport = VIEWPORT,
  } = options;
  const baseUrl = options.baseUrl ?? (await appUrl());
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    timezoneId,
    locale: 'de-DE',
  });
  if (notifications === 'granted') {
    await context.grantPermissions(['notifications'], { origin: baseUrl });
  }

  const app = {
    context,
    page: null,
    baseUrl,
    /** Every console line: { type: 'log' | 'warning' | 'error' | ..., text }. */
    logs: [],
    /** Uncaught exceptions in the page. */
    pageErrors: [],
    /** Addresses of the cloud reads the app made. */
    cloudRequests: [],
  };

  if (cloud !== 'network') {
    await context.route(`http://127.0.0.1:${cloudPort()}/**`, async (route) => {
      const request = route.request();
      if (request.method() === 'OPTIONS') {
        await route.fulfill({ status: 204, headers: CORS });
        return;
      }
      app.cloudRequests.push(request.url());
      if (cloud === 'fail') {
        await route.abort('connectionrefused');
        return;
      }
      await route.fulfill({
        status: 200,
        headers: { ...CORS, 'content-type': 'application/json' },
        body: JSON.stringify(cloudAnswer(cloud)),
      });
    });
  }

  const entries = Object.entries(storage).map(([key, value]) => [
    KEY_PREFIX + key,
    typeof value === 'string' ? value : JSON.stringify(value),
  ]);
  await context.addInitScript(seedStorage, { entries, marker: '__e2eSeeded' });
  await context.addInitScript(recordNotifications);

  const page = await context.newPage();
  app.page = page;
  page.on('console', (message) => app.logs.push({ type: message.type(), text: message.text() }));
  page.on('pageerror', (error) => app.pageErrors.push(error));
  if (now !== undefined) await page.clock.install({ time: now });

  Object.assign(app, {
    /** The notifications shown so far: [{ title, body, tag, time }] (time is page clock ms). */
    notifications: () => shownIn(page),
    /**
     * Clicks the `index`th notification shown so far (in the order they were shown): its body,
     * or the button of `action`. One the service worker shows is clicked in the worker's
     * context, as the browser would (though the event is not a trusted one).
     */
    clickNotification: async (index, action = '') => {
      const shown = (await app.notifications())[index];
      if (shown.through === 'page') {
        await page.evaluate((i) => window.__e2eClickNotification(i), index);
        return;
      }
      const worker = await app.serviceWorker();
      await worker.evaluate(
        async ({ tag, action }) => {
          const [notification] = await self.registration.getNotifications({ tag });
          if (!notification) throw new Error(`no notification ${tag} is showing`);
          self.dispatchEvent(
            new self.NotificationEvent('notificationclick', { notification, action }),
          );
        },
        { tag: shown.tag, action },
      );
    },
    /** What the service worker shows now: [{ title, body, tag, data, actions }]. */
    shownByWorker: async () => {
      const worker = await app.serviceWorker();
      return worker.evaluate(async () =>
        (await self.registration.getNotifications()).map((n) => ({
          title: n.title,
          body: n.body,
          tag: n.tag,
          data: n.data,
          actions: n.actions.map(({ action, title }) => ({ action, title })),
        })),
      );
    },
    /** The stored values, keys without the prefix. */
    storage: () =>
      page.evaluate((prefix) => {
        const values = {};
        for (let i = 0; i < localStorage.length; i += 1) {
          const key = localStorage.key(i);
          if (key.startsWith(prefix)) values[key.slice(prefix.length)] = localStorage.getItem(key);
        }
        return values;
      }, KEY_PREFIX),
    /** Console lines of one type ('log' for information, 'warning', 'error'). */
    logLines: (type = 'log') => app.logs.filter((line) => line.type === type).map((l) => l.text),
    /** The kit's warnings for a control whose style is missing from the pre-processed ones. */
    missingStyleWarnings: () =>
      app.logLines('warning').filter((line) => line.includes('unsupported configuration')),
    /** Moves the page clock on to `target` (never back), firing the timers that fall due. */
    moveClockTo: async (target) => {
      const now = await page.evaluate(() => Date.now());
      await page.clock.fastForward(Math.max(0, target.getTime() - now));
    },
    /** Waits for fades and slides to finish, so a screenshot shows the screen as it stays. */
    settled: async () => {
      // A modal fading in or out carries aria-modal without a role, also for the
      // moment between its fade's end and its removal, which a busy machine stretches.
      const still = () =>
        document.getAnimations().every((animation) => animation.playState !== 'running') &&
        [...document.querySelectorAll('[aria-modal]')].every((modal) => modal.hasAttribute('role'));
      await page.waitForFunction(still);
      await page.waitForTimeout(100);
      await page.waitForFunction(still);
    },
    /** Saves e2e/artifacts/<name>.png, checks the page with axe-core and yields its path. */
    screenshot: async (name) => {
      await mkdir(ARTIFACTS_DIR, { recursive: true });
      const file = join(ARTIFACTS_DIR, `${name}.png`);
      await page.screenshot({ path: file });
      // Every state worth a picture is checked as it is shown, by every axe-core rule.
      const violations = await axeViolations(page);
      assert.deepEqual(violations, [], `axe-core violations in the state of ${name}.png`);
      return file;
    },
    /**
     * The app's service worker once it is active (the export registers it after the first
     * load); `worker.evaluate(fn)` runs in its context.
     */
    serviceWorker: async () => {
      await page.evaluate(() => navigator.serviceWorker.ready);
      return context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
    },
    /**
     * Opens another tab of the app in the same context: the same storage, service worker and
     * clock. Yields { page, notifications(), pageErrors, close() }.
     */
    openTab: async (tabPath = '/') => {
      const tab = await context.newPage();
      const pageErrors = [];
      tab.on('pageerror', (error) => pageErrors.push(error));
      await tab.goto(baseUrl + tabPath);
      await waitForRender(tab);
      return {
        page: tab,
        pageErrors,
        notifications: () => shownIn(tab),
        close: () => tab.close(),
      };
    },
    /** Fails with axe-core's findings unless the page, once settled, has no violation at all. */
    expectAccessible: async (state) => {
      // The screen as it stays: a modal is a dialog only once its fade has ended.
      await app.settled();
      const violations = await axeViolations(page);
      assert.deepEqual(violations, [], `axe-core violations in ${state}`);
    },
    /** Reloads the page; stored values stay, notifications recorded so far are forgotten. */
    reload: async () => {
      await page.reload();
      await waitForRender(page);
    },
    /**
     * Closes the context, then fails the test for what no test should leave behind: an
     * uncaught exception in the page, or a control drawn without its pre-processed style.
     */
    close: async () => {
      await context.close();
      assert.deepEqual(app.pageErrors.map(String), [], 'uncaught exceptions in the page');
      assert.deepEqual(app.missingStyleWarnings(), [], 'controls without a pre-processed style');
    },
  });

  await beforeLoad?.(page);
  await page.goto(baseUrl + path);
  await waitForRender(page);
  return app;
}

const shownIn = (page) => page.evaluate(() => [...(window.__e2eNotifications ?? [])]);

async function waitForRender(page) {
  await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').length > 0);
}

/** Retries `check` until it stops throwing (or `timeout` ms pass); yields its result. */
export async function eventually(check, { timeout = 5000, interval = 50 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, interval));
    }
  }
}

/** A stored task in its JSON form; give instants as Date or ISO text. */
export function storedTask(fields) {
  const iso = (value) => (value instanceof Date ? value.toISOString() : value);
  const { date, time, ...rest } = fields;
  return {
    id: rest.id ?? `e2e-${Math.random().toString(16).slice(2)}`,
    name: rest.name ?? 'Task',
    type: rest.type ?? 'daily',
    ...(date !== undefined ? { date: iso(date) } : {}),
    time: iso(time ?? new Date()),
    ...rest,
    notification: rest.notification ?? false,
  };
}

/**
 * A task's row on the task list: a button named by what it shows, the task's name first
 * ("Gym Weekly: Mon Thu 18:00").
 */
export const taskRow = (page, name, options = {}) =>
  page.getByRole('button', {
    name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `),
    ...options,
  });

/** Whether a switch or checkbox is on, as it tells assistive technology. */
export const isChecked = async (locator) => (await locator.getAttribute('aria-checked')) === 'true';
