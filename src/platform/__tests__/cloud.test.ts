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
    { missing: 'no settings at all', extra: undefined, error: 'Keine Cloud-Konfiguration' },
    {
      missing: 'no project id',
      extra: { firebase: { apiKey: 'k' }, firestoreEmulatorHost: 'HOST' },
      error: 'Keine Cloud-Konfiguration',
    },
    {
      missing: 'no api key and no emulator',
      extra: { firebase: { projectId: 'demo-tavelo' } },
      error: 'Keine Cloud-Konfiguration',
    },
    {
      missing: 'an emulator elsewhere than this machine',
      extra: { firebase: { projectId: 'p' }, firestoreEmulatorHost: 'example.com:9399' },
      error: 'Emulator-Adresse nicht erlaubt',
    },
    {
      missing: 'an emulator on another address',
      extra: { firebase: { projectId: 'p' }, firestoreEmulatorHost: '10.0.0.2:9399' },
      error: 'Emulator-Adresse nicht erlaubt',
    },
    {
      missing: 'an emulator without a port',
      extra: { firebase: { projectId: 'p' }, firestoreEmulatorHost: '127.0.0.1' },
      error: 'Emulator-Adresse nicht erlaubt',
    },
  ])('($missing) sets up without failing; every read fails', async ({ extra, error }) => {
    const settings = readBuildSettings(
      JSON.parse(JSON.stringify(extra ?? {}).replace('HOST', server.hostAndPort)),
    );
    clients += 1;
    const queriesBefore = server.queries.length;
    const client = createCloudClient(settings, { appName: `unusable-${clients}` });
    await expect(client.readCollection('tavelo')).rejects.toThrow(error);
    await expect(client.readCollection('tavelo')).rejects.toThrow(error);
    expect(server.queries).toHaveLength(queriesBefore);
  });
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
