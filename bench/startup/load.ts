// One cold load in a fresh browser context, measured up to the moment the awaited text enters the page.
import type { Browser } from '@playwright/test';

import type { LoadSample } from './figures.ts';

const LOAD_TIMEOUT_MS = 30_000;

interface PageMark {
  firstTextMs: number;
  jsBytes: number;
  scripts: number;
}

declare global {
  interface Window {
    __startupMark?: PageMark;
  }
}

/**
 * Runs in the page before its own scripts: watches the document for the awaited text and, when it enters,
 * notes the time since navigation start and the number and compressed bytes of the scripts that had arrived by
 * then.
 */
function watchForText(text: string): void {
  // Only the app's root element counts: the page title may carry the same text.
  const holds = (node: Node) =>
    (document.getElementById('root')?.contains(node) ?? false) && (node.textContent?.includes(text) ?? false);
  const observer = new MutationObserver((records) => {
    const found = records.some((record) =>
      record.type === 'characterData' ? holds(record.target) : Array.from(record.addedNodes).some(holds),
    );
    if (!found) return;
    observer.disconnect();
    const firstTextMs = performance.now();
    const arrived = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name))
      .filter((entry) => entry.responseEnd <= firstTextMs);
    const jsBytes = arrived.reduce((sum, entry) => sum + entry.encodedBodySize, 0);
    window.__startupMark = { firstTextMs, jsBytes, scripts: arrived.length };
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

export interface ColdLoadOptions {
  url: string;
  awaitedText: string;
  locale: string;
}

export async function coldLoad(browser: Browser, { url, awaitedText, locale }: ColdLoadOptions): Promise<LoadSample> {
  const context = await browser.newContext({ locale, viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    await devtools.send('Performance.enable');
    await page.addInitScript(watchForText, awaitedText);
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const mark = await page.waitForFunction(() => window.__startupMark, undefined, {
      polling: 'raf',
      timeout: LOAD_TIMEOUT_MS,
    });
    // Taken at once, so the times are what ran up to the text plus at most one frame.
    const { metrics } = await devtools.send('Performance.getMetrics');
    const { firstTextMs, jsBytes, scripts } = (await mark.jsonValue()) as PageMark;
    const ms = (name: string) => (metrics.find((metric) => metric.name === name)?.value ?? Number.NaN) * 1000;
    return {
      firstTextMs,
      scriptMs: ms('ScriptDuration'),
      // The benchmark's own devtools commands run on the page's main thread too.
      mainThreadMs: ms('TaskDuration') - ms('DevToolsCommandDuration'),
      jsBytes,
      scripts,
    };
  } finally {
    await context.close();
  }
}
