// Where the browser tests run: the service on its own port, beside the exports of both editions.
import { join } from 'node:path';

const env = process.env;

/** The service's port during the browser tests; the exports are built for it. */
export const E2E_SERVICE_PORT = Number(env.QUORVIX_E2E_SERVICE_PORT || 18787);
export const E2E_SERVICE_URL = `http://127.0.0.1:${E2E_SERVICE_PORT}`;

/** Screenshots and Playwright's own output: a git-ignored folder kept as CI artefacts. */
export const RESULTS_FOLDER = 'e2e-results';

export const EDITIONS = ['phone', 'large-screen'] as const;
export type EditionName = (typeof EDITIONS)[number];

export const exportFolder = (edition: EditionName) => join('dist-e2e', edition);

/** Where globalSetup tells the tests each edition is served. */
export const editionUrlVariable = (edition: EditionName) =>
  `QUORVIX_E2E_URL_${edition.replace('-', '_').toUpperCase()}`;

/**
 * How the browser tests and the benchmarks that play meetings start chromium: nothing but loopback resolves,
 * so no request leaves the machine; the camera and microphone are the browser's fake ones, granted without
 * asking; and peer connections between the tabs run over loopback.
 */
export const MEETING_BROWSER_ARGS = [
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  '--disable-background-networking',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--allow-loopback-in-peer-connection',
];
