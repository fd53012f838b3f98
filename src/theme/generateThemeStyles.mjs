// Processes the kit's Eva mapping together with ours into the styles the theme provider takes,
// so the app and the component tests skip that work (several hundred ms) at every mount.
// Run `npm run theme` after changing mapping.json; a test fails while the output is stale.
import { writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';

const require = createRequire(import.meta.url);
const { SchemaProcessor } = require('@eva-design/processor');
const eva = require('@eva-design/eva');
const merge = require('lodash.merge');
const customMapping = require('./mapping.json');
const { pruneThemeStyles, splitThemeStyles } = require('./pruneThemeStyles.js');
const { encodeThemeStyles } = require('./encodeThemeStyles.js');

// The same merge the theme provider does when it is given a mapping instead of styles.
const styles = pruneThemeStyles(
  new SchemaProcessor().process(merge({}, eva.mapping, customMapping)),
);
const { first, later } = splitThemeStyles(styles);

for (const [file, part] of [
  ['./themeStyles.json', first],
  ['./laterThemeStyles.json', later],
]) {
  const target = fileURLToPath(new URL(file, import.meta.url));
  const options = (await prettier.resolveConfig(target)) ?? {};
  const text = await prettier.format(JSON.stringify(encodeThemeStyles(part)), {
    ...options,
    parser: 'json',
  });
  await writeFile(target, text);
  console.log(`theme: wrote ${target}`);
}
