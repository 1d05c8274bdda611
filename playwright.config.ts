import { defineConfig } from '@playwright/test';

import { SERVICE_NODE_ARGS } from './scripts/localServiceEnv.mjs';
import { chromiumPath } from './bench/startup/chromium';
import { E2E_SERVICE_PORT, E2E_SERVICE_URL, RESULTS_FOLDER } from './e2e/support/settings';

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
      executablePath: chromiumPath(process.env),
      // Nothing but loopback resolves, so no request leaves the machine.
      // The camera and microphone are the browser's fake ones, granted without asking, and peer connections
      // between the tabs run over loopback.
      args: [
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
        '--disable-background-networking',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        '--allow-loopback-in-peer-connection',
      ],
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
