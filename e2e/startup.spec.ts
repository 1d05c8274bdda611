/*
 * Boots each edition's web build and checks its first screen, the replies to two start-up requests
 * and the absence of page errors. The other test signs in over HTTP, plants the login record in
 * the page's local storage and checks that the messaging login sent over the websocket carries the
 * issued token and is accepted. The helpers attach listeners and hand back collections that keep
 * filling, so they have to be called before the page is opened and read by polling afterwards.
 */
import { expect, test, type Page } from '@playwright/test';

import { readSettings } from '../service/settings.ts';
import { EDITIONS, E2E_SERVICE_URL, RESULTS_FOLDER, editionUrlVariable, type EditionName } from './support/settings.ts';

/** What each edition's first screen shows to a visitor (the large-screen welcome is still its route's stand-in). */
const FIRST_SCREEN: Record<EditionName, string> = { phone: 'Join Meeting', 'large-screen': 'TVWelcome' };

/**
 * The address is looked up at the time of the call, from the variable that the global setup fills
 * once the edition is served; it is empty when the variable is not set.
 */
const editionUrl = (edition: EditionName) => process.env[editionUrlVariable(edition)] ?? '';

/** The meeting API replies the page received from the service, by endpoint. */
function meetingApiReplies(page: Page): Map<string, { code: unknown; query: URLSearchParams }> {
  // One entry is kept for an endpoint, so a later reply replaces an earlier one.
  const replies = new Map<string, { code: unknown; query: URLSearchParams }>();
  page.on('response', async (response) => {
    const url = new URL(response.url());
    // A preflight has the same address as the request it precedes, so its reply would otherwise be
    // recorded under the same endpoint.
    if (!response.url().startsWith(`${E2E_SERVICE_URL}/mate/`) || response.request().method() === 'OPTIONS') return;
    // A body that is not JSON becomes an empty object: the endpoint is still recorded, with an
    // undefined code.
    const body = await response.json().catch(() => ({}));
    // The key is the path after the prefix: "/mate/GetGlobalConfigAttr" is stored as
    // "GetGlobalConfigAttr".
    replies.set(url.pathname.slice('/mate/'.length), { code: body.code, query: url.searchParams });
  });
  return replies;
}

function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  // The array is returned empty and grows later, so the caller has to look at it at the end of the
  // test.
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

for (const edition of EDITIONS) {
  test(`the ${edition} edition boots to its first screen and its start-up requests reach the service`, async ({
    page,
  }) => {
    const errors = pageErrors(page);
    const replies = meetingApiReplies(page);
    await page.goto(editionUrl(edition));

    await expect(page.getByText(FIRST_SCREEN[edition], { exact: true })).toBeVisible();
    await expect.poll(() => replies.get('GetGlobalConfigAttr')?.code, { message: 'the global configuration' }).toBe(0);
    expect(replies.get('GetGlobalConfigAttr')?.query.get('checksum')).toMatch(/^[0-9a-f]{32}$/);
    await expect.poll(() => replies.get('GetYellowTipsNotice')?.code, { message: 'the banner notices' }).toBe(0);
    await page.screenshot({ path: `${RESULTS_FOLDER}/${edition}-first-screen.png` });
    expect(errors).toEqual([]);
  });
}

test('a signed-in user is logged in to messaging with the token the service issued', async ({ page, request }) => {
  const [account] = readSettings({}).seedAccounts;
  const signIn = await request.get(`${E2E_SERVICE_URL}/mate/PwdLogin`, {
    params: { phone: account.phone, pwd: account.password },
  });
  const reply = await signIn.json();
  // The login record as the sign-in stores it on the web: tokens under the protected prefix.
  await page.addInitScript(
    (login) => {
      // An init script runs before the page's own scripts, so the record is in place when the app
      // first reads its storage.
      const { token, imToken, ...plain } = login;
      localStorage.setItem('userLoginData', JSON.stringify(plain));
      localStorage.setItem('protected:userLoginData', JSON.stringify({ token, imToken }));
    },
    {
      isVisitor: false,
      userId: reply.user_id,
      nickName: reply.nick_name,
      phone: reply.phone,
      token: reply.token,
      imToken: reply.im_token,
    },
  );

  const sent: Record<string, unknown>[] = [];
  const received: Record<string, unknown>[] = [];
  page.on('websocket', (socket) => {
    socket.on('framesent', ({ payload }) => sent.push(JSON.parse(String(payload))));
    socket.on('framereceived', ({ payload }) => received.push(JSON.parse(String(payload))));
  });
  const errors = pageErrors(page);
  await page.goto(editionUrl('phone'));

  await expect
    .poll(() => sent.find((frame) => frame.type === 'im/login'), { message: 'the messaging login' })
    .toMatchObject({
      userId: reply.user_id,
      token: reply.im_token,
    });
  const login = sent.find((frame) => frame.type === 'im/login');
  await expect
    .poll(() => received.find((frame) => frame.type === 'im/reply' && frame.seq === login?.seq)?.code)
    .toBe(0);
  expect(errors).toEqual([]);
});
