// The version check and its one REST read, against a local fake of the database.
import {
  closedPort,
  nodeFetch,
  startFakeFirestoreServer,
  type FakeDocument,
  type FakeFirestoreServer,
  type RestValue,
} from '../../../jest/fakeFirestoreServer';
import { storeFake } from '../../../jest/fakes';
import { buildSettings } from '../../platform/buildSettings';
import type { CloudClient } from '../../platform/cloud';
import { checkReviewAndVersion } from '../checkReviewAndVersion';
import { getDataFromFirestore } from '../updateCheck';
import { appInfo, resetAppInfo } from './appInfoFake';
import { dialogsFake } from './dialogsFake';

// Both factories hand out the same module instances that are imported above, so what the check
// shows or opens can be read from dialogsFake and appInfo.
jest.mock('../../platform/dialogs', () => jest.requireActual('./dialogsFake'));
jest.mock('../../platform/appInfo', () => jest.requireActual('./appInfoFake'));
// Each case sets the build's cloud settings (on this object); the store addresses stay.
jest.mock('../../platform/buildSettings', () => {
  const actual = jest.requireActual('../../platform/buildSettings');
  // The modules that import buildSettings share this one object, so Object.assign in a test
  // changes what they read.
  return {
    ...actual,
    buildSettings: actual.readBuildSettings({
      playStoreUrl: 'https://play.example/store/apps/details?id=app',
      appStoreUrl: 'https://apps.example/de/app/tavelo/id1',
    }),
  };
});
// Each case points the app's client at its own server, port or timeout. The client module is
// loaded only by the check itself, so the factory runs after this file's set-up.
const mockCloud: { client?: CloudClient; loads: number } = { loads: 0 };
// Jest moves this call above the imports and lets a factory use only outer variables whose names
// begin with "mock", so mockCloud needs its prefix.
jest.mock('../../platform/cloud', () => {
  const actual = jest.requireActual('../../platform/cloud');
  mockCloud.loads += 1;
  // The client is looked up at each call, so useClient can swap it after this module is loaded.
  // useClient must have run before the first read, which beforeEach ensures.
  return {
    ...actual,
    cloud: { readCollection: (name: string) => mockCloud.client!.readCollection(name) },
  };
});

const UPDATE = 'Update available';
const REVIEW = 'Thank you for using my App 🥳';

let server: FakeFirestoreServer;
const jestFetch = globalThis.fetch;

const cloudSettingsOf = (hostAndPort: string) => ({
  firebase: { ...buildSettings.firebase, projectId: 'demo-tavelo', apiKey: '' },
  firestoreEmulatorHost: hostAndPort,
});

/**
 * Changes the shared settings and the client together, so the two name the same server.
 * requireActual does not run the mock factory, so calling this leaves mockCloud.loads alone.
 */
function useClient(hostAndPort: string, timeoutMs?: number): void {
  const { createCloudClient } =
    jest.requireActual<typeof import('../../platform/cloud')>('../../platform/cloud');
  Object.assign(buildSettings, cloudSettingsOf(hostAndPort));
  mockCloud.client = createCloudClient(cloudSettingsOf(hostAndPort), { timeoutMs });
}

let errorLog: jest.SpyInstance;

// One server serves all the tests. Nothing here empties its request list, so tests look at the
// last request or compare lengths, and a test that reaches the server sets its own answer first.
beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  server = await startFakeFirestoreServer();
});

afterAll(async () => {
  globalThis.fetch = jestFetch;
  await server.close();
});

beforeEach(() => {
  dialogsFake.reset();
  resetAppInfo();
  // Undoes the closed port, short timeout or emptied settings a previous test may have left.
  useClient(server.hostAndPort);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Without a value the document exists but has no android field, which differs from an empty
 * collection.
 */
const doc = (id: string, android?: RestValue): FakeDocument => ({
  id,
  fields: android ? { android } : {},
});

describe('update notice', () => {
  it('reads each document as its fields plus its id', async () => {
    server.answer = {
      documents: [{ id: 'current', fields: { android: { stringValue: '1.2.0' } } }],
    };
    await expect(getDataFromFirestore()).resolves.toEqual([{ android: '1.2.0', id: 'current' }]);
    expect(server.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: '/v1/projects/demo-tavelo/databases/(default)/documents/tavelo',
    });
  });

  // The installed version is 1.0.0 here, and the rows show a test for equality, not for order:
  // 0.9.0 brings up the notice just as 1.0.1 does. The first document decides, so swapping the two
  // documents in the last rows turns the result round. A missing field or an empty collection also
  // counts as different.
  it.each([
    {
      published: 'the same version',
      notice: false,
      documents: [doc('v', { stringValue: '1.0.0' })],
    },
    { published: 'a lower version', notice: true, documents: [doc('v', { stringValue: '0.9.0' })] },
    {
      published: 'a higher version',
      notice: true,
      documents: [doc('v', { stringValue: '1.0.1' })],
    },
    { published: 'a number, not text', notice: true, documents: [doc('v', { integerValue: '1' })] },
    { published: 'no android field', notice: true, documents: [doc('v')] },
    { published: 'an empty collection', notice: true, documents: [] },
    {
      published: 'the same version first, another after',
      notice: false,
      documents: [doc('a', { stringValue: '1.0.0' }), doc('b', { stringValue: '0.1.0' })],
    },
    {
      published: 'another version first, the same after',
      notice: true,
      documents: [doc('a', { stringValue: '0.1.0' }), doc('b', { stringValue: '1.0.0' })],
    },
  ])('published $published: notice $notice', async ({ documents, notice }) => {
    server.answer = { documents };
    await checkReviewAndVersion();
    expect(dialogsFake.open()).toEqual(notice ? [UPDATE] : []);
    // Separates these cases from a failed read, which lets the check go on too but logs an error.
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('cannot be dismissed by tapping outside, and "Later" only logs', async () => {
    server.answer = { documents: [] };
    await checkReviewAndVersion();
    const [dialog] = dialogsFake.shown;
    expect(dialog).toMatchObject({
      title: UPDATE,
      message: 'There is an update available. Please update your app.',
      options: { cancelable: false },
    });
    expect(dialog.buttons.map((button) => button.text)).toEqual(['Later', 'Update now']);
    // press runs the button's handler synchronously, so its effects can be checked on the next
    // line.
    dialogsFake.press(UPDATE, 'Later');
    expect(console.log).toHaveBeenCalledWith('Ask me later pressed');
    expect(appInfo.openUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', 'https://apps.example/de/app/tavelo/id1'],
    ['android', 'https://play.example/store/apps/details?id=app'],
    ['web', 'https://play.example/store/apps/details?id=app'],
  ])('"Update now" on %s opens %s', async (platform, url) => {
    appInfo.platformName = platform;
    server.answer = { documents: [] };
    await checkReviewAndVersion();
    dialogsFake.press(UPDATE, 'Update now');
    expect(appInfo.openUrl).toHaveBeenCalledWith(url);
  });

  it('does not hold up the check: the day is recorded while it is shown', async () => {
    // Five stored days plus today make six, enough for the review request. Both dialogs are still
    // unanswered when the sixth day is already stored, so the check cannot be waiting for a tap.
    storeFake.data.set('openApp', JSON.stringify(['d1', 'd2', 'd3', 'd4', 'd5']));
    server.answer = { documents: [] };
    await checkReviewAndVersion();
    expect(dialogsFake.open()).toEqual([UPDATE, REVIEW]);
    expect(JSON.parse(storeFake.data.get('openApp')!)).toHaveLength(6);
  });
});

describe('a failed read', () => {
  // The arrange step is a function because the table is built before beforeAll has started the
  // server. The middle column is the part of the error message that tells the causes apart.
  it.each([
    ['a server error', 'injected failure', async () => (server.answer = { status: 500 })],
    [
      'no server at all',
      'Keine Verbindung zur Datenbank',
      async () => useClient(`127.0.0.1:${await closedPort()}`),
    ],
    [
      'a server that never answers',
      'Zeitüberschreitung',
      async () => {
        server.answer = { silent: true };
        useClient(server.hostAndPort, 300);
      },
    ],
  ])('with %s is logged, shows no notice, and the check goes on', async (_case, cause, arrange) => {
    await arrange();
    storeFake.data.set('openApp', JSON.stringify(['d1', 'd2', 'd3', 'd4', 'd5']));

    await checkReviewAndVersion();

    expect(errorLog.mock.calls).toEqual([
      [
        'Fehler beim Laden der Daten: ',
        expect.objectContaining({ message: expect.stringContaining(cause) }),
      ],
    ]);
    // A failed read must not pass for a different version, so the review request stands alone.
    expect(dialogsFake.open()).toEqual([REVIEW]);
    const days: string[] = JSON.parse(storeFake.data.get('openApp')!);
    expect(days).toEqual(['d1', 'd2', 'd3', 'd4', 'd5', new Date().toLocaleDateString()]);
  });
});

it('in a build without cloud settings is off: one plain warning, no error, no cloud code, the check goes on', async () => {
  // The client from beforeEach still points at the running server, so a read that slipped through
  // would show up as an extra request below.
  Object.assign(buildSettings, {
    firebase: { ...buildSettings.firebase, projectId: '' },
    firestoreEmulatorHost: '',
  });
  storeFake.data.set('openApp', JSON.stringify(['d1', 'd2', 'd3', 'd4', 'd5']));
  const requestsBefore = server.requests.length;

  await checkReviewAndVersion();

  expect(console.warn).toHaveBeenCalledTimes(1);
  expect(console.warn).toHaveBeenCalledWith(
    'Update-Prüfung aus: der Build hat keine Cloud-Konfiguration',
  );
  expect(errorLog).not.toHaveBeenCalled();
  expect(dialogsFake.open()).toEqual([REVIEW]);
  expect(server.requests).toHaveLength(requestsBefore);

  // A fresh start of such a build does not even load the cloud client.
  let loads = -1;
  // An isolated registry loads updateCheck and the mocks anew, so earlier loads cannot hide a new
  // one. mockCloud lives outside it and keeps counting, hence the difference. Starting loads at -1
  // makes the test fail if the callback never gets to its end.
  await jest.isolateModulesAsync(async () => {
    const before = mockCloud.loads;
    const isolated = jest.requireActual<typeof import('../updateCheck')>('../updateCheck');
    await expect(isolated.getDataFromFirestore()).resolves.toBeUndefined();
    loads = mockCloud.loads - before;
  });
  expect(loads).toBe(0);
});
