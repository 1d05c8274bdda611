// Chat benchmark: `npm run bench:chat`, by hand; not part of `npm test` or CI. The production web export of
// the phone edition, in Debian's chromium, in a meeting of the local service whose other member has written
// a long history: how long the chat takes to open on it, and what each new text costs while it is open.
// `-- --skip-build` reuses the previous run's export.
import { chromium, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { signInWithPassword, startInstantMeeting } from '../../e2e/support/mainRoad.ts';
import { localServiceBuildEnv } from '../../scripts/localServiceEnv.mjs';
import { startService } from '../../service/server.ts';
import { readSettings } from '../../service/settings.ts';
import { chromiumPath } from '../startup/chromium.ts';
import { median } from '../startup/figures.ts';
import { serveFolder } from '../startup/serve.ts';
import { repoRoot, resultsFolder } from '../startup/targets.ts';
import { appendPlainRows, mainThreadMs, settle, watchText } from './measure.ts';
import { joinAsPeer } from './peer.ts';

/** The goals: opening the chat on the history, and the main thread per text that comes while it is open. */
const OPEN_GOAL_MS = 300;
const TEXT_GOAL_MS = 16;

/**
 * `??` replaces only an unset variable: an empty one becomes 0 and throws, as do `0` and `2.5`.
 */
function wholeNumber(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const value = Number(env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a positive whole number: ${value}`);
  return value;
}

/**
 * The service's port is built into the export, so a run with `--skip-build` needs the same
 * `BENCH_SERVICE_PORT` as the run that made it.
 */
function exportWeb(folder: string, port: number): void {
  console.log(`== expo export: phone edition, web, for the service on port ${port}`);
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', folder, '--clear'], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...localServiceBuildEnv(`127.0.0.1:${port}`), QUORVIX_EDITION: 'phone', CI: '1' },
  });
  // `status` is null when the process could not start or was killed by a signal, which throws here
  // too.
  if (run.status !== 0) throw new Error('expo export failed');
}

/** Counts the chat texts the page's carrier socket has received. */
function countReceivedTexts(page: Page): () => number {
  let count = 0;
  // Playwright reports a socket when it opens, so this must be attached before the page loads, or
  // the carrier's frames would go uncounted.
  page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => {
      if (typeof payload === 'string' && payload.includes('"MessageType":1')) count += 1;
    }),
  );
  return () => count;
}

/**
 * Waits a page frame between checks, which gives Node time to handle the socket events that raise
 * the count.
 */
async function until(holds: () => boolean, page: Page): Promise<void> {
  while (!holds()) await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

async function main(): Promise<void> {
  const env = process.env;
  const port = wholeNumber(env, 'BENCH_SERVICE_PORT', 18797);
  const history = wholeNumber(env, 'BENCH_MESSAGES', 5000);
  const runs = wholeNumber(env, 'BENCH_RUNS', 5);
  const texts = wholeNumber(env, 'BENCH_TEXTS', 20);
  const folder = join(resultsFolder, 'chat-build');
  if (!process.argv.includes('--skip-build')) exportWeb(folder, port);

  // The port and the loopback address come last, so that they win over the environment: the export
  // looks for the service there.
  const settings = { ...readSettings(env), port, listen: '127.0.0.1' };
  // The first seed account is the host in the browser, the second is the peer that writes.
  const [ann, ben] = settings.seedAccounts;
  const service = await startService({ settings, log: () => {}, onSms: () => {} });
  const site = await serveFolder(folder);
  // No host but the loopback address resolves, so the page can't reach an outside service. Fake
  // media devices, accepted without a prompt, stand in for a camera and microphone.
  const browser = await chromium.launch({
    executablePath: chromiumPath(env),
    headless: true,
    args: [
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
  try {
    const context = await browser.newContext({
      locale: 'en-US',
      viewport: { width: 414, height: 896 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const received = countReceivedTexts(page);
    const devtools = await context.newCDPSession(page);
    // `mainThreadMs` and `settle` need this: the metrics are collected once the domain is enabled.
    await devtools.send('Performance.enable');
    await page.goto(site.url);
    await signInWithPassword(page, ann);
    const meetingId = await startInstantMeeting(page);
    const peer = await joinAsPeer(service.url, ben, meetingId, settings.imLoginPassword);
    // The peer's confirmation says that the service took the texts, not that the page has them, so
    // this also waits for the page's count. The target is fixed before sending: with 5000 received
    // and one line to write it is 5001.
    const write = async (lines: string[]) => {
      const expected = received() + lines.length;
      await peer.write(lines);
      await until(() => received() >= expected, page);
    };

    console.log(`== ${ben.nickname} writes ${history} texts`);
    await write(Array.from({ length: history }, (_, index) => `Message ${index + 1} of the long history`));
    await settle(page, devtools);

    const opens: { openMs: number; shownMs: number; mainThreadMs: number }[] = [];
    for (let run = 1; run <= runs; run += 1) {
      // One unread text, so that the member screen opens on the chat.
      const newest = `[open ${run}]`;
      await write([newest]);
      // The cost of receiving the text must be over before the opening is measured.
      await settle(page, devtools);
      // Set up before the press, or the watcher would miss the `pointerup` and perhaps the text.
      const drawn = await watchText(page, newest);
      const before = await mainThreadMs(devtools);
      await page.getByTestId('footer-members').click();
      const mark = await drawn();
      const busy = (await mainThreadMs(devtools)) - before;
      const pressAt = mark.pressAt ?? Number.NaN;
      // An event's `timeStamp` and `performance.now()` count from the same origin, so they can be
      // subtracted. Without a press both differences are NaN.
      opens.push({ openMs: mark.drawnAt - pressAt, shownMs: mark.shownAt - pressAt, mainThreadMs: busy });
      console.log(`open ${run}/${runs}: ${opens.at(-1)!.openMs.toFixed(0)} ms, main thread ${busy.toFixed(0)} ms`);
      await settle(page, devtools);
      // After the last opening the chat stays open, as the texts measured below must arrive in an
      // open chat.
      if (run < runs) {
        await page.getByRole('button', { name: 'back' }).click();
        await page.getByTestId('footer-members').waitFor();
        await settle(page, devtools);
      }
    }

    const perText: number[] = [];
    for (let index = 1; index <= texts; index += 1) {
      const line = `[live ${index}]`;
      const drawn = await watchText(page, line);
      const before = await mainThreadMs(devtools);
      // `write` returns once the page has received the text, `drawn` once the text is drawn. The
      // second reading comes after both, so it covers receiving and drawing.
      await write([line]);
      await drawn();
      perText.push((await mainThreadMs(devtools)) - before);
      await settle(page, devtools);
    }
    console.log(`texts while open: ${perText.map((ms) => ms.toFixed(1)).join(', ')} ms`);

    const floor: number[] = [];
    // As many rows as there are messages at the last opening: 5000 of history and 5 opening texts
    // give 5005.
    for (let run = 0; run < runs; run += 1) floor.push(await appendPlainRows(page, history + runs));
    peer.close();

    const figures = {
      at: new Date().toISOString(),
      cores: availableParallelism(),
      chromium: browser.version(),
      messages: history,
      openMs: median(opens.map((open) => open.openMs)),
      shownMs: median(opens.map((open) => open.shownMs)),
      openMainThreadMs: median(opens.map((open) => open.mainThreadMs)),
      textMainThreadMs: median(perText),
      textMainThreadMaxMs: Math.max(...perText),
      floorMs: median(floor),
      samples: { opens, perText, floor },
    };
    // The unrounded value is compared and equality holds: 16 against 16 passes, while 16.01 is
    // over although the table prints it as 16.0.
    const holds = (value: number, goal: number) => (value <= goal ? 'holds' : 'over');
    console.log(
      [
        '',
        `| figure (${history} messages, medians) | chat | goal | plain elements | ratio |`,
        '|---|---|---|---|---|',
        `| opening the chat, press to drawn | ${figures.openMs.toFixed(0)} ms | ${holds(figures.openMs, OPEN_GOAL_MS)} (≤ ${OPEN_GOAL_MS} ms) | ${figures.floorMs.toFixed(0)} ms | ${(figures.openMs / figures.floorMs).toFixed(2)}× |`,
        `| main thread while opening | ${figures.openMainThreadMs.toFixed(0)} ms | | | |`,
        `| main thread per text while open | ${figures.textMainThreadMs.toFixed(1)} ms (most ${figures.textMainThreadMaxMs.toFixed(1)} ms) | ${holds(figures.textMainThreadMs, TEXT_GOAL_MS)} (≤ ${TEXT_GOAL_MS} ms) | | |`,
        '',
        `chromium ${figures.chromium}, ${figures.cores} cores`,
      ].join('\n'),
    );
    mkdirSync(resultsFolder, { recursive: true });
    const json = JSON.stringify(figures, null, 2);
    writeFileSync(join(resultsFolder, 'chat-latest.json'), json);
    // `chat-latest.json` is overwritten by each run, while this copy is named after its time.
    // Colons and dots become hyphens, since some file systems refuse colons: `03:04:05.678Z` gives
    // `03-04-05-678Z`.
    writeFileSync(join(resultsFolder, `chat-${figures.at.replace(/[:.]/g, '-')}.json`), json);
  } finally {
    // Runs after a failure as well. The browser goes first, so that its page no longer holds
    // connections to the two servers when they close.
    await browser.close();
    await site.close();
    await service.close();
  }
}

await main();
