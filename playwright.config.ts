import { defineConfig } from '@playwright/test';

import { SERVICE_NODE_ARGS } from './scripts/localServiceEnv.mjs';
import { findChromium } from './bench/startup/chromium';
import { E2E_SERVICE_PORT, E2E_SERVICE_URL, MEETING_BROWSER_ARGS, RESULTS_FOLDER } from './e2e/support/settings';

/** Browser tests: `npx playwright test` (the web exports, the service and Debian's chromium). */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `${RESULTS_FOLDER}/output`,
  globalSetup: './e2e/support/globalSetup.ts',
  // The exports of both editions are built first.
  globalTimeout: 15 * 60_000,
  timeout: 30_000,
  workers: 1,
  reporter: [['list'], ['json', { outputFile: '.cache/e2e-result.json' }]],
  use: {
    locale: 'en-US',
    launchOptions: {
      // Tools that only read this file (knip) run without chromium; the run itself refuses to start without
      // it (globalSetup), rather than looking for a downloaded browser.
      executablePath: findChromium(process.env),
      args: MEETING_BROWSER_ARGS,
    },
  },
  webServer: {
    command: `node ${SERVICE_NODE_ARGS.join(' ')}`,
    url: `${E2E_SERVICE_URL}/stand-in/config`,
    env: { QUORVIX_SERVICE_PORT: String(E2E_SERVICE_PORT) },
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
