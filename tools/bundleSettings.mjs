// Reads back which build settings a finished export carries: the app config is inlined into
// the JavaScript (web) or the Hermes bytecode (Android) as JSON text, escaped or not.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

const BUNDLE = /\.(js|hbc)$/;

async function bundleFiles(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && BUNDLE.test(entry.name))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

/** All bundle text of an export folder, Hermes bytecode read as Latin-1 so its strings show. */
export async function bundleText(dir) {
  const files = await bundleFiles(dir);
  if (files.length === 0) throw new Error(`no bundle in ${dir}`);
  const texts = await Promise.all(files.map((file) => readFile(file, 'latin1')));
  return texts.join('\n');
}

/** The value of every inlined `"key":"value"` setting of this name found in the text. */
export function inlinedValues(text, key) {
  const pattern = new RegExp(`${key}\\\\?"\\s*:\\s*\\\\?"([^"\\\\]*)`, 'g');
  return [...text.matchAll(pattern)].map((match) => match[1]);
}

/**
 * What of a test build shows in a bundle: a stand-in database address, or any of the given
 * marker texts. An empty list means the bundle is clean.
 */
export function testSettingsIn(text, markers = []) {
  const found = inlinedValues(text, 'firestoreEmulatorHost')
    .filter((value) => value !== '')
    .map((value) => `firestoreEmulatorHost ${value}`);
  for (const value of inlinedValues(text, 'infoLog')) {
    if (value !== '') found.push(`infoLog ${value}`);
  }
  for (const marker of markers) if (text.includes(marker)) found.push(marker);
  return found;
}
