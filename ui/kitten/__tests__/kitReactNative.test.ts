import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import * as kitReactNative from '#/ui/kitten/kitReactNative';

const ROOT = join(__dirname, '..', '..', '..');
const SOURCE_DIRS = ['app', 'accounts', 'i18n', 'node', 'platform', 'screens', 'store', 'ui'];

/**
 * Lists .ts and .tsx files recursively, leaving out test folders, whose imports are not part of
 * the app.
 */
const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });

// The kit's modules that the app imports at run time (type-only imports bring nothing).
const kitEntries = (): string[] => {
  const entries = new Set<string>();
  for (const file of SOURCE_DIRS.flatMap((dir) => sourceFiles(join(ROOT, dir)))) {
    const text = readFileSync(file, 'utf8');
    // `[^;]*?` lets an import span several lines but not run past its semicolon into the next
    // statement.
    for (const match of text.matchAll(/^(?:import|export) (?!type )[^;]*? from '(@ui-kitten\/[^']+)'/gm)) {
      entries.add(require.resolve(match[1], { paths: [ROOT] }));
    }
  }
  return [...entries];
};

const resolveKitRequire = (from: string, specifier: string): string | null => {
  if (specifier.startsWith('.')) return require.resolve(resolve(dirname(from), specifier));
  if (specifier.startsWith('@ui-kitten/')) return require.resolve(specifier, { paths: [ROOT] });
  // Other packages are not followed.
  return null;
};

// Every kit module those reach, with the names of react-native each reads.
const reactNativeReads = (): Map<string, string[]> => {
  const reads = new Map<string, string[]>();
  const pending = kitEntries();
  while (pending.length > 0) {
    const file = pending.pop() as string;
    // The result map doubles as the visited set, so modules that require each other do not loop
    // forever.
    if (reads.has(file)) continue;
    const text = readFileSync(file, 'utf8');
    const names = new Set<string>();
    // Handles a whole-module binding: for `x = require("react-native")`, a later `x.Platform`
    // yields "Platform".
    for (const [, binding] of text.matchAll(/(\w+) = (?:__importStar\()?require\("react-native"\)/g)) {
      for (const [, name] of text.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) names.add(name);
    }
    // Handles destructuring: `{ Animated: A, Easing }` yields "Animated" and "Easing", the part
    // before the colon being the exported name.
    for (const [, list] of text.matchAll(/\{([^}]*)\} = require\("react-native"\)/g)) {
      for (const name of list.split(',')) names.add(name.split(':')[0].trim());
    }
    reads.set(file, [...names]);
    for (const [, specifier] of text.matchAll(/require\("([^"]+)"\)/g)) {
      const next = resolveKitRequire(file, specifier);
      if (next) pending.push(next);
    }
  }
  return reads;
};

describe('ui/kitten/kitReactNative', () => {
  it("gives the kit's pieces every name of react-native they read", () => {
    const reads = reactNativeReads();
    const readers = [...reads].filter(([, names]) => names.length > 0);
    // Guards against an empty pass: if the patterns stopped matching, nothing would be reported
    // missing.
    expect(readers.length).toBeGreaterThan(0);
    const given = new Set(Object.keys(kitReactNative));
    const missing = readers.flatMap(([file, names]) =>
      names.filter((name) => !given.has(name)).map((name) => `${name} (${file})`),
    );
    expect(missing).toEqual([]);
  });
});
