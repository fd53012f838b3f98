import { initializeApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  getDocs,
  initializeFirestore,
  type Firestore,
} from 'firebase/firestore/lite';

import { buildSettings, type BuildSettings } from './buildSettings';

/**
 * The lite SDK sets no timeout of its own: a server that accepts the connection and never
 * answers would hold a read for minutes. After this long the read counts as failed.
 */
export const READ_TIMEOUT_MS = 5000;

/** One document as read: its id and its fields as plain values. */
export interface CloudDocument {
  id: string;
  fields: Record<string, unknown>;
}

export interface CloudClient {
  /** False in a build without cloud settings: then every read fails, as a state, not a fault. */
  readonly configured: boolean;
  /** All documents of a collection; fails when the database cannot be read in time. */
  readCollection(name: string): Promise<CloudDocument[]>;
}

export interface CloudClientOptions {
  timeoutMs?: number;
  /** Each client needs its own SDK app name; the build's client uses the default one. */
  appName?: string;
}

type CloudSettings = Pick<BuildSettings, 'firebase' | 'firestoreEmulatorHost'>;

// The stand-in database is for tests on this machine only; nothing else may be pointed at.
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

function emulatorAddress(value: string): { host: string; port: number } {
  const match = /^([^:]+):(\d{1,5})$/.exec(value);
  const port = match ? Number(match[2]) : NaN;
  if (!match || !LOCAL_HOSTS.has(match[1]) || port < 1 || port > 65535) {
    throw new Error(`Emulator-Adresse nicht erlaubt (nur 127.0.0.1 oder localhost): ${value}`);
  }
  return { host: match[1], port };
}

const NOT_CONFIGURED = 'Keine Cloud-Konfiguration im Build (projectId oder apiKey fehlt)';

const hasSettings = ({ firebase, firestoreEmulatorHost }: CloudSettings): boolean =>
  firebase.projectId !== '' && (firebase.apiKey !== '' || firestoreEmulatorHost !== '');

function openDatabase(settings: CloudSettings, appName: string | undefined): Firestore {
  const { firebase, firestoreEmulatorHost } = settings;
  const emulator = firestoreEmulatorHost ? emulatorAddress(firestoreEmulatorHost) : null;
  if (!hasSettings(settings)) throw new Error(NOT_CONFIGURED);
  const app = initializeApp(firebase, appName);
  // Not getFirestore: it would point the client at any emulator named in __FIREBASE_DEFAULTS__,
  // which the SDK also takes from a global, an environment variable or a cookie of the page.
  // Where the client reads from is the build's decision alone.
  const db = initializeFirestore(app, {});
  if (emulator) connectFirestoreEmulator(db, emulator.host, emulator.port);
  return db;
}

function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`Zeitüberschreitung: keine Antwort nach ${timeoutMs} ms`)),
      timeoutMs,
    );
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

/** Sets up a client once; a missing or bad configuration makes every read fail, never the set-up. */
export function createCloudClient(
  settings: CloudSettings,
  options: CloudClientOptions = {},
): CloudClient {
  const timeoutMs = options.timeoutMs ?? READ_TIMEOUT_MS;
  let db: Firestore | undefined;
  let setupError: unknown;
  try {
    db = openDatabase(settings, options.appName);
  } catch (error) {
    setupError = error;
  }
  return {
    configured: hasSettings(settings),
    readCollection: async (name) => {
      if (!db) throw setupError;
      const snapshot = await withTimeout(getDocs(collection(db, name)), timeoutMs);
      return snapshot.docs.map((doc) => ({ id: doc.id, fields: doc.data() }));
    },
  };
}

/** The app's client, set up from the build's configuration when this module is first loaded. */
export const cloud: CloudClient = createCloudClient(buildSettings);
