import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; nothing secret is committed.
// The cloud client and the store addresses are read back at run time through expo-constants.
const env = process.env;

const config: ExpoConfig = {
  name: 'Tavelo',
  slug: 'tavelo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#222B45',
  android: {
    package: env.TAVELO_ANDROID_PACKAGE ?? 'com.tavelo.app',
    // Reminders at the minute: without it Android may deliver them minutes late (see README).
    permissions: ['android.permission.SCHEDULE_EXACT_ALARM'],
  },
  ios: {
    bundleIdentifier: env.TAVELO_IOS_BUNDLE_ID ?? 'com.tavelo.app',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // With public/manifest.json and the icons there (npm run icons), the page is installable.
    description: 'Recurring personal tasks, ticked off day by day, with reminders.',
    themeColor: '#222B45',
  },
  plugins: [
    'expo-secure-store',
    ['expo-notifications', { color: '#231F7C' }],
    // The background sync that keeps the 30 days of reminders topped up.
    'expo-background-task',
    '@react-native-community/datetimepicker',
  ],
  extra: {
    firebase: {
      apiKey: env.TAVELO_FIREBASE_API_KEY ?? '',
      authDomain: env.TAVELO_FIREBASE_AUTH_DOMAIN ?? '',
      projectId: env.TAVELO_FIREBASE_PROJECT_ID ?? '',
      storageBucket: env.TAVELO_FIREBASE_STORAGE_BUCKET ?? '',
      messagingSenderId: env.TAVELO_FIREBASE_MESSAGING_SENDER_ID ?? '',
      appId: env.TAVELO_FIREBASE_APP_ID ?? '',
      measurementId: env.TAVELO_FIREBASE_MEASUREMENT_ID ?? '',
    },
    // Tests only: "host:port" of a local stand-in for the cloud database.
    firestoreEmulatorHost: env.TAVELO_FIRESTORE_EMULATOR_HOST ?? '',
    // Tests only: "1" keeps the information lines in a production build.
    infoLog: env.TAVELO_INFO_LOG ?? '',
    playStoreUrl: env.TAVELO_PLAY_STORE_URL ?? '',
    appStoreUrl: env.TAVELO_APP_STORE_URL ?? '',
  },
};

export default config;
