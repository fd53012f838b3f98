// Reads the outline paths of the kit icons the app shows from the installed icon set.
const { readFileSync } = require('node:fs');
const { createRequire } = require('node:module');

const { ICON_NAMES } = require('./iconNames.js');

// The icon set is a dependency of the kit's icon package, so it resolves from there.
const fromKit = createRequire(require.resolve('@ui-kitten/eva-icons'));

/** "bell-off-outline" → the set's module "BellOffOutline"; "trash-2-outline" → "Trash_2Outline". */
const moduleName = (name) =>
  name
    .split('-')
    .map((part) => (/^\d/.test(part) ? `_${part}` : part[0].toUpperCase() + part.slice(1)))
    .join('');

/** @returns {Record<string, string[]>} each icon name with the paths it draws */
function readIconPaths() {
  return Object.fromEntries(
    ICON_NAMES.map((name) => {
      const file = fromKit.resolve(`react-native-eva-icons/icons/${moduleName(name)}`);
      const source = readFileSync(file, 'utf8');
      const paths = [...source.matchAll(/Svg\.Path, \{ d: '([^']+)'/g)].map((m) => m[1]);
      // Only plain paths are drawn; an icon with other shapes would come out incomplete.
      if (paths.length === 0 || /Svg\.(Circle|Ellipse|Polygon|Polyline|Line)\b/.test(source)) {
        throw new Error(`icon ${name}: only icons of plain paths are supported`);
      }
      return [name, paths];
    }),
  );
}

module.exports = { readIconPaths, ICON_NAMES };
