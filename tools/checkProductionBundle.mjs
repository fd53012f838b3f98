#!/usr/bin/env node
// Fails when a production export carries settings of the browser tests' build.
//   node tools/checkProductionBundle.mjs <export folder> ...
import { TEST_BUILD_MARKERS } from '../e2e/harness/testBuild.mjs';
import { bundleText, testSettingsIn } from './bundleSettings.mjs';

let clean = true;
for (const dir of process.argv.slice(2)) {
  const found = testSettingsIn(await bundleText(dir), TEST_BUILD_MARKERS);
  if (found.length > 0) {
    clean = false;
    console.error(`${dir} carries test settings: ${found.join(', ')}`);
  } else {
    console.log(`${dir}: no test settings`);
  }
}
process.exit(clean ? 0 : 1);
