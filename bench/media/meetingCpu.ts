// Meeting CPU benchmark: `npm run bench:meeting-cpu`, by hand; not part of `npm test` or CI. Two members of a
// meeting, each sending its camera and microphone, run in a browser of their own for `BENCH_WINDOW_S`
// seconds (default 30) once they see each other; the CPU time of the browser's whole process tree over
// that window is set beside a bare pair of tabs sending the same camera and microphone to each other, in a
// browser of its own. The two take turns `BENCH_ROUNDS` times (default 2); each side's send rates over its
// window are printed beside it, to show both sent alike. `-- --skip-build` reuses the last export.
import type { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  fillVisitorJoin,
  seedAccounts,
  signInWithPassword,
  startInstantMeeting,
  switchMediaOn,
} from '../../e2e/support/mainRoad.ts';
import { resultsFolder } from '../startup/targets.ts';
import { comparisonLines, type Comparison } from './figures.ts';
import { treeCpuSeconds } from './processTree.ts';
import { machineLine, member, openStand, type Stand } from './stand.ts';

const GOAL = 1.3;
const WAIT_MS = 30_000;
/** After both see each other, the encoders settle this long before the window opens. */
const SETTLE_MS = 5_000;

const positive = (env: NodeJS.ProcessEnv, name: string, fallback: number) => {
  const value = Number(env[name] ?? fallback);
  if (!(value > 0)) throw new Error(`${name} must be a positive number: ${value}`);
  return value;
};

declare global {
  interface Window {
    peerConnections?: RTCPeerConnection[];
    startPair?: (options: { room: string; calls: boolean; sends: boolean }) => Promise<void>;
  }
}

/** Every peer connection the page makes is kept where the benchmark can read its statistics. */
function keepPeerConnections(): void {
  const Original = window.RTCPeerConnection;
  const kept: RTCPeerConnection[] = [];
  window.peerConnections = kept;
  window.RTCPeerConnection = class extends Original {
    constructor(configuration?: RTCConfiguration) {
      super(configuration);
      kept.push(this);
    }
  } as typeof RTCPeerConnection;
}

/** What the page has sent so far on its open connections: bytes and frames of video, bytes of audio. */
const sentSoFar = (page: Page) =>
  page.evaluate(async () => {
    const totals = { videoBytes: 0, videoFrames: 0, audioBytes: 0 };
    for (const connection of window.peerConnections ?? []) {
      if (connection.connectionState === 'closed') continue;
      for (const entry of (await connection.getStats()).values()) {
        if (entry.type !== 'outbound-rtp') continue;
        if (entry.kind === 'video') {
          totals.videoBytes += entry.bytesSent ?? 0;
          totals.videoFrames += entry.framesSent ?? 0;
        } else totals.audioBytes += entry.bytesSent ?? 0;
      }
    }
    return totals;
  });

/** Whether the page draws a moving picture in some video element. */
const seesVideo = (page: Page) =>
  page.waitForFunction(
    () => [...document.querySelectorAll('video')].some((video) => video.videoWidth > 0 && video.currentTime > 0),
    undefined,
    { timeout: WAIT_MS, polling: 100 },
  );

interface Window30 {
  cores: number;
  /** Per member: video kilobits and frames a second, audio kilobits a second. */
  sending: { videoKbps: number; videoFps: number; audioKbps: number }[];
}

/** The browser's CPU over the window, and what each page sent over it. */
async function measure(pid: number, pages: Page[], windowMs: number): Promise<Window30> {
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  const sentBefore = await Promise.all(pages.map(sentSoFar));
  const cpuBefore = treeCpuSeconds(pid);
  const start = performance.now();
  await new Promise((resolve) => setTimeout(resolve, windowMs));
  const cpuAfter = treeCpuSeconds(pid);
  const seconds = (performance.now() - start) / 1000;
  const sentAfter = await Promise.all(pages.map(sentSoFar));
  return {
    cores: (cpuAfter - cpuBefore) / seconds,
    sending: sentAfter.map((after, index) => ({
      videoKbps: ((after.videoBytes - sentBefore[index].videoBytes) * 8) / 1000 / seconds,
      videoFps: (after.videoFrames - sentBefore[index].videoFrames) / seconds,
      audioKbps: ((after.audioBytes - sentBefore[index].audioBytes) * 8) / 1000 / seconds,
    })),
  };
}

/** A meeting of two: A signed in with camera and microphone on, B a visitor joining with both. */
async function appRound(stand: Stand, windowMs: number): Promise<Window30> {
  const { browser, pid, close } = await stand.launchWithProcess();
  try {
    const [a, b] = [await member(browser, stand.appUrl), await member(browser, stand.appUrl)];
    for (const page of [a.page, b.page]) await page.addInitScript(keepPeerConnections);
    await Promise.all([a.page.reload(), b.page.reload()]);
    await signInWithPassword(a.page, seedAccounts()[0]);
    const meetingNumber = await startInstantMeeting(a.page);
    await a.page.getByRole('button', { name: 'Turn On Camera' }).click();
    await a.page.getByRole('button', { name: 'Unmute', exact: true }).click();
    await fillVisitorJoin(b.page, meetingNumber, 'Bench');
    await switchMediaOn(b.page);
    await b.page.getByRole('button', { name: 'Join Meeting' }).click();
    await Promise.all([seesVideo(a.page), seesVideo(b.page)]);
    return await measure(pid, [a.page, b.page], windowMs);
  } finally {
    await close();
  }
}

/** The bare pair, each tab sending its camera and microphone to the other. */
async function bareRound(stand: Stand, windowMs: number, round: number): Promise<Window30> {
  const { browser, pid, close } = await stand.launchWithProcess();
  try {
    const [a, b] = [await member(browser, stand.bareUrl), await member(browser, stand.bareUrl)];
    for (const page of [a.page, b.page]) await page.addInitScript(keepPeerConnections);
    await Promise.all([a.page.reload(), b.page.reload()]);
    const room = `cpu-${round}`;
    await a.page.evaluate((name) => window.startPair?.({ room: name, calls: false, sends: true }), room);
    await b.page.evaluate((name) => window.startPair?.({ room: name, calls: true, sends: true }), room);
    await Promise.all([seesVideo(a.page), seesVideo(b.page)]);
    return await measure(pid, [a.page, b.page], windowMs);
  } finally {
    await close();
  }
}

const sendingLine = (name: string, windows: Window30[]) =>
  `  ${name} sent, per member and window: ` +
  windows
    .flatMap((window) => window.sending)
    .map(
      (s) =>
        `${s.videoKbps.toFixed(0)} kbit/s video at ${s.videoFps.toFixed(1)} fps + ${s.audioKbps.toFixed(0)} kbit/s audio`,
    )
    .join('; ');

async function main(): Promise<void> {
  const windowMs = positive(process.env, 'BENCH_WINDOW_S', 30) * 1000;
  const rounds = positive(process.env, 'BENCH_ROUNDS', 2);
  const stand = await openStand(process.env, process.argv);
  const app: Window30[] = [];
  const bare: Window30[] = [];
  try {
    for (let round = 1; round <= rounds; round += 1) {
      app.push(await appRound(stand, windowMs));
      bare.push(await bareRound(stand, windowMs, round));
      console.log(
        `round ${round}/${rounds}: the app ${app.at(-1)?.cores.toFixed(2)} cores, the bare pair ${bare.at(-1)?.cores.toFixed(2)} cores`,
      );
    }
  } finally {
    await stand.close();
  }
  const at = new Date().toISOString();
  const samples: Comparison = { app: app.map((window) => window.cores), bare: bare.map((window) => window.cores) };
  const lines = [
    `${machineLine(at)}, windows of ${windowMs / 1000} s`,
    ...comparisonLines("The browser's CPU (cores busy)", 'cores', samples, GOAL),
    sendingLine('the app', app),
    sendingLine('the bare pair', bare),
  ];
  console.log(`\n${lines.join('\n')}`);
  mkdirSync(resultsFolder, { recursive: true });
  writeFileSync(join(resultsFolder, 'meeting-cpu-latest.json'), JSON.stringify({ at, app, bare, lines }, null, 2));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
