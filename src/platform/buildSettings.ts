import Constants from 'expo-constants';

/** The client configuration of the cloud project, as its console gives it. */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

/** Settings fixed when the app is built (app.config.ts `extra`), read back at run time. */
export interface BuildSettings {
  firebase: FirebaseSettings;
  /** "host:port" of a local stand-in for the cloud database; empty in real builds. */
  firestoreEmulatorHost: string;
  /** "1" in test builds: information lines are logged although the build is a production one. */
  infoLog: string;
  playStoreUrl: string;
  appStoreUrl: string;
}

type Loose = Record<string, unknown>;

const asRecord = (value: unknown): Loose =>
  typeof value === 'object' && value !== null ? (value as Loose) : {};

// A missing or mistyped entry becomes an empty text, so a thin build never fails at start-up.
const text = (source: Loose, key: string): string => {
  const value = source[key];
  return typeof value === 'string' ? value.trim() : '';
};

export function readBuildSettings(extra: unknown): BuildSettings {
  const root = asRecord(extra);
  const firebase = asRecord(root.firebase);
  return {
    firebase: {
      apiKey: text(firebase, 'apiKey'),
      authDomain: text(firebase, 'authDomain'),
      projectId: text(firebase, 'projectId'),
      storageBucket: text(firebase, 'storageBucket'),
      messagingSenderId: text(firebase, 'messagingSenderId'),
      appId: text(firebase, 'appId'),
      measurementId: text(firebase, 'measurementId'),
    },
    firestoreEmulatorHost: text(root, 'firestoreEmulatorHost'),
    infoLog: text(root, 'infoLog'),
    playStoreUrl: text(root, 'playStoreUrl'),
    appStoreUrl: text(root, 'appStoreUrl'),
  };
}

/**
 * Whether the build can read the cloud: a project, and an API key or a local stand-in. Asked
 * before any cloud code loads, so a build without these settings loads none.
 */
export const cloudConfigured = ({
  firebase,
  firestoreEmulatorHost,
}: Pick<BuildSettings, 'firebase' | 'firestoreEmulatorHost'>): boolean =>
  firebase.projectId !== '' && (firebase.apiKey !== '' || firestoreEmulatorHost !== '');

export const buildSettings: BuildSettings = readBuildSettings(Constants.expoConfig?.extra);
