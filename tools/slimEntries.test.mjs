// The slim entries of metro/slimEntries.js stand in for whole packages in the bundles (jest
// uses the whole packages). A name an importer takes that its entry lacks would be undefined in
// the built app and nowhere else, so the Android, iOS and web graphs are walked here from the
// app's entry, through the slim entries, and each entry is held to what the files that reach it
// import, and to the module the package's own entry takes each name from.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { describe, test } from 'node:test';

/**
 * This module is ESM, which has no `require` of its own; the one made here also loads the color
 * entry and the color package further down.
 */
const require = createRequire(import.meta.url);
const { ROOT, SLIM_ENTRIES, slimEntryFor } = require('../metro/slimEntries.js');

const quoted = (name) => `['"]${name.replace(/[/.]/g, '\\$&')}['"]`;

/** The value names `text` imports from `name`, and whether it takes the package whole. */
function importsOf(text, name) {
  const names = new Set();
  // A `require` hands over the module object, from which the names used cannot be read off the
  // statement, so it counts as taking the package whole.
  let whole = new RegExp(`require\\(\\s*${quoted(name)}\\s*\\)`).test(text);
  // The clause may not contain a semicolon; that keeps one statement from running on to the `from`
  // of a later one.
  const statement = new RegExp(
    `(import|export)\\s+(type\\s+)?([^;]*?)\\s*from\\s*${quoted(name)}`,
    'g',
  );
  for (const [, keyword, typeOnly, clause] of text.matchAll(statement)) {
    // Type imports are erased when compiled, so the entry need not offer them.
    if (typeOnly) continue;
    if (clause.includes('*')) whole = true;
    const braces = clause.match(/\{([^}]*)\}/);
    const before = braces ? clause.slice(0, braces.index) : clause;
    // `import A, { b as c } from 'x'` has `A` before the braces and gives `default` and `b`. With
    // braces alone nothing stands before them, and no default is added.
    if (keyword === 'import' && /^[\w$]+/.test(before.trim())) names.add('default');
    for (const part of braces?.[1].split(',') ?? []) {
      const item = part.trim();
      // The name before `as` is the one the entry must offer; the local alias does not matter.
      if (item && !item.startsWith('type ')) names.add(item.split(/\s+as\s+/)[0]);
    }
  }
  return { names, whole };
}

/** The bundler's view of a platform: which file an import takes, and the graph. */
function forPlatform(platform) {
  // The web takes `.web` files before plain ones, and never the `.native` ones.
  const variants = platform === 'web' ? ['web'] : [platform, 'native'];
  // The extension is the outer order and the variant the inner one: android tries `.android.js`,
  // `.native.js`, `.js`, then `.android.tsx` and so on. A plain `.js` therefore wins over an
  // `.android.tsx` beside it.
  const EXTENSIONS = ['js', 'tsx', 'ts'].flatMap((ext) => [
    ...variants.map((variant) => `.${variant}.${ext}`),
    `.${ext}`,
  ]);
  const isFile = (path) => existsSync(path) && statSync(path).isFile();

  /** The file the bundler takes for an import of `base` on the platform. */
  function resolveFile(base) {
    // Only script files are taken by their full name. An image or JSON file falls through to the
    // candidates, normally finds none and ends as null, which keeps it out of the graph.
    if (isFile(base) && /\.[cm]?[jt]sx?$/.test(base)) return base;
    for (const candidate of [
      ...EXTENSIONS.map((e) => base + e),
      ...EXTENSIONS.map((e) => join(base, `index${e}`)),
    ]) {
      if (isFile(candidate)) return candidate;
    }
    return null;
  }

  const packageOf = (specifier) =>
    specifier
      .split('/')
      .slice(0, specifier.startsWith('@') ? 2 : 1)
      .join('/');

  function packageEntry(name) {
    const folder = join(ROOT, 'node_modules', name);
    const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8'));
    const main =
      manifest.exports?.['.']?.default ?? manifest['react-native'] ?? manifest.main ?? 'index';
    return resolveFile(join(folder, main));
  }

  // The packages the walk goes into: the slimmed ones and the ones whose imports are slimmed.
  const FOLLOWED = new Set(
    SLIM_ENTRIES.flatMap((s) => [
      s.name,
      ...s.importers
        .filter((i) => i.startsWith('node_modules/'))
        .map((i) => i.slice('node_modules/'.length)),
    ]),
  );

  // The slim entry is asked for before the followed packages, because every slimmed package is
  // itself followed and would otherwise resolve to its full entry. Null means the walk does not go
  // there.
  function importTarget(specifier, from) {
    if (specifier.startsWith('.')) return resolveFile(join(dirname(from), specifier));
    const slim = slimEntryFor(specifier, from, platform);
    if (slim) return slim;
    if (!FOLLOWED.has(packageOf(specifier))) return null;
    return specifier === packageOf(specifier)
      ? packageEntry(specifier)
      : resolveFile(join(ROOT, 'node_modules', specifier));
  }

  // This matches text, not syntax: static, bare and dynamic imports, re-exports and `require`
  // calls all count, and so do type imports. The graph can thus hold a file that is reached
  // through its types alone.
  const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\(\s*)['"]([^'"]+)['"]/g;

  /** Every file reached from the app's entry on the platform, within the followed packages. */
  function walk() {
    const reached = new Set([join(ROOT, 'index.ts')]);
    // A Set being iterated also visits what is added meanwhile, and holds each file once, so this
    // loop is the whole traversal and ends even when files import each other.
    for (const file of reached) {
      for (const [, specifier] of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
        const target = importTarget(specifier, file);
        if (target) reached.add(target);
      }
    }
    return reached;
  }

  /** What a module re-exports: name -> the file it comes from, and its `export *` targets. */
  function reExports(file, { viaSlims = true } = {}) {
    const text = readFileSync(file, 'utf8');
    const from = new Map();
    const plain = (specifier) =>
      FOLLOWED.has(specifier) ? packageEntry(specifier) : importTarget(specifier, file);
    // With `viaSlims` false a followed package resolves to its own entry, never a slim one, so the
    // original can be read. What cannot be resolved stays as the specifier text, so two files
    // naming the same outside package still compare equal.
    const target = (specifier) =>
      (viaSlims || specifier.startsWith('.') ? importTarget(specifier, file) : plain(specifier)) ??
      specifier;
    for (const [, list, specifier] of text.matchAll(
      /export\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g,
    )) {
      for (const item of list
        .split(',')
        .map((part) => part.trim())
        .filter(Boolean)) {
        // Here the name after `as` counts, since that is what importers see: `{ default as X }` is
        // stored under `X`.
        from.set(item.split(/\s+as\s+/).at(-1), target(specifier));
      }
    }
    // `import * as X from './x'; export { X };`
    for (const [, name, specifier] of text.matchAll(
      /import\s*\*\s*as\s+([\w$]+)\s+from\s*['"]([^'"]+)['"]/g,
    )) {
      // The `* ` prefix keeps a whole namespace apart from a single name taken from the same file,
      // so the two never compare equal.
      if (new RegExp(`export\\s*\\{[^}]*\\b${name}\\b[^}]*\\}\\s*;`).test(text))
        from.set(name, `* ${target(specifier)}`);
    }
    const stars = [...text.matchAll(/export\s*\*\s*from\s*['"]([^'"]+)['"]/g)].map(([, s]) =>
      target(s),
    );
    const sideEffects = [...text.matchAll(/^import\s*['"]([^'"]+)['"]/gm)].map(([, s]) =>
      target(s),
    );
    return { from, stars, sideEffects };
  }

  const declares = (file, name) =>
    new RegExp(`export\\s+(async\\s+)?(function\\*?|const|let|var|class|enum)\\s+${name}\\b`).test(
      readFileSync(file, 'utf8'),
    );

  /** The module a package's own entry takes `name` from, following its `export *`. */
  function originOf(file, name, seen = new Set()) {
    // `seen` ends the search when `export *` chains form a circle; the file check drops targets
    // that stayed plain specifiers.
    if (!file || seen.has(file) || !isFile(file)) return null;
    seen.add(file);
    const { from, stars } = reExports(file, { viaSlims: false });
    // An explicit re-export wins over `export *`, as in the language. It is followed no further,
    // so a slim entry must name the very file that the package's re-export names.
    if (from.has(name)) return from.get(name);
    for (const star of stars) {
      if (isFile(star) && declares(star, name)) return star;
      const found = originOf(star, name, seen);
      if (found) return found;
    }
    return null;
  }

  return { graph: walk(), packageEntry, reExports, originOf };
}

const entryPath = (slim) => join(ROOT, 'metro', 'entries', slim.entry);
const isCommonJs = (file) => readFileSync(file, 'utf8').includes('module.exports');

describe('slim entries', () => {
  for (const platform of ['android', 'ios', 'web']) {
    const { graph, packageEntry, reExports, originOf } = forPlatform(platform);
    // On android and iOS every entry is in use, on the web only those marked `web`.
    const used = SLIM_ENTRIES.filter((slim) => platform !== 'web' || slim.web);

    test(`${platform}: the walk from the app's entry reaches the app and its slim entries`, () => {
      const [own, other] =
        platform === 'web' ? ['index.web.ts', 'index.ts'] : ['index.ts', 'index.web.ts'];
      assert.ok(graph.has(join(ROOT, 'src/platform/notifications', own)));
      assert.ok(!graph.has(join(ROOT, 'src/platform/notifications', other)));
      // Checked in both directions: an entry in use must be reached, and one not in use must stay
      // out of the graph.
      for (const slim of SLIM_ENTRIES)
        assert.equal(graph.has(entryPath(slim)), used.includes(slim), slim.entry);
    });

    for (const slim of used) {
      test(`${platform}: ${slim.entry} has every name the files reaching it import, none taken whole`, () => {
        // A CommonJS entry is held to offer its default import and nothing else.
        const offered = isCommonJs(entryPath(slim))
          ? new Set(['default'])
          : new Set(reExports(entryPath(slim)).from.keys());
        const missing = [];
        for (const file of graph) {
          // Only files that are really redirected to this entry matter; others get the full
          // package, or another entry.
          if (slimEntryFor(slim.name, file, platform) !== entryPath(slim)) continue;
          const { names, whole } = importsOf(readFileSync(file, 'utf8'), slim.name);
          assert.equal(whole, false, `${relative(ROOT, file)} takes ${slim.name} whole`);
          for (const name of names)
            if (!offered.has(name)) missing.push(`${relative(ROOT, file)}: ${name}`);
        }
        assert.deepEqual(missing, []);
      });

      // A CommonJS entry has no re-exports to trace; the color entry is compared by its results
      // below instead.
      if (isCommonJs(entryPath(slim))) continue;
      test(`${platform}: ${slim.entry} takes each name from where ${slim.name}'s entry does`, () => {
        const own = packageEntry(slim.name);
        // `originOf` gives null for a name the package's own entry does not lead to, so an
        // invented name fails here too.
        for (const [name, target] of reExports(entryPath(slim)).from) {
          assert.equal(target, originOf(own, name), name);
        }
        const { sideEffects } = reExports(entryPath(slim));
        // Bare imports run for their effect and export nothing, so the name checks cannot notice a
        // lost one. Both sides are resolved to files first, so differing relative paths still
        // match.
        for (const effect of reExports(own).sideEffects)
          assert.ok(sideEffects.includes(effect), effect);
      });
    }
  }

  test('the native stack uses color only to ask whether a colour is light', () => {
    const uses = [...forPlatform('android').graph]
      .filter((file) => file.includes('/@react-navigation/native-stack/'))
      .map((file) => readFileSync(file, 'utf8'))
      .filter((text) => importsOf(text, 'color').names.size > 0)
      .join('\n');
    const calls = uses.match(/\bcolor\(/g) ?? [];
    // An argument with parentheses of its own, as in `color(f(x)).isLight()`, is counted as a call
    // but not as asked, so an unclear use fails the test rather than passing unnoticed.
    const asked = uses.match(/\bcolor\([^()]*\)\.isLight\(\)/g) ?? [];
    // Without this, a graph with no call at all would pass as 0 equals 0.
    assert.ok(calls.length > 0);
    assert.equal(asked.length, calls.length);
  });

  test('the color entry judges light and dark as the color package does', () => {
    const slimColor = require('../metro/entries/color.js');
    // Loaded by the path of the package's own entry, so the comparison is with the full package.
    const color = require(forPlatform('android').packageEntry('color'));
    const samples = ['#fff', '#000', '#FF3D71', '#222B45', 'red', 'yellow', 'navy', 'gray'];
    samples.push('rgb(128, 128, 128)', 'rgba(200, 200, 200, 0.5)', 'hsl(120, 100%, 25%)');
    // `#808080` and `#7f7f7f` are one grey level apart, 128 and 127, where a slightly different
    // threshold would show.
    samples.push('transparent', '#808080', '#7f7f7f');
    for (const sample of samples) {
      assert.equal(slimColor(sample).isLight(), color(sample).isLight(), sample);
    }
    assert.throws(() => slimColor('not a colour'), /Unable to parse color/);
    assert.throws(() => color('not a colour'), /Unable to parse color/);
  });

  test('only the named importers get the slim entry, and on the web only the entries marked for it', () => {
    const stack = join(ROOT, 'node_modules/@react-navigation/native-stack/lib/module/views/x.js');
    const elements = join(ROOT, 'metro', 'entries', 'navigationElements.js');
    const native = join(ROOT, 'metro', 'entries', 'navigationNative.js');
    // Each case is package, importing file, platform and expected entry. `native-stackx` and
    // `App.tsx.orig` only begin like a named importer, so matching by bare prefix would fail here.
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
      ['@react-navigation/native', join(ROOT, 'App.tsx'), 'android', native],
      ['@react-navigation/native', join(ROOT, 'App.tsx'), 'web', native],
      ['expo-notifications', join(ROOT, 'src/platform/notifications/index.ts'), 'web', null],
      ['@react-navigation/native', join(ROOT, 'App.tsx.orig'), 'android', null],
      ['@react-navigation/native', join(ROOT, 'node_modules/other/index.js'), 'android', null],
    ];
    for (const [name, origin, platform, expected] of cases) {
      assert.equal(slimEntryFor(name, origin, platform), expected, `${name} ${origin} ${platform}`);
    }
  });
});
