// The cloud client: its one REST read, from the build settings, against a local fake database.
import {
  nodeFetch,
  startFakeFirestoreServer,
  type FakeFirestoreServer,
} from '../../../jest/fakeFirestoreServer';
import { cloudConfigured, readBuildSettings } from '../buildSettings';
import { createCloudClient, type CloudClient } from '../cloud';

let server: FakeFirestoreServer;
/**
 * Kept so that the global can be put back once the suite is done.
 */
const jestFetch = globalThis.fetch;

beforeAll(async () => {
  // The client calls the global fetch, so the swap has to be in place before the first read for
  // requests to reach the local server.
  globalThis.fetch = nodeFetch;
  server = await startFakeFirestoreServer({
    documents: [{ id: 'current', fields: { android: { stringValue: '2.0.0' } } }],
  });
});

afterAll(async () => {
  globalThis.fetch = jestFetch;
  await server.close();
});

// Undoes what single tests replace: one mocks the constants module, another puts a recording stub
// in place of fetch.
afterEach(() => {
  jest.dontMock('expo-constants');
  globalThis.fetch = nodeFetch;
});

/**
 * A function and not a constant, because the server's address is known only after beforeAll has
 * run.
 */
const localClient = () =>
  createCloudClient(
    readBuildSettings({
      firebase: { projectId: 'demo-tavelo' },
      firestoreEmulatorHost: server.hostAndPort,
    }),
  );

it('sets up the app client from the build settings and lists the collection with one GET', async () => {
  // Unlike jest.mock, doMock is not hoisted, so it can use the running server's address. It has to
  // come before the client module is loaded below.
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
  // The import at the top has already loaded the module without the mocked constants. A separate
  // module registry evaluates it again, and this time its ready-made client is built from the
  // mock.
  jest.isolateModules(() => {
    ({ cloud } = jest.requireActual<typeof import('../cloud')>('../cloud'));
  });
  // The server's request log is shared by the whole suite, so only the entries added after this
  // point are compared.
  const before = server.requests.length;
  await expect(cloud!.readCollection('tavelo')).resolves.toEqual([
    { id: 'current', fields: { android: '2.0.0' } },
  ]);
  expect(server.requests.slice(before)).toEqual([
    {
      method: 'GET',
      path: '/v1/projects/demo-tavelo/databases/(default)/documents/tavelo',
      query: '',
    },
  ]);
});

it('reads a real build from the public API with its key, as a plain GET the browser sends without a preflight', async () => {
  const requested: { url: string; init?: RequestInit }[] = [];
  globalThis.fetch = async (input, init) => {
    requested.push({ url: String(input), init });
    // An answer without a documents field is an empty collection, not an error.
    return new Response(JSON.stringify({}), { status: 200 });
  };
  const client = createCloudClient(
    readBuildSettings({ firebase: { projectId: 'tavelo-prod', apiKey: 'AIzaKey' } }),
  );
  await expect(client.readCollection('tavelo')).resolves.toEqual([]);
  expect(requested).toHaveLength(1);
  expect(requested[0].url).toBe(
    'https://firestore.googleapis.com/v1/projects/tavelo-prod/databases/(default)/documents/tavelo?key=AIzaKey',
  );
  // Leaving the method out is as good as naming GET, which is fetch's default. Custom headers
  // could make a browser send a preflight first, so none may be set and the key travels in the
  // query.
  expect(requested[0].init?.method ?? 'GET').toBe('GET');
  expect(requested[0].init?.headers).toBeUndefined();
});

it('turns each kind of field into its plain value; kinds without one never pass for text', async () => {
  // Integers arrive as text ('12' becomes the number 12), maps and lists are unwrapped at every
  // level, and a list without values becomes []. A timestamp keeps its wrapper object, so code
  // that expects a text cannot take it for one.
  server.answer = {
    documents: [
      {
        id: 'b',
        fields: {
          text: { stringValue: '1.0.0' },
          whole: { integerValue: '12' },
          fraction: { doubleValue: 1.5 },
          flag: { booleanValue: false },
          nothing: { nullValue: null },
          when: { timestampValue: '2025-01-01T00:00:00Z' },
          map: { mapValue: { fields: { android: { stringValue: '2.0.0' } } } },
          list: { arrayValue: { values: [{ stringValue: 'x' }, { integerValue: '3' }] } },
          emptyList: { arrayValue: {} },
        },
      },
      { id: 'a', fields: {} },
    ],
  };
  try {
    const [first, second] = await localClient().readCollection('tavelo');
    expect(first).toEqual({
      id: 'b',
      fields: {
        text: '1.0.0',
        whole: 12,
        fraction: 1.5,
        flag: false,
        nothing: null,
        when: { timestampValue: '2025-01-01T00:00:00Z' },
        map: { android: '2.0.0' },
        list: ['x', 3],
        emptyList: [],
      },
    });
    // The database's order stands: it lists by document id, and the fake keeps what it is given.
    expect(second).toEqual({ id: 'a', fields: {} });
  } finally {
    // The answer is shared state, so the default is put back even when an expectation fails.
    server.answer = {
      documents: [{ id: 'current', fields: { android: { stringValue: '2.0.0' } } }],
    };
  }
});

// The first body does not parse at all. The other two are valid JSON of the wrong shape, which
// must be rejected and not read as an empty collection.
it.each([
  { answer: 'not JSON', body: '<html>' },
  { answer: 'a list instead of an object', body: '[]' },
  { answer: 'documents that are not a list', body: '{"documents":{}}' },
])('fails on $answer', async ({ body }) => {
  server.answer = { body };
  try {
    await expect(localClient().readCollection('tavelo')).rejects.toThrow();
  } finally {
    server.answer = {
      documents: [{ id: 'current', fields: { android: { stringValue: '2.0.0' } } }],
    };
  }
});

// Being configured and being usable are separate: a refused emulator address still counts as
// configured, and the refusal shows only when something is read. Creating the client does not
// throw in either case.
describe('a build without a usable configuration', () => {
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
      // The table is built before the server runs, so HOST stands in for its address until here.
      // With the real address filled in, a request sent despite the missing project id would show
      // up in the server's log.
      const settings = readBuildSettings(
        JSON.parse(JSON.stringify(extra ?? {}).replace('HOST', server.hostAndPort)),
      );
      const requestsBefore = server.requests.length;
      const client = createCloudClient(settings);
      expect(cloudConfigured(settings)).toBe(configured);
      await expect(client.readCollection('tavelo')).rejects.toThrow(error);
      // Read a second time to show that the failure is lasting and not just the first call's.
      await expect(client.readCollection('tavelo')).rejects.toThrow(error);
      // The refusal comes before the network: no request was made.
      expect(server.requests).toHaveLength(requestsBefore);
    },
  );
});

// A number, a null and a list each become an empty text, as do settings that are absent. Real
// texts are trimmed, so ' key ' gives 'key'.
it('reads mistyped build settings as empty texts', () => {
  const settings = readBuildSettings({
    firebase: { projectId: 42, apiKey: ' key ' },
    playStoreUrl: null,
    appStoreUrl: ['x'],
  });
  expect(settings.firebase).toMatchObject({ projectId: '', apiKey: 'key', appId: '' });
  expect(settings).toMatchObject({ playStoreUrl: '', appStoreUrl: '', firestoreEmulatorHost: '' });
});
