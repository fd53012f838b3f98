// A stand-in, on 127.0.0.1, for the one REST call the start-up check makes: the GET that lists
// a collection's documents. Tests choose per case what it answers.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { runInThisContext } from 'node:vm';

/** A field value in the database's REST form, e.g. { stringValue: '1.0.0' }. */
export type RestValue =
  | { stringValue: string }
  | { integerValue: string }
  | { doubleValue: number }
  | { booleanValue: boolean }
  | { nullValue: null }
  | { timestampValue: string }
  | { mapValue: { fields?: Record<string, RestValue> } }
  | { arrayValue: { values?: RestValue[] } };

export interface FakeDocument {
  id: string;
  fields: Record<string, RestValue>;
}

export type FakeAnswer =
  | { documents: FakeDocument[] }
  | { status: number }
  /** Any body at all, sent with 200. */
  | { body: string }
  /** Accepts the request and never answers. */
  | { silent: true };

export interface FakeFirestoreServer {
  readonly port: number;
  /** "127.0.0.1:<port>", as the emulator build setting takes it. */
  readonly hostAndPort: string;
  answer: FakeAnswer;
  /** The requests received for the collection, in order: method, path and query. */
  readonly requests: { method: string; path: string; query: string }[];
  close(): Promise<void>;
}

/**
 * jest-expo puts a fetch of its own in place of Node's; a real read needs a working one.
 * Node's own lives on the main context's global, outside the test's sandbox.
 */
export const nodeFetch = runInThisContext('fetch') as typeof fetch;

const LIST_PATH = /^\/v1\/projects\/([^/]+)\/databases\/\(default\)\/documents\/tavelo$/;
const TIME = '2025-01-01T00:00:00.000000Z';

/** The list answer: an empty collection is an empty object. */
function listBody(project: string, documents: FakeDocument[]): unknown {
  if (documents.length === 0) return {};
  return {
    documents: documents.map((document) => ({
      name: `projects/${project}/databases/(default)/documents/tavelo/${document.id}`,
      fields: document.fields,
      createTime: TIME,
      updateTime: TIME,
    })),
  };
}

function send(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(typeof body === 'string' ? body : JSON.stringify(body));
}

export async function startFakeFirestoreServer(
  answer: FakeAnswer = { documents: [] },
): Promise<FakeFirestoreServer> {
  const sockets = new Set<Socket>();
  const requests: FakeFirestoreServer['requests'] = [];
  const state = { answer };

  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    const [rawPath, query = ''] = (request.url ?? '').split('?');
    const path = decodeURIComponent(rawPath);
    const match = LIST_PATH.exec(path);
    request.resume();
    request.on('end', () => {
      if (request.method !== 'GET' || !match) {
        send(response, 404, { error: { code: 404, message: `unknown path ${path}` } });
        return;
      }
      requests.push({ method: request.method, path, query });
      const current = state.answer;
      if ('silent' in current) return;
      if ('status' in current) {
        send(response, current.status, {
          error: { code: current.status, message: 'injected failure', status: 'INTERNAL' },
        });
        return;
      }
      if ('body' in current) {
        send(response, 200, current.body);
        return;
      }
      send(response, 200, listBody(match[1], current.documents));
    });
  });
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    port,
    hostAndPort: `127.0.0.1:${port}`,
    get answer() {
      return state.answer;
    },
    set answer(next: FakeAnswer) {
      state.answer = next;
    },
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // Silent requests hold their sockets open; end them so the test run can finish.
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}

/** A port on 127.0.0.1 with nothing listening on it. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
