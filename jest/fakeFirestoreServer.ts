// A stand-in for the one REST call the lite cloud SDK makes to read a collection
// (runQuery), on 127.0.0.1. Tests choose per case what it answers.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { runInThisContext } from 'node:vm';

/** A field value in the database's REST form, e.g. { stringValue: '1.0.0' }. */
export type RestValue =
  | { stringValue: string }
  | { integerValue: string }
  | { doubleValue: number }
  | { booleanValue: boolean }
  | { nullValue: null };

export interface FakeDocument {
  id: string;
  fields: Record<string, RestValue>;
}

export type FakeAnswer =
  | { documents: FakeDocument[] }
  | { status: number }
  /** Accepts the request and never answers. */
  | { silent: true };

export interface FakeFirestoreServer {
  readonly port: number;
  /** "127.0.0.1:<port>", as the emulator build setting takes it. */
  readonly hostAndPort: string;
  answer: FakeAnswer;
  /** Paths of the queries received, in order. */
  readonly queries: string[];
  close(): Promise<void>;
}

/**
 * jest-expo puts a fetch of its own in place of Node's; the real SDK needs a working one.
 * Node's own lives on the main context's global, outside the test's sandbox.
 */
export const nodeFetch = runInThisContext('fetch') as typeof fetch;

const QUERY_PATH = /^\/v1\/projects\/([^/]+)\/databases\/\(default\)\/documents:runQuery$/;
const TIME = '2025-01-01T00:00:00.000000Z';

function rows(project: string, documents: FakeDocument[]): unknown[] {
  if (documents.length === 0) return [{ readTime: TIME }];
  return documents.map((document) => ({
    document: {
      name: `projects/${project}/databases/(default)/documents/tavelo/${document.id}`,
      fields: document.fields,
      createTime: TIME,
      updateTime: TIME,
    },
    readTime: TIME,
  }));
}

function send(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}

export async function startFakeFirestoreServer(
  answer: FakeAnswer = { documents: [] },
): Promise<FakeFirestoreServer> {
  const sockets = new Set<Socket>();
  const queries: string[] = [];
  const state = { answer };

  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      response.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
      response.setHeader(
        'Access-Control-Allow-Headers',
        request.headers['access-control-request-headers'] ?? '*',
      );
      response.writeHead(204).end();
      return;
    }
    const path = decodeURIComponent((request.url ?? '').split('?')[0]);
    const match = QUERY_PATH.exec(path);
    request.resume();
    request.on('end', () => {
      if (request.method !== 'POST' || !match) {
        send(response, 404, { error: { code: 404, message: `unknown path ${path}` } });
        return;
      }
      queries.push(path);
      const current = state.answer;
      if ('silent' in current) return;
      if ('status' in current) {
        send(response, current.status, {
          error: { code: current.status, message: 'injected failure', status: 'INTERNAL' },
        });
        return;
      }
      send(response, 200, rows(match[1], current.documents));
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
    queries,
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
