// The start-up check in the web build, against a stand-in for the cloud database on the
// address the test build is made with (127.0.0.1 and this run's port).
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { after, before, test } from 'node:test';

import {
  eventually,
  INSTALLED_VERSION,
  launchBrowser,
  openApp,
  storedTask,
  VIEWPORT,
} from './harness/index.mjs';
import { cloudPort, TEST_PROJECT_ID } from './harness/testBuild.mjs';

const CLOUD_HOST = '127.0.0.1';
const PUBLISHED = '0.9.0';
const LIST_PATH = `/v1/projects/${TEST_PROJECT_ID}/databases/(default)/documents/tavelo`;

const UPDATE = 'Update available';
const REVIEW = 'Thank you for using my App 🥳';

// The page reads the database cross-origin with a plain GET, which needs no preflight: the
// stand-in answers any other method with 405, so a request that would need one fails the test.
function startCloud() {
  const requests = [];
  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '').split('?')[0]);
    requests.push({ method: request.method, path });
    response.setHeader('Access-Control-Allow-Origin', '*');
    request.resume();
    request.on('end', () => {
      if (request.method !== 'GET') {
        response.writeHead(405, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify({ error: { code: 405, message: request.method } }));
        return;
      }
      if (path !== LIST_PATH) {
        response.writeHead(404, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify({ error: { code: 404, message: `unknown ${path}` } }));
        return;
      }
      const time = new Date().toISOString();
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(
        JSON.stringify({
          documents: [
            {
              name: `projects/${TEST_PROJECT_ID}/databases/(default)/documents/tavelo/version`,
              fields: { android: { stringValue: PUBLISHED } },
              createTime: time,
              updateTime: time,
            },
          ],
        }),
      );
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(cloudPort(), CLOUD_HOST, () =>
      resolve({
        requests,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}

let browser;
let cloud;

before(async () => {
  cloud = await startCloud();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await cloud?.close();
});

/** Opens the home screen with these stored values; its cloud reads reach the stand-in above. */
const openHome = (storage) => openApp(browser, { storage, cloud: 'network' });

/** Saves e2e/artifacts/<name>.png once the dialog has faded in. */
async function shoot(app, name) {
  await app.settled();
  await app.screenshot(name);
}

const dialog = (page, title) => page.getByRole('alertdialog', { name: title });

test(`an older published version (${PUBLISHED}) brings the update notice; "Later" closes it`, async () => {
  assert.notEqual(PUBLISHED, INSTALLED_VERSION);
  const task = storedTask({
    name: 'Morning stretch',
    type: 'daily',
    time: new Date(2025, 0, 1, 7, 30),
  });
  const app = await openHome({ tasks: [task] });
  const { page } = app;
  try {
    const notice = dialog(page, UPDATE);
    await notice.waitFor();
    assert.equal(
      await notice.getByText('There is an update available. Please update your app.').count(),
      1,
    );
    // The home screen is built and loaded under the dialog.
    await page.getByText('Morning stretch').waitFor();
    await shoot(app, 'startup-update-notice');

    // Only the buttons close it: not a tap beside it, not Escape.
    await page.mouse.click(20, VIEWPORT.height - 20);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
    assert.equal(await notice.isVisible(), true);

    await notice.getByRole('button', { name: 'Later' }).click();
    await notice.waitFor({ state: 'detached' });
    await eventually(() =>
      assert.ok(app.logs.some((line) => line.text === 'Ask me later pressed')),
    );

    // The home screen answers as before: ticking the task off shows the toast.
    await page.getByRole('checkbox', { name: 'Done: Morning stretch' }).click();
    const toast = page.getByText('Well done!');
    await eventually(async () => assert.ok((await toast.boundingBox())?.y >= 0));
    await shoot(app, 'startup-after-later');

    assert.deepEqual(cloud.requests, [{ method: 'GET', path: LIST_PATH }]);
    const stored = await app.storage();
    const today = await page.evaluate(() => new Date().toLocaleDateString());
    assert.deepEqual(JSON.parse(stored.openApp), [today]);
  } finally {
    await app.close();
  }
});

test('on the sixth day of use the review request follows the update notice; "Yes" is kept', async () => {
  const app = await openHome({ openApp: ['d1', 'd2', 'd3', 'd4', 'd5'] });
  const { page } = app;
  try {
    await dialog(page, UPDATE).getByRole('button', { name: 'Later' }).click();
    const review = dialog(page, REVIEW);
    await review.waitFor();
    assert.equal(await review.getByText('Do you want to leave a Review?').count(), 1);
    await shoot(app, 'startup-review-request');

    await review.getByRole('button', { name: 'Yes' }).click();
    await review.waitFor({ state: 'detached' });
    await eventually(async () => assert.equal((await app.storage()).reviewDone, 'true'));
    assert.equal(JSON.parse((await app.storage()).openApp).length, 6);
  } finally {
    await app.close();
  }
});
