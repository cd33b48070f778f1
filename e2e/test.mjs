// @ts-check
// `npm run test:e2e`: builds the web exports the browser tests open (E2E_SKIP_BUILD=1 reuses
// them), then runs the tests with Playwright (playwright.config.ts). Every argument goes to
// Playwright's own command line as it stands: plain ones filter the test files, `-g TEXT` the
// test titles, and the options are its own (`--workers=2`, `--headed`).
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const BUILDS = ['build:web', 'build:gallery'];

/**
 * @param {string} command
 * @param {string[]} args
 */
function run(command, args) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

function main() {
  const args = process.argv.slice(2);
  if (process.env.E2E_SKIP_BUILD !== '1') {
    for (const script of BUILDS) {
      console.log(`Building the web export (npm run ${script})...`);
      const status = run('npm', ['run', script]);
      if (status !== 0) {
        console.error(`npm run ${script} failed (exit ${status})`);
        return status;
      }
    }
  }
  const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');
  return run(process.execPath, [cli, 'test', ...args]);
}

process.exit(main());
