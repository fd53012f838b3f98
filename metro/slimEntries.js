// Android and iOS: where a library (or the app) imports a whole package for a few of its names,
// the bundler hands it a slim entry that re-exports just those names from the package's own
// modules, so the rest of the package stays out of the Hermes bundle (one file, all of it
// loaded). The web keeps the packages whole: it splits its bundle by what a screen loads.
const { dirname, resolve, sep } = require('node:path');

const ROOT = dirname(require.resolve('../package.json'));

const NATIVE_STACK = 'node_modules/@react-navigation/native-stack';

/** `name`: the package; `importers`: the files and folders whose imports of it get `entry`. */
const SLIM_ENTRIES = [
  {
    name: '@react-navigation/native',
    importers: ['App.tsx', 'src', NATIVE_STACK, 'node_modules/@react-navigation/elements'],
    entry: 'navigationNative.js',
  },
  {
    name: '@react-navigation/core',
    importers: ['node_modules/@react-navigation/native'],
    entry: 'navigationCore.js',
  },
  {
    name: '@react-navigation/routers',
    importers: ['node_modules/@react-navigation/core'],
    entry: 'navigationRouters.js',
  },
  { name: '@react-navigation/elements', importers: [NATIVE_STACK], entry: 'navigationElements.js' },
  { name: 'react-native-screens', importers: [NATIVE_STACK], entry: 'screens.js' },
  { name: 'color', importers: [NATIVE_STACK], entry: 'color.js' },
  {
    name: 'expo-notifications',
    importers: ['src/platform/notifications'],
    entry: 'expoNotifications.js',
  },
  { name: 'expo-file-system', importers: ['src/platform/backupFiles'], entry: 'expoFileSystem.js' },
];

const within = (path, importer) => {
  const base = resolve(ROOT, importer);
  return path === base || path.startsWith(base + sep);
};

/** The slim entry's path for this import, or null where the package is resolved as usual. */
function slimEntryFor(moduleName, originModulePath, platform) {
  if (platform === 'web') return null;
  const slim = SLIM_ENTRIES.find(
    (s) => s.name === moduleName && s.importers.some((i) => within(originModulePath, i)),
  );
  return slim ? resolve(ROOT, 'metro', 'entries', slim.entry) : null;
}

module.exports = { ROOT, SLIM_ENTRIES, slimEntryFor };
