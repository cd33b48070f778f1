// @ts-check
// Runs an npx command from the repository root for the benchmarks' web exports, offline and with
// the product build's tree shaking (as `npm run build:web`), its output dropped and its errors
// shown; throws when it fails.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** @param {string[]} args @param {NodeJS.ProcessEnv} [env] */
export function runNpx(args, env = {}) {
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      ...env,
    },
  });
  if (result.status !== 0)
    throw new Error(`${args.join(' ')} failed (${result.status ?? result.signal})`);
}

/**
 * A web export of the app's build from another entry module (a test page, a bare baseline).
 * @param {string} outputDir @param {string} entry
 */
export function exportWeb(outputDir, entry) {
  runNpx(['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    KOLVI_WEB_ENTRY: entry,
  });
}

/**
 * The options the browser benchmarks share: `--rounds N` and `--skip-build`.
 * @param {number} defaultRounds
 */
export function benchOptions(defaultRounds = 5) {
  const { values } = parseArgs({
    options: {
      rounds: { type: 'string', default: String(defaultRounds) },
      'skip-build': { type: 'boolean', default: false },
    },
  });
  return {
    rounds: Math.max(1, Number(values.rounds) || defaultRounds),
    skipBuild: Boolean(values['skip-build']),
  };
}
