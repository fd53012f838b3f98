import { buildSettings, cloudConfigured, type BuildSettings } from './buildSettings';

/**
 * A server that accepts the connection and never answers would hold a read for minutes: after
 * this long the read is aborted and counts as failed.
 */
export const READ_TIMEOUT_MS = 5000;

/** One document as read: its id and its fields as plain values. */
export interface CloudDocument {
  id: string;
  fields: Record<string, unknown>;
}

export interface CloudClient {
  /** All documents of a collection; fails when the database cannot be read in time. */
  readCollection(name: string): Promise<CloudDocument[]>;
}

export interface CloudClientOptions {
  timeoutMs?: number;
}

type CloudSettings = Pick<BuildSettings, 'firebase' | 'firestoreEmulatorHost'>;

const CLOUD_ORIGIN = 'https://firestore.googleapis.com';

// The stand-in database is for tests on this machine only; nothing else may be pointed at.
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

function emulatorOrigin(value: string): string {
  const match = /^([^:]+):(\d{1,5})$/.exec(value);
  const port = match ? Number(match[2]) : NaN;
  if (!match || !LOCAL_HOSTS.has(match[1]) || port < 1 || port > 65535) {
    throw new Error(`Emulator-Adresse nicht erlaubt (nur 127.0.0.1 oder localhost): ${value}`);
  }
  return `http://${match[1]}:${port}`;
}

const NOT_CONFIGURED = 'Keine Cloud-Konfiguration im Build (projectId oder apiKey fehlt)';

/** The address that lists a collection's documents, in the database's public REST API. */
function collectionUrl(settings: CloudSettings, name: string): string {
  const { firebase, firestoreEmulatorHost } = settings;
  const origin = firestoreEmulatorHost ? emulatorOrigin(firestoreEmulatorHost) : CLOUD_ORIGIN;
  if (!cloudConfigured(settings)) throw new Error(NOT_CONFIGURED);
  const path =
    `/v1/projects/${encodeURIComponent(firebase.projectId)}` +
    `/databases/(default)/documents/${encodeURIComponent(name)}`;
  return firebase.apiKey
    ? `${origin}${path}?key=${encodeURIComponent(firebase.apiKey)}`
    : origin + path;
}

type Loose = Record<string, unknown>;
const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A field in the REST form ({ stringValue: "1.0.0" }) as a plain value. Kinds that have no
 * plain form (timestamps, references, bytes, places) stay as they came, so they never pass for text.
 */
function plainValue(value: unknown): unknown {
  if (!isRecord(value)) return value;
  if (typeof value.stringValue === 'string') return value.stringValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return Number(value.doubleValue);
  if ('booleanValue' in value) return value.booleanValue === true;
  if ('nullValue' in value) return null;
  if (isRecord(value.mapValue)) return plainFields(value.mapValue.fields);
  if (isRecord(value.arrayValue)) {
    const values = value.arrayValue.values;
    return Array.isArray(values) ? values.map(plainValue) : [];
  }
  return value;
}

function plainFields(fields: unknown): Record<string, unknown> {
  if (!isRecord(fields)) return {};
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, plainValue(value)]));
}

/** The documents of a list answer, in the order the database yields them (by document id). */
function documentsOf(body: unknown): CloudDocument[] {
  if (!isRecord(body)) throw new Error('Unerwartete Antwort der Datenbank');
  // An empty collection is answered with an empty object.
  const documents = body.documents ?? [];
  if (!Array.isArray(documents)) throw new Error('Unerwartete Antwort der Datenbank');
  return documents.filter(isRecord).map((document) => {
    const name = typeof document.name === 'string' ? document.name : '';
    return { id: name.slice(name.lastIndexOf('/') + 1), fields: plainFields(document.fields) };
  });
}

async function failureText(response: Response): Promise<string> {
  const body: unknown = await response.json().catch(() => undefined);
  const error = isRecord(body) && isRecord(body.error) ? body.error : {};
  const message = typeof error.message === 'string' ? `: ${error.message}` : '';
  return `Datenbank antwortet mit ${response.status}${message}`;
}

/** A client of the build's database; a missing or bad configuration makes every read fail. */
export function createCloudClient(
  settings: CloudSettings,
  options: CloudClientOptions = {},
): CloudClient {
  const timeoutMs = options.timeoutMs ?? READ_TIMEOUT_MS;
  return {
    readCollection: async (name) => {
      const url = collectionUrl(settings, name);
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), timeoutMs);
      try {
        // A plain GET with no headers of its own: the browser sends it without a preflight.
        const response = await fetch(url, { signal: abort.signal }).catch((error: unknown) => {
          if (abort.signal.aborted) throw error;
          throw new Error(`Keine Verbindung zur Datenbank: ${String(error)}`, { cause: error });
        });
        if (!response.ok) throw new Error(await failureText(response));
        return documentsOf(await response.json());
      } catch (error) {
        if (abort.signal.aborted) {
          throw new Error(`Zeitüberschreitung: keine Antwort nach ${timeoutMs} ms`);
        }
        throw error;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/** The app's client, from the build's configuration. */
export const cloud: CloudClient = createCloudClient(buildSettings);
