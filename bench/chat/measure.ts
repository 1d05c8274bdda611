// What the benchmark reads in the page: when a text is drawn, how busy the main thread was, and the floor.
import type { CDPSession, Page } from '@playwright/test';

const MARK_TIMEOUT_MS = 60_000;
/** A page counts as settled once a stretch this long keeps its main thread busy less than a tenth of it. */
const QUIET_STRETCH_MS = 300;

interface DrawnMark {
  /** The press that opened the screen (`pointerup`), when one came. */
  pressAt?: number;
  /** The awaited text entered the page. */
  shownAt: number;
  /** The frame after it ran: what the user sees is drawn. */
  drawnAt: number;
}

declare global {
  interface Window {
    __chatMark?: DrawnMark;
  }
}

/** Runs in the page: notes the next press and the moment `text` enters the app's root, and the frame after. */
function watchForText(text: string): void {
  window.__chatMark = undefined;
  let pressAt: number | undefined;
  document.addEventListener('pointerup', (event) => (pressAt = event.timeStamp), { capture: true, once: true });
  const root = document.getElementById('root');
  const holds = (node: Node) => (root?.contains(node) ?? false) && (node.textContent?.includes(text) ?? false);
  const observer = new MutationObserver((records) => {
    const found = records.some((record) =>
      record.type === 'characterData' ? holds(record.target) : Array.from(record.addedNodes).some(holds),
    );
    if (!found) return;
    observer.disconnect();
    const shownAt = performance.now();
    requestAnimationFrame(() =>
      setTimeout(() => (window.__chatMark = { pressAt, shownAt, drawnAt: performance.now() }), 0),
    );
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** Watches for `text`; the returned function waits until it has been drawn and gives the mark. */
export async function watchText(page: Page, text: string): Promise<() => Promise<DrawnMark>> {
  await page.evaluate(watchForText, text);
  return async () => {
    const mark = await page.waitForFunction(() => window.__chatMark, undefined, {
      polling: 'raf',
      timeout: MARK_TIMEOUT_MS,
    });
    return (await mark.jsonValue()) as DrawnMark;
  };
}

/** Main-thread busy time so far, in ms, without what the benchmark's own devtools commands took. */
export async function mainThreadMs(devtools: CDPSession): Promise<number> {
  const { metrics } = await devtools.send('Performance.getMetrics');
  const seconds = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? Number.NaN;
  return (seconds('TaskDuration') - seconds('DevToolsCommandDuration')) * 1000;
}

/** Waits until the page's main thread has gone quiet (the list has drawn what it draws after opening). */
export async function settle(page: Page, devtools: CDPSession): Promise<void> {
  for (;;) {
    const before = await mainThreadMs(devtools);
    await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), QUIET_STRETCH_MS);
    if ((await mainThreadMs(devtools)) - before < QUIET_STRETCH_MS / 10) return;
  }
}

/**
 * The floor: the same number of plain elements appended at once, six per message as the list drew them
 * before it was virtualised, timed to the frame after; they are removed again.
 */
export function appendPlainRows(page: Page, rows: number): Promise<number> {
  return page.evaluate(async (count) => {
    const started = performance.now();
    const holder = document.createElement('div');
    holder.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:10';
    for (let index = 0; index < count; index += 1) {
      const row = document.createElement('div');
      const name = document.createElement('div');
      name.textContent = 'Ben';
      const bubbleRow = document.createElement('div');
      const bubble = document.createElement('div');
      const text = document.createElement('div');
      text.textContent = `Message ${index + 1} of the long history`;
      const time = document.createElement('div');
      bubble.append(text);
      bubbleRow.append(bubble);
      row.append(time, name, bubbleRow);
      holder.append(row);
    }
    document.body.append(holder);
    holder.scrollTop = holder.scrollHeight;
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const drawn = performance.now() - started;
    holder.remove();
    return drawn;
  }, rows);
}
