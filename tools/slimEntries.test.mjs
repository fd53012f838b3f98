// The slim entries of metro/slimEntries.js stand in for whole packages on Android and iOS. A
// name an importer takes that its entry lacks would be undefined on the device and nowhere
// else (the web and jest use the whole package), so each entry is held to its importers'
// imports and to the package's own entry here.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, test } from 'node:test';

const require = createRequire(import.meta.url);
const { ROOT, SLIM_ENTRIES, slimEntryFor } = require('../metro/slimEntries.js');

const SOURCE = /\.(js|mjs|ts|tsx)$/;

// What the bundler may take for Android or iOS: a file with a `.native` twin is never taken.
function sourceFiles(folder) {
  const files = readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && SOURCE.test(e.name) && !/\.(web|d)\.[jt]sx?$/.test(e.name))
    .map((e) => join(e.parentPath, e.name))
    .filter((file) => !file.includes('__tests__') && !/\/(commonjs|typescript)\//.test(file));
  const present = new Set(files);
  return files.filter((file) => !present.has(file.replace(SOURCE, '.native.$1')));
}

const quoted = (name) => `['"]${name.replace(/[/.]/g, '\\$&')}['"]`;

/** The value names `text` imports from `name`, and whether it takes the package whole. */
function importsOf(text, name) {
  const names = new Set();
  let whole = new RegExp(`require\\(\\s*${quoted(name)}\\s*\\)`).test(text);
  const statement = new RegExp(
    `(import|export)\\s+(type\\s+)?([^;]*?)\\s*from\\s*${quoted(name)}`,
    'g',
  );
  for (const [, keyword, typeOnly, clause] of text.matchAll(statement)) {
    if (typeOnly) continue;
    if (clause.includes('*')) whole = true;
    const braces = clause.match(/\{([^}]*)\}/);
    const before = braces ? clause.slice(0, braces.index) : clause;
    if (keyword === 'import' && /^[\w$]+/.test(before.trim())) names.add('default');
    for (const part of braces?.[1].split(',') ?? []) {
      const item = part.trim();
      if (item && !item.startsWith('type ')) names.add(item.split(/\s+as\s+/)[0]);
    }
  }
  return { names, whole };
}

/** `export { a, b } from './x'` of a file: name -> the module path it comes from. */
function reExports(file) {
  const from = new Map();
  const text = readFileSync(file, 'utf8');
  for (const [, list, path] of text.matchAll(/export\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
    const target = resolve(dirname(file), path).replace(/\.js$/, '');
    for (const item of list
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)) {
      from.set(item.split(/\s+as\s+/).at(-1), target);
    }
  }
  const stars = [...text.matchAll(/export\s*\*\s*from\s*['"]([^'"]+)['"]/g)].map(([, path]) =>
    resolve(dirname(file), path).replace(/\.js$/, ''),
  );
  return { from, stars };
}

const packageEntry = (name) => require.resolve(name, { paths: [ROOT] });

describe('slim entries', () => {
  for (const slim of SLIM_ENTRIES) {
    const entryFile = join(ROOT, 'metro', 'entries', slim.entry);

    test(`${slim.name} for ${slim.importers}: every name its importers take, none taken whole`, () => {
      const taken = new Set();
      for (const file of sourceFiles(join(ROOT, slim.importers))) {
        const { names, whole } = importsOf(readFileSync(file, 'utf8'), slim.name);
        assert.equal(whole, false, `${relative(ROOT, file)} takes ${slim.name} whole`);
        names.forEach((n) => taken.add(n));
      }
      assert.ok(taken.size > 0, `nothing in ${slim.importers} imports ${slim.name} any more`);
      const entryText = readFileSync(entryFile, 'utf8');
      const offered = entryText.includes('module.exports')
        ? new Set(['default'])
        : new Set(reExports(entryFile).from.keys());
      assert.deepEqual([...taken].filter((n) => !offered.has(n)).sort(), []);
    });

    if (readFileSync(entryFile, 'utf8').includes('module.exports')) continue;
    test(`${slim.name}: each name comes from the module the package's own entry takes it from`, () => {
      const own = reExports(packageEntry(slim.name));
      for (const [name, target] of reExports(entryFile).from) {
        const expected = own.from.get(name);
        if (expected) assert.equal(target, expected, name);
        else assert.ok(own.stars.includes(target), `${name}: ${relative(ROOT, target)}`);
      }
    });
  }

  test('the native stack uses color only to ask whether a colour is light', () => {
    const uses = sourceFiles(join(ROOT, 'node_modules/@react-navigation/native-stack'))
      .map((file) => readFileSync(file, 'utf8'))
      .filter((text) => importsOf(text, 'color').names.size > 0)
      .join('\n');
    const calls = uses.match(/\bcolor\(/g) ?? [];
    const asked = uses.match(/\bcolor\([^()]*\)\.isLight\(\)/g) ?? [];
    assert.ok(calls.length > 0);
    assert.equal(asked.length, calls.length);
  });

  test('the color entry judges light and dark as the color package does', () => {
    const slimColor = require('../metro/entries/color.js');
    const color = require(packageEntry('color'));
    const samples = ['#fff', '#000', '#FF3D71', '#222B45', 'red', 'yellow', 'navy', 'gray'];
    samples.push('rgb(128, 128, 128)', 'rgba(200, 200, 200, 0.5)', 'hsl(120, 100%, 25%)');
    samples.push('transparent', '#808080', '#7f7f7f');
    for (const sample of samples) {
      assert.equal(slimColor(sample).isLight(), color(sample).isLight(), sample);
    }
    assert.throws(() => slimColor('not a colour'), /Unable to parse color/);
    assert.throws(() => color('not a colour'), /Unable to parse color/);
  });

  test('only the named importers on Android and iOS get the slim entry', () => {
    const stack = join(ROOT, 'node_modules/@react-navigation/native-stack/lib/module/views/x.js');
    const elements = join(ROOT, 'metro', 'entries', 'navigationElements.js');
    const cases = [
      ['@react-navigation/elements', stack, 'android', elements],
      ['@react-navigation/elements', stack, 'ios', elements],
      ['@react-navigation/elements', stack, 'web', null],
      ['@react-navigation/elements', join(ROOT, 'src/screens/x.tsx'), 'android', null],
      [
        '@react-navigation/elements',
        `${ROOT}/node_modules/@react-navigation/native-stackx/a.js`,
        'android',
        null,
      ],
      ['@react-navigation/native', stack, 'android', null],
    ];
    for (const [name, origin, platform, expected] of cases) {
      assert.equal(slimEntryFor(name, origin, platform), expected, `${name} ${origin} ${platform}`);
    }
  });
});
