/*
 * Compares the names that library code reads with the names the narrowed modules export, working
 * on source text instead of running the libraries. Import statements in the app's folders give the
 * starting files, and the require calls inside those lead on to the library's other files. Each
 * file's reads are then checked against the keys of the given module, and a missing name is
 * reported with the file that reads it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import * as evaSvg from '#/ui/icons/evaSvg';
import * as kitReactNative from '#/ui/kitten/kitReactNative';

// The bundler hands some CommonJS libraries a module of the few names they read of another
// library (see metro.config.js). Each such module must give every name that the library's
// modules the app loads read.

const ROOT = join(__dirname, '..', '..');
const SOURCE_DIRS = ['app', 'accounts', 'i18n', 'node', 'platform', 'screens', 'store', 'ui'];

/**
 * Walks the folders recursively, leaving out __tests__ at any depth, because what only tests
 * import isn't loaded by the app.
 */
const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

// The library's modules that the app loads, statically or lazily (type-only imports bring nothing).
const entries = (library: string): string[] => {
  const found = new Set<string>();
  const name = escape(library);
  const patterns = [
    new RegExp(`^(?:import|export) (?!type )[^;]*? from '(${name}(?:/[^']*)?)'`, 'gm'),
    new RegExp(`(?<!typeof )import\\('(${name}(?:/[^']*)?)'\\)`, 'g'),
  ];
  for (const file of SOURCE_DIRS.flatMap((dir) => sourceFiles(join(ROOT, dir)))) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of patterns) {
      for (const match of text.matchAll(pattern)) {
        found.add(require.resolve(match[1], { paths: [ROOT] }));
      }
    }
  }
  return [...found];
};

/**
 * Relative paths start from the requiring file, and paths under the library's own name from the
 * root. Null means another package, which the walk doesn't enter.
 */
const resolveWithin = (library: string, from: string, specifier: string): string | null => {
  if (specifier.startsWith('.')) return require.resolve(resolve(dirname(from), specifier));
  if (specifier.startsWith(`${library}/`)) return require.resolve(specifier, { paths: [ROOT] });
  return null;
};

// Every module of `library` those reach, with the names of `required` each reads.
const namesRead = (library: string, required: string): Map<string, string[]> => {
  // Also serves as the record of visited files, so modules that require each other don't loop
  // forever.
  const reads = new Map<string, string[]>();
  const pending = entries(library);
  const requireOf = `require\\(["']${escape(required)}["']\\)`;
  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (reads.has(file)) continue;
    const text = readFileSync(file, 'utf8');
    const names = new Set<string>();
    // Finds the variable the library is bound to, then each property read from it: with x =
    // require("react-native"), a later x.View gives "View".
    const bound = new RegExp(`(\\w+) = (?:__importStar\\()?${requireOf}`, 'g');
    for (const [, binding] of text.matchAll(bound)) {
      for (const [, name] of text.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) {
        names.add(name);
      }
    }
    // In a destructured require the name before the colon is the one read: { View: V, Text } gives
    // "View" and "Text".
    for (const [, list] of text.matchAll(new RegExp(`\\{([^}]*)\\} = ${requireOf}`, 'g'))) {
      for (const name of list.split(',')) names.add(name.split(':')[0].trim());
    }
    reads.set(file, [...names]);
    for (const [, , specifier] of text.matchAll(/require\((["'])([^"']+)\1\)/g)) {
      const next = resolveWithin(library, file, specifier);
      if (next) pending.push(next);
    }
  }
  return reads;
};

test.each([
  ['the kit', 'react-native', '@ui-kitten', kitReactNative],
  ['the default icon set', 'react-native-svg', 'react-native-eva-icons', evaSvg],
])('%s is given every name of %s that it reads', (_name, required, library, given) => {
  const readers = [...namesRead(library, required)].filter(([, names]) => names.length > 0);
  // If the patterns found no reads at all, the list of missing names would be empty and the test
  // would pass without checking anything.
  expect(readers.length).toBeGreaterThan(0);
  const names = new Set(Object.keys(given));
  const missing = readers.flatMap(([file, read]) =>
    read.filter((name) => !names.has(name)).map((name) => `${name} (${file})`),
  );
  expect(missing).toEqual([]);
});
