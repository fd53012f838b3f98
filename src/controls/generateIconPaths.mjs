// Writes the outline paths of the few kit icons the app shows (iconNames.js), so the bundle
// carries these instead of all 490 icons of the set.
// Run `node src/controls/generateIconPaths.mjs` after changing the names; a test fails while stale.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';

const require = createRequire(import.meta.url);
const { readIconPaths } = require('./readIconPaths.js');

const target = fileURLToPath(new URL('./iconPaths.json', import.meta.url));
const options = (await prettier.resolveConfig(target)) ?? {};
const text = await prettier.format(JSON.stringify(readIconPaths()), { ...options, parser: 'json' });
writeFileSync(target, text);
console.log(`icons: wrote ${target}`);
