import { defineConfig } from '@playwright/test';

// Browser tests: `npm run test:e2e` builds the web exports and runs this (see e2e/test.mjs).
export default defineConfig({
  testDir: 'e2e/tests',
  testMatch: '**/*.test.ts',
  // Plain Node modules that the fixtures share with scripts: loaded as they are, not transpiled.
  build: { external: ['**/e2e/*.mjs'] },
  // Failure screenshots, traces and the tests' own screenshots all land here; it is emptied per run.
  outputDir: 'e2e/.out',
  fullyParallel: true,
  // The machine is shared with other builds; `--workers=N` overrides this.
  workers: 3,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
});
