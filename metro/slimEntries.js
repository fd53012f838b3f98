// Where a library (or the app) imports a whole package for a few of its names, the bundler
// hands it a slim entry that re-exports just those names from the package's own modules, so the
// rest of the package stays out of the Hermes bundle (one file, all of it loaded) and, for the
// entries marked `web`, out of the web's first file (the navigation the first screen needs).
const { dirname, resolve, sep } = require('node:path');

const ROOT = dirname(require.resolve('../package.json'));

const NATIVE_STACK = 'node_modules/@react-navigation/native-stack';

/**
 * `name`: the package; `importers`: the files and folders whose imports of it get `entry`;
 * `web`: the web takes it too (the others serve only code the web never loads).
 */
const SLIM_ENTRIES = [
  {
    name: '@react-navigation/native',
    importers: ['App.tsx', 'src', NATIVE_STACK, 'node_modules/@react-navigation/elements'],
    entry: 'navigationNative.js',
    web: true,
  },
  {
    name: '@react-navigation/core',
    importers: ['node_modules/@react-navigation/native'],
    entry: 'navigationCore.js',
    web: true,
  },
  {
    name: '@react-navigation/routers',
    importers: ['node_modules/@react-navigation/core'],
    entry: 'navigationRouters.js',
    web: true,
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
  const slim = SLIM_ENTRIES.find(
    (s) =>
      s.name === moduleName &&
      (platform !== 'web' || s.web) &&
      s.importers.some((i) => within(originModulePath, i)),
  );
  return slim ? resolve(ROOT, 'metro', 'entries', slim.entry) : null;
}

module.exports = { ROOT, SLIM_ENTRIES, slimEntryFor };
