// Joins benchmark: `npm run bench:joins`, by hand; not part of `npm test` or CI. A host signs in to the phone
// edition's production web export in Debian's chromium and starts an instant meeting; then scripted members,
// in the meeting through the API, join its media channel over the carriers one by one. The figure is the
// host's main-thread time per join, once with the browser's peer connections and once with inert ones,
// which tell the app's own work from the web engine's connections to each member. Settings: `BENCH_ROUNDS`
// (default 3) meetings per size and kind, the median counted, after one uncounted meeting;
// `BENCH_JOIN_GAP_MS` (default 20) the pause between one join's reply and the next join. `-- --skip-build`
// reuses the last export.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname, join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

import { readyOnCarrier, type ReadyMember } from '../../e2e/support/carrierMember.ts';
import { MEETING_BROWSER_ARGS } from '../../e2e/support/settings.ts';
import { localServiceBuildEnv } from '../../scripts/localServiceEnv.mjs';
import { startService, type RunningService } from '../../service/server.ts';
import { readSettings, type SeedAccount } from '../../service/settings.ts';
import { chromiumPath } from '../startup/chromium.ts';
import { serveFolder } from '../startup/serve.ts';
import { formatTable, medianSample, SIZES, type JoinsSample, type Peers } from './figures.ts';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const results = join(root, 'bench', 'results');
const exportDir = join(results, 'joins-build');
/** The service port the export was built for: a reused export needs the service on the same one. */
const portFile = join(exportDir, 'service-port.txt');

/** Seats enough for the largest meeting. */
const HOST_SEATS = 1000;
/** The uncounted meeting that warms the browser and the service first. */
const WARM_UP_SIZE = 20;
/** A step of the host's screen (sign-in, the meeting, everyone shown) may take this long at most. */
const STEP_TIMEOUT_MS = 10 * 60_000;
/** The host's main thread counts as quiet once a window this long adds less than `QUIET_BUSY_MS`. */
const QUIET_WINDOW_MS = 250;
const QUIET_BUSY_MS = 10;

function whole(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number): number {
  const value = Number(env[name] ?? fallback);
  if (!Number.isInteger(value) || value < min) throw new Error(`${name} must be a whole number ≥ ${min}: ${value}`);
  return value;
}

/** The production web export of the phone edition, its services at the local service on `port`. */
function exportFor(port: number): void {
  const reuse = process.argv.includes('--skip-build') && existsSync(portFile);
  if (reuse && readFileSync(portFile, 'utf8') === String(port)) return;
  console.log('== expo export: phone edition, web');
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', exportDir, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...localServiceBuildEnv(`127.0.0.1:${port}`), QUORVIX_EDITION: 'phone', CI: '1' },
  });
  if (run.status !== 0) throw new Error('expo export failed');
  writeFileSync(portFile, String(port));
}

/** The port of the last export, so that a reused one finds its service. */
function lastPort(): number {
  return process.argv.includes('--skip-build') && existsSync(portFile) ? Number(readFileSync(portFile, 'utf8')) : 0;
}

const membersButton = (page: Page, count: number) =>
  page.getByRole('button', { name: `Manage Participants(${count})`, exact: true });

/** The host signs in and starts an instant meeting, touching the screen as on a phone; gives its number. */
async function startMeeting(page: Page, appUrl: string, host: SeedAccount): Promise<string> {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Sign In' }).tap();
  await page.getByRole('textbox', { name: 'Enter mobile number' }).fill(host.phone);
  await page.getByRole('textbox', { name: 'Enter a password of 8 or more characters' }).fill(host.password);
  await page.getByRole('button', { name: 'Sign In' }).tap();
  const instant = page.getByRole('button', { name: 'Instant Meeting' });
  await instant.waitFor({ timeout: STEP_TIMEOUT_MS });
  const created = page.waitForResponse((response) => new URL(response.url()).pathname === '/mate/createMeeting');
  await instant.tap();
  const reply = (await (await created).json()) as { meeting_info: { meeting_id: string } };
  await membersButton(page, 1).waitFor({ timeout: STEP_TIMEOUT_MS });
  return String(reply.meeting_info.meeting_id);
}

/** Peer connections that connect nothing, in place of the browser's, before the page's own scripts. */
function inertPeerConnections(): void {
  class InertPeerConnection {
    onicecandidate: unknown = null;
    ontrack: unknown = null;
    oniceconnectionstatechange: unknown = null;
    localDescription: unknown = null;
    remoteDescription: unknown = null;
    iceConnectionState = 'new';
    private readonly transceivers: unknown[] = [];
    addTransceiver() {
      const transceiver = { sender: { replaceTrack: async () => {} } };
      this.transceivers.push(transceiver);
      return transceiver;
    }
    getTransceivers() {
      return this.transceivers;
    }
    async createOffer() {
      return { type: 'offer', sdp: '' };
    }
    async createAnswer() {
      return { type: 'answer', sdp: '' };
    }
    async setLocalDescription(description: unknown) {
      this.localDescription = description;
    }
    async setRemoteDescription(description: unknown) {
      this.remoteDescription = description;
    }
    async addIceCandidate() {}
    async getStats() {
      return new Map();
    }
    close() {}
  }
  Object.assign(window, { RTCPeerConnection: InertPeerConnection });
}

/** Visitors of the meeting, made in the service's state: signing up over HTTP is limited to 30 a minute. */
async function readyMembers(service: RunningService, meetingNumber: string, count: number): Promise<ReadyMember[]> {
  const members: ReadyMember[] = [];
  for (let index = 0; index < count; index += 1) {
    const visitor = service.state.accounts.addVisitor(`Member ${index + 1}`, meetingNumber);
    const session = { token: service.state.sessions.open(visitor.userId), user_id: visitor.userId };
    members.push(await readyOnCarrier(service.url, session, meetingNumber));
  }
  return members;
}

interface Busy {
  mainThreadMs: number;
  scriptMs: number;
}

/** The page's main-thread time so far, without the benchmark's own devtools commands. */
async function busy(devtools: CDPSession): Promise<Busy> {
  const { metrics } = await devtools.send('Performance.getMetrics');
  const ms = (name: string) => (metrics.find((metric) => metric.name === name)?.value ?? Number.NaN) * 1000;
  return { mainThreadMs: ms('TaskDuration') - ms('DevToolsCommandDuration'), scriptMs: ms('ScriptDuration') };
}

/** Waits until the page's main thread has settled, so that what the joins started is counted too. */
async function quiet(devtools: CDPSession): Promise<void> {
  let last = await busy(devtools);
  for (;;) {
    await sleep(QUIET_WINDOW_MS);
    const now = await busy(devtools);
    if (now.mainThreadMs - last.mainThreadMs < QUIET_BUSY_MS) return;
    last = now;
  }
}

async function until(holds: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  while (!holds()) {
    if (Date.now() > deadline) throw new Error(`gave up waiting for ${what}`);
    await sleep(50);
  }
}

interface Run {
  browser: Browser;
  appUrl: string;
  service: RunningService;
  host: SeedAccount;
  gapMs: number;
}

/** One meeting: the host alone, then `size` members joining one by one. */
async function measure(
  { browser, appUrl, service, host, gapMs }: Run,
  size: number,
  peers: Peers,
): Promise<JoinsSample> {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const members: ReadyMember[] = [];
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    if (peers === 'inert') await page.addInitScript(inertPeerConnections);
    const meetingNumber = await startMeeting(page, appUrl, host);
    members.push(...(await readyMembers(service, meetingNumber, size)));
    let profiles = 0;
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (pathname === '/mate/UserInfo' && response.request().method() === 'POST') profiles += 1;
    });
    const devtools = await context.newCDPSession(page);
    await devtools.send('Performance.enable');
    await quiet(devtools);

    const before = await busy(devtools);
    const start = performance.now();
    for (const member of members) {
      await member.joinChannel();
      if (gapMs > 0) await sleep(gapMs);
    }
    await membersButton(page, size + 1).waitFor({ timeout: STEP_TIMEOUT_MS });
    await until(() => profiles >= size, "every member's profile");
    const wallMs = performance.now() - start;
    await quiet(devtools);
    const after = await busy(devtools);
    if (errors.length > 0) throw new Error(`the host's page threw: ${errors.join(' | ')}`);
    return {
      size,
      peers,
      mainThreadMs: after.mainThreadMs - before.mainThreadMs,
      scriptMs: after.scriptMs - before.scriptMs,
      wallMs,
    };
  } finally {
    await Promise.all(members.map((member) => member.close()));
    await context.close();
  }
}

async function main(): Promise<void> {
  const rounds = whole(process.env, 'BENCH_ROUNDS', 3, 1);
  const gapMs = whole(process.env, 'BENCH_JOIN_GAP_MS', 20, 0);
  const settings = readSettings(process.env);
  const [host, ...others] = settings.seedAccounts;
  const service = await startService({
    settings: {
      ...settings,
      port: lastPort(),
      seedAccounts: [{ ...host, meetingSquareLimit: HOST_SEATS }, ...others],
    },
  });
  exportFor(Number(new URL(service.url).port));
  const app = await serveFolder(exportDir);
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(process.env),
      headless: true,
      args: MEETING_BROWSER_ARGS,
    });
    const run: Run = { browser, appUrl: app.url, service, host, gapMs };
    await measure(run, WARM_UP_SIZE, 'browser');
    const samples: JoinsSample[] = [];
    for (let round = 1; round <= rounds; round += 1) {
      for (const size of SIZES) {
        for (const peers of ['browser', 'inert'] as const) {
          const sample = await measure(run, size, peers);
          const busyMs = sample.mainThreadMs.toFixed(0);
          console.log(`round ${round}/${rounds}, ${size} joins, ${peers} peers: ${busyMs} ms on the main thread`);
          samples.push(sample);
        }
      }
    }
    const medians = (['browser', 'inert'] as const).flatMap((peers) =>
      SIZES.map((size) => medianSample(samples.filter((one) => one.size === size && one.peers === peers))),
    );
    const table = formatTable(medians, gapMs);
    const cores = cpus().length;
    console.log(
      `\nHost's main thread, medians of ${rounds}, chromium ${browser.version()}, ${cores} cores\n\n${table}`,
    );
    mkdirSync(results, { recursive: true });
    const report = { date: new Date().toISOString(), cores, chromium: browser.version(), gapMs, rounds };
    writeFileSync(join(results, 'joins-latest.json'), `${JSON.stringify({ ...report, medians, samples }, null, 2)}\n`);
    console.log(`\nWritten to ${join('bench', 'results', 'joins-latest.json')}`);
  } finally {
    await browser?.close();
    await app.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
