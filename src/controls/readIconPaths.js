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
      const paths = [];
      for (const [, shape, attributes] of source.matchAll(/Svg\.(\w+), \{([^}]*)\}/g)) {
        const attribute = (key) => new RegExp(`\\b${key}: '([^']+)'`).exec(attributes)?.[1];
        if (shape === 'Path') paths.push(attribute('d'));
        // A circle as two half arcs, so every shape is a path.
        else if (shape === 'Circle') {
          const [cx, cy, r] = ['cx', 'cy', 'r'].map((key) => Number(attribute(key)));
          paths.push(`M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`);
        } else if (shape === 'Rect' ? attribute('opacity') !== '0' : shape !== 'G') {
          // The set's rects are invisible 24 by 24 frames; any other shape is not drawn here.
          throw new Error(`icon ${name}: its ${shape} cannot be drawn`);
        }
      }
      if (paths.length === 0 || paths.includes(undefined)) {
        throw new Error(`icon ${name}: no paths found`);
      }
      return [name, paths];
    }),
  );
}

module.exports = { readIconPaths, ICON_NAMES };
