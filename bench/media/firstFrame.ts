// First-frame benchmark: `npm run bench:first-frame`, by hand; not part of `npm test` or CI. Measures in the
// pages themselves, from B's press of "Join Meeting" (the click's time) to A's first decoded frame of B's
// camera (`requestVideoFrameCallback`'s presentation time), once per visitor B joining A's meeting afresh,
// and the same span for a bare pair of tabs (B opens its camera and microphone and offers, A answers through
// a loopback relay), the two taken in turns. `BENCH_SAMPLES` (default 11) sets the samples of each;
// `-- --skip-build` reuses the last export.
import type { Browser, Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  chooseInLeaveSheet,
  fillVisitorJoin,
  seedAccounts,
  signInWithPassword,
  startInstantMeeting,
  switchMediaOn,
} from '../../e2e/support/mainRoad.ts';
import { resultsFolder } from '../startup/targets.ts';
import { comparisonLines, type Comparison } from './figures.ts';
import { machineLine, member, openStand, type Stand } from './stand.ts';

const GOAL = 1.5;
const WAIT_MS = 30_000;

function sampleCount(env: NodeJS.ProcessEnv): number {
  const count = Number(env.BENCH_SAMPLES ?? 11);
  if (!Number.isInteger(count) || count < 1) throw new Error(`BENCH_SAMPLES must be a positive whole number: ${count}`);
  return count;
}

declare global {
  interface Window {
    pressAt?: number;
    firstFrameAt?: number;
    startPair?: (options: { room: string; calls: boolean; sends: boolean }) => Promise<void>;
  }
}

/** From now on the page notes the time of its next click (the epoch's milliseconds). */
const notePress = (page: Page) =>
  page.evaluate(() => {
    window.pressAt = undefined;
    addEventListener('click', (event) => (window.pressAt ??= performance.timeOrigin + event.timeStamp), {
      capture: true,
      once: true,
    });
  });

/** From now on the page notes when the first frame is drawn in any of its video elements, old or new. */
const noteFirstFrame = (page: Page) =>
  page.evaluate(() => {
    window.firstFrameAt = undefined;
    const watched = new WeakSet<HTMLVideoElement>();
    const scan = () => {
      for (const video of document.querySelectorAll('video')) {
        if (watched.has(video)) continue;
        watched.add(video);
        video.requestVideoFrameCallback((_now, frame) => {
          window.firstFrameAt ??= performance.timeOrigin + frame.presentationTime;
        });
      }
      if (window.firstFrameAt === undefined) requestAnimationFrame(scan);
    };
    scan();
  });

const firstFrameAt = async (page: Page) =>
  (
    await page.waitForFunction(() => window.firstFrameAt, undefined, { timeout: WAIT_MS })
  ).jsonValue() as Promise<number>;

/** The members of the service's room of the meeting. */
async function roomSize(stand: Stand, meetingNumber: string): Promise<number> {
  const reply = await fetch(`${stand.serviceUrl}/stand-in/meetings/${meetingNumber}`);
  return ((await reply.json()) as { room: unknown[] }).room.length;
}

async function until(done: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + WAIT_MS;
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`${what} did not come about`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A visitor joins A's meeting with camera and microphone, and leaves again; gives the span. */
async function appSample(browser: Browser, stand: Stand, a: Page, meetingNumber: string, index: number) {
  const b = await member(browser, stand.appUrl);
  try {
    await fillVisitorJoin(b.page, meetingNumber, `Bench ${index}`);
    await switchMediaOn(b.page);
    await notePress(b.page);
    await noteFirstFrame(a);
    await b.page.getByRole('button', { name: 'Join Meeting' }).click();
    const shown = await firstFrameAt(a);
    const pressed = (await b.page.evaluate(() => window.pressAt)) ?? Number.NaN;
    return shown - pressed;
  } finally {
    // Left as a member leaves, so the room never fills up (a crowded room joins with the camera off).
    const leave = b.page.getByRole('button', { name: 'Leave', exact: true });
    await chooseInLeaveSheet(b.page, leave, 'Leave Meeting').catch(() => undefined);
    await until(async () => (await roomSize(stand, meetingNumber)) === 1, 'the visitor leaving the room');
    await b.context.close();
  }
}

/** A bare pair meets once; gives the span from the caller's start to the first frame on the other tab. */
async function bareSample(browser: Browser, stand: Stand, index: number): Promise<number> {
  const [a, b] = [await member(browser, stand.bareUrl), await member(browser, stand.bareUrl)];
  try {
    const room = `first-frame-${index}`;
    await a.page.evaluate((name) => window.startPair?.({ room: name, calls: false, sends: false }), room);
    await noteFirstFrame(a.page);
    await b.page.evaluate((name) => window.startPair?.({ room: name, calls: true, sends: true }), room);
    const shown = await firstFrameAt(a.page);
    const pressed = (await b.page.evaluate(() => window.pressAt)) ?? Number.NaN;
    return shown - pressed;
  } finally {
    await Promise.all([a.context.close(), b.context.close()]);
  }
}

async function main(): Promise<void> {
  const samples = sampleCount(process.env);
  const stand = await openStand(process.env, process.argv);
  const browser = await stand.launch();
  const taken: Comparison = { app: [], bare: [] };
  try {
    const host = await member(browser, stand.appUrl);
    await signInWithPassword(host.page, seedAccounts()[0]);
    const meetingNumber = await startInstantMeeting(host.page);
    // One of each first, not counted: it warms the browser, the caches and the service.
    await appSample(browser, stand, host.page, meetingNumber, 0);
    await bareSample(browser, stand, 0);
    for (let index = 1; index <= samples; index += 1) {
      taken.app.push(await appSample(browser, stand, host.page, meetingNumber, index));
      taken.bare.push(await bareSample(browser, stand, index));
      console.log(
        `sample ${index}/${samples}: the app ${taken.app.at(-1)?.toFixed(0)} ms, the bare pair ${taken.bare.at(-1)?.toFixed(0)} ms`,
      );
    }
  } finally {
    await browser.close();
    await stand.close();
  }
  const at = new Date().toISOString();
  const lines = [machineLine(at), ...comparisonLines('From the press to the first frame', 'ms', taken, GOAL)];
  console.log(`\n${lines.join('\n')}`);
  mkdirSync(resultsFolder, { recursive: true });
  writeFileSync(join(resultsFolder, 'first-frame-latest.json'), JSON.stringify({ at, samples: taken, lines }, null, 2));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
