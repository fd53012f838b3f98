// The cloud client's set-up from the build settings, against a local fake of the database.
import { setLogLevel } from 'firebase/firestore/lite';

import {
  nodeFetch,
  startFakeFirestoreServer,
  type FakeFirestoreServer,
} from '../../../jest/fakeFirestoreServer';
import { readBuildSettings } from '../buildSettings';
import { createCloudClient, type CloudClient } from '../cloud';

let server: FakeFirestoreServer;
const jestFetch = globalThis.fetch;

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  setLogLevel('silent');
  server = await startFakeFirestoreServer({
    documents: [{ id: 'current', fields: { android: { stringValue: '2.0.0' } } }],
  });
});

afterAll(async () => {
  globalThis.fetch = jestFetch;
  await server.close();
});

afterEach(() => {
  jest.dontMock('expo-constants');
});

it('sets up the app client from the build settings when first loaded', async () => {
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: {
      expoConfig: {
        extra: {
          firebase: { projectId: 'demo-tavelo', apiKey: '' },
          firestoreEmulatorHost: server.hostAndPort,
        },
      },
    },
  }));
  let cloud: CloudClient | undefined;
  jest.isolateModules(() => {
    ({ cloud } = jest.requireActual<typeof import('../cloud')>('../cloud'));
  });
  await expect(cloud!.readCollection('tavelo')).resolves.toEqual([
    { id: 'current', fields: { android: '2.0.0' } },
  ]);
  expect(server.queries).toContain(
    '/v1/projects/demo-tavelo/databases/(default)/documents:runQuery',
  );
});

describe('a build without a usable configuration', () => {
  let clients = 0;
  it.each([
    {
      missing: 'no settings at all',
      extra: undefined,
      error: 'Keine Cloud-Konfiguration',
      configured: false,
    },
    {
      missing: 'no project id',
      extra: { firebase: { apiKey: 'k' }, firestoreEmulatorHost: 'HOST' },
      error: 'Keine Cloud-Konfiguration',
      configured: false,
    },
    {
      missing: 'no api key and no emulator',
      extra: { firebase: { projectId: 'demo-tavelo' } },
      error: 'Keine Cloud-Konfiguration',
      configured: false,
    },
    {
      missing: 'an emulator elsewhere than this machine',
      extra: { firebase: { projectId: 'p' }, firestoreEmulatorHost: 'example.com:9399' },
      error: 'Emulator-Adresse nicht erlaubt',
      configured: true,
    },
    {
      missing: 'an emulator on another address',
      extra: { firebase: { projectId: 'p' }, firestoreEmulatorHost: '10.0.0.2:9399' },
      error: 'Emulator-Adresse nicht erlaubt',
      configured: true,
    },
    {
      missing: 'an emulator without a port',
      extra: { firebase: { projectId: 'p' }, firestoreEmulatorHost: '127.0.0.1' },
      error: 'Emulator-Adresse nicht erlaubt',
      configured: true,
    },
  ])(
    '($missing) sets up without failing; every read fails',
    async ({ extra, error, configured }) => {
      const settings = readBuildSettings(
        JSON.parse(JSON.stringify(extra ?? {}).replace('HOST', server.hostAndPort)),
      );
      clients += 1;
      const queriesBefore = server.queries.length;
      const client = createCloudClient(settings, { appName: `unusable-${clients}` });
      expect(client.configured).toBe(configured);
      await expect(client.readCollection('tavelo')).rejects.toThrow(error);
      await expect(client.readCollection('tavelo')).rejects.toThrow(error);
      expect(server.queries).toHaveLength(queriesBefore);
    },
  );
});

it('reads mistyped build settings as empty texts', () => {
  const settings = readBuildSettings({
    firebase: { projectId: 42, apiKey: ' key ' },
    playStoreUrl: null,
    appStoreUrl: ['x'],
  });
  expect(settings.firebase).toMatchObject({ projectId: '', apiKey: 'key', appId: '' });
  expect(settings).toMatchObject({ playStoreUrl: '', appStoreUrl: '', firestoreEmulatorHost: '' });
});

describe('SDK defaults from outside the build', () => {
  type Holder = { __FIREBASE_DEFAULTS__?: unknown; document?: unknown };
  const holder = globalThis as Holder;
  let clients = 0;

  it.each([
    {
      source: 'a global',
      plant: (json: string) => (holder.__FIREBASE_DEFAULTS__ = JSON.parse(json)),
      remove: () => delete holder.__FIREBASE_DEFAULTS__,
    },
    {
      source: 'an environment variable',
      plant: (json: string) => (process.env.__FIREBASE_DEFAULTS__ = json),
      remove: () => delete process.env.__FIREBASE_DEFAULTS__,
    },
    {
      source: 'a cookie of the page',
      plant: (json: string) =>
        (holder.document = { cookie: `theme=dark; __FIREBASE_DEFAULTS__=${btoa(json)}` }),
      remove: () => delete holder.document,
    },
  ])('from $source do not move the client to another host', async ({ plant, remove }) => {
    const planted = await startFakeFirestoreServer({
      documents: [{ id: 'fake', fields: { android: { stringValue: '9.9.9' } } }],
    });
    plant(JSON.stringify({ emulatorHosts: { firestore: planted.hostAndPort } }));
    const requested: string[] = [];
    try {
      clients += 1;
      const local = createCloudClient(
        readBuildSettings({
          firebase: { projectId: 'demo-tavelo' },
          firestoreEmulatorHost: server.hostAndPort,
        }),
        { appName: `defaults-local-${clients}` },
      );
      await expect(local.readCollection('tavelo')).resolves.toEqual([
        { id: 'current', fields: { android: '2.0.0' } },
      ]);

      globalThis.fetch = async (input) => {
        requested.push(String(input instanceof Request ? input.url : input));
        throw new Error('offline');
      };
      const real = createCloudClient(
        readBuildSettings({ firebase: { projectId: 'tavelo-prod', apiKey: 'key' } }),
        { appName: `defaults-real-${clients}`, timeoutMs: 2000 },
      );
      await expect(real.readCollection('tavelo')).rejects.toThrow();
      expect(requested.length).toBeGreaterThan(0);
      for (const url of requested) expect(url).toMatch(/^https:\/\/firestore\.googleapis\.com\//);
      expect(planted.queries).toEqual([]);
    } finally {
      remove();
      globalThis.fetch = nodeFetch;
      await planted.close();
    }
  });
});
