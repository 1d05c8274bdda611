// What the browser tests watch on a page: its address per edition, its meeting API replies and its errors.
import type { Page } from '@playwright/test';

import { E2E_SERVICE_URL, editionUrlVariable, type EditionName } from './settings.ts';

/** Where globalSetup serves the edition. */
export const editionUrl = (edition: EditionName) => process.env[editionUrlVariable(edition)] ?? '';

/** The meeting API replies the page received from the service, by endpoint. */
export function meetingApiReplies(page: Page): Map<string, { code: unknown; query: URLSearchParams }> {
  const replies = new Map<string, { code: unknown; query: URLSearchParams }>();
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!response.url().startsWith(`${E2E_SERVICE_URL}/mate/`) || response.request().method() === 'OPTIONS') return;
    const body = await response.json().catch(() => ({}));
    replies.set(url.pathname.slice('/mate/'.length), { code: body.code, query: url.searchParams });
  });
  return replies;
}

/** The addresses of the requests the page sends to `path` from now on, as they are sent. */
export function requestsTo(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) sent.push(request.url());
  });
  return sent;
}

export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** What a page was shown while watched. */
export interface ShownTexts {
  /** The texts shown that match `pattern`: each as its node had it when added or changed. */
  matching(pattern: RegExp): Promise<string[]>;
}

/**
 * Starts keeping every text the page shows from now on, however briefly: a toast replaced by the next one
 * is still found afterwards.
 */
export async function watchShownTexts(page: Page): Promise<ShownTexts> {
  await page.evaluate(() => {
    const shown = new Set<string>();
    const note = (node: Node) => {
      const text = node.textContent?.trim();
      if (text) shown.add(text);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') note(record.target);
        record.addedNodes.forEach(note);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
    Object.assign(window, { shownTexts: shown });
  });
  return {
    async matching(pattern) {
      const shown = await page.evaluate(() => [...(window as unknown as { shownTexts: Set<string> }).shownTexts]);
      return shown.filter((text) => pattern.test(text));
    },
  };
}
