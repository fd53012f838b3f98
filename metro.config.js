// Metro's cache lives in the system's temporary folder and is shared by every clone on the
// machine. The app config, with the build settings read from the environment, is inlined into
// the bundle by a transform step whose inputs Metro does not see, so the cache is keyed by that
// config: a build never reuses a module transformed under other settings.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { slimEntryFor } = require('./metro/slimEntries');

const config = getDefaultConfig(__dirname);

const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const settingsKey = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+config-${settingsKey}`;

// Modules are set up when first used instead of all at start: what the first rows do not
// touch (forms, the task list, the backup) costs nothing until it is opened.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// A few packages come in through slim entries (metro/slimEntries.js): all of them on Android and
// iOS, the navigation ones on the web too.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const slim = slimEntryFor(moduleName, context.originModulePath, platform);
  if (slim) return { type: 'sourceFile', filePath: slim };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
