// What the media benchmarks stand on: the phone edition's web export built for a local service started
// here, served on loopback, and Debian's chromium with the browser's fake camera and microphone; beside it,
// the bare pair's page and the relay its two tabs exchange their offer and answer through.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { startService } from '../../service/server.ts';
import { readSettings } from '../../service/settings.ts';
import { localServiceBuildEnv } from '../../scripts/localServiceEnv.mjs';
import { exportTarget } from '../startup/build.ts';
import { chromiumPath } from '../startup/chromium.ts';
import { serveFolder, type StaticServer } from '../startup/serve.ts';
import { repoRoot, resultsFolder } from '../startup/targets.ts';
import { startRelay, type Relay } from './relay.ts';

/** The service's port: a port of its own, so the build (which names it) and a running `npm run web` never meet. */
const servicePort = (env: NodeJS.ProcessEnv) => Number(env.BENCH_SERVICE_PORT || 18901);

const buildFolder = join(resultsFolder, 'media-build');

/** The chromium switches of the browser tests: loopback only, the fake camera and microphone, granted. */
const CHROMIUM_ARGS = [
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  '--disable-background-networking',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--allow-loopback-in-peer-connection',
  // A tab in the background of a headless browser must not be slowed down.
  '--disable-background-timer-throttling',
  '--disable-renderer-backgrounding',
  '--disable-backgrounding-occluded-windows',
];

/** A phone, as the browser tests' phones: upright, touch. */
export const PHONE = { viewport: { width: 414, height: 896 }, isMobile: true, hasTouch: true, locale: 'en-US' };

export interface Stand {
  appUrl: string;
  bareUrl: string;
  serviceUrl: string;
  launch(): Promise<Browser>;
  /** A browser as `launch` gives it, with the id of its process (the root of its process tree). */
  launchWithProcess(): Promise<{ browser: Browser; pid: number; close(): Promise<void> }>;
  close(): Promise<void>;
}

/** Builds (unless `--skip-build`) and starts everything the benchmarks use; `close` stops it all. */
export async function openStand(env: NodeJS.ProcessEnv, argv: string[]): Promise<Stand> {
  const port = servicePort(env);
  if (!argv.includes('--skip-build')) {
    exportTarget(
      {
        name: 'project',
        root: repoRoot,
        awaitedText: '',
        env: { ...localServiceBuildEnv(`127.0.0.1:${port}`), QUORVIX_EDITION: 'phone' },
      },
      'web',
      buildFolder,
    );
  }
  const service = await startService({ settings: { ...readSettings(env), port, listen: '127.0.0.1' } });
  const servers: StaticServer[] = [
    await serveFolder(buildFolder),
    await serveFolder(join(import.meta.dirname, 'bare')),
  ];
  const relay: Relay = await startRelay();
  const executablePath = chromiumPath(env);
  return {
    appUrl: servers[0].url,
    bareUrl: `${servers[1].url}?relay=${encodeURIComponent(relay.url)}`,
    serviceUrl: service.url,
    launch: () => chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS }),
    async launchWithProcess() {
      const server = await chromium.launchServer({ executablePath, headless: true, args: CHROMIUM_ARGS });
      const browser = await chromium.connect(server.wsEndpoint());
      return {
        browser,
        pid: server.process().pid ?? Number.NaN,
        async close() {
          await browser.close();
          await server.close();
        },
      };
    },
    async close() {
      await Promise.all([...servers.map((server) => server.close()), relay.close(), service.close()]);
    },
  };
}

/** A new context with one page: a member of its own (its own storage). */
export async function member(browser: Browser, url: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url);
  return { context, page };
}

/** The line a result starts with: when, on how many cores, under what load. */
export function machineLine(at: string): string {
  return `${at}, ${availableParallelism()} cores`;
}
