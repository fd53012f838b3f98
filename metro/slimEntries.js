// Android and iOS: where a library (or the app) imports a whole package for a few of its names,
// the bundler hands it a slim entry that re-exports just those names from the package's own
// modules, so the rest of the package stays out of the Hermes bundle (one file, all of it
// loaded). The web keeps the packages whole: it splits its bundle by what a screen loads.
const { dirname, resolve, sep } = require('node:path');

const ROOT = dirname(require.resolve('../package.json'));

/** `name`: the package; `importers`: the folder whose imports of it get `entry` instead. */
const SLIM_ENTRIES = [
  {
    name: '@react-navigation/elements',
    importers: 'node_modules/@react-navigation/native-stack',
    entry: 'navigationElements.js',
  },
  { name: 'color', importers: 'node_modules/@react-navigation/native-stack', entry: 'color.js' },
  {
    name: 'expo-notifications',
    importers: 'src/platform/notifications',
    entry: 'expoNotifications.js',
  },
];

/** The slim entry's path for this import, or null where the package is resolved as usual. */
function slimEntryFor(moduleName, originModulePath, platform) {
  if (platform === 'web') return null;
  const slim = SLIM_ENTRIES.find(
    (s) => s.name === moduleName && originModulePath.startsWith(resolve(ROOT, s.importers) + sep),
  );
  return slim ? resolve(ROOT, 'metro', 'entries', slim.entry) : null;
}

module.exports = { ROOT, SLIM_ENTRIES, slimEntryFor };
