// @ts-check
// Runs the replay benchmarks in plain Node, each in a process of its own. Jest's module
// sandbox makes every lookup of a global several times slower, which would distort the
// figures, so each benchmark is bundled as the web build resolves it (`.web.ts` first,
// release-mode libraries) and run directly. Arguments filter the benchmarks by file name.
import { spawnSync } from 'node:child_process';
import { mkdir, readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '..', '..');
const OUT_DIR = path.join(ROOT, 'bench', '.out', 'replay');
const SUFFIX = '.bench.ts';

const filters = process.argv.slice(2);
const files = (await readdir(HERE))
  .filter((name) => name.endsWith(SUFFIX))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort();
if (files.length === 0) {
  console.error(`no benchmark matches ${filters.join(', ')}`);
  process.exit(2);
}

await mkdir(OUT_DIR, { recursive: true });
let failed = 0;
for (const file of files) {
  const outfile = path.join(OUT_DIR, file.replace(SUFFIX, '.cjs'));
  await build({
    stdin: {
      contents: [
        `import { benchmark } from './${file}';`,
        'benchmark().then(',
        '  () => process.exit(0),',
        '  (error) => { console.error(error); process.exit(1); },',
        ');',
      ].join('\n'),
      resolveDir: HERE,
      loader: 'ts',
    },
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'cjs',
    outfile,
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js', '.json'],
    // As in the web build.
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'warning',
  });
  // --expose-gc: the replay benchmark measures the heap its records keep.
  const { status } = spawnSync(process.execPath, ['--expose-gc', outfile], { stdio: 'inherit' });
  if (status !== 0) {
    console.error(`${file}: failed (exit ${status})`);
    failed += 1;
  }
}
process.exit(failed === 0 ? 0 : 1);
