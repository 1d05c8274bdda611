/*
 * Boots the web build of each edition and checks that its first screen shows, that two start-up
 * requests are answered with code 0, and that the page throws nothing. The other test signs a user
 * in first, then records the page's websocket frames and checks that the messaging login carries
 * the issued token and is accepted. In both, the listeners are attached before the page is opened,
 * so that early replies and frames are not missed.
 */
import { expect, test } from '@playwright/test';

import { editionUrl, meetingApiReplies, pageErrors } from './support/pageWatch.ts';
import { EDITIONS, RESULTS_FOLDER, type EditionName } from './support/settings.ts';
import { startSignedIn } from './support/signIn.ts';

/** What each edition's first screen shows to a visitor: the sign-in screen's and the welcome screen's join button. */
const FIRST_SCREEN: Record<EditionName, string> = { phone: 'Join Meeting', 'large-screen': 'Join Meeting' };

for (const edition of EDITIONS) {
  test(`the ${edition} edition boots to its first screen and its start-up requests reach the service`, async ({
    page,
  }) => {
    const errors = pageErrors(page);
    const replies = meetingApiReplies(page);
    await page.goto(editionUrl(edition));

    await expect(page.getByText(FIRST_SCREEN[edition], { exact: true }).first()).toBeVisible();
    // The code is undefined until the reply has come, so the poll waits for the request as well as
    // for its success.
    await expect.poll(() => replies.get('GetGlobalConfigAttr')?.code, { message: 'the global configuration' }).toBe(0);
    expect(replies.get('GetGlobalConfigAttr')?.query.get('checksum')).toMatch(/^[0-9a-f]{32}$/);
    await expect.poll(() => replies.get('GetYellowTipsNotice')?.code, { message: 'the banner notices' }).toBe(0);
    await page.screenshot({ path: `${RESULTS_FOLDER}/${edition}-first-screen.png` });
    expect(errors).toEqual([]);
  });
}

test('a signed-in user is logged in to messaging with the token the service issued', async ({ page, request }) => {
  const reply = await startSignedIn(page, request);

  // Both arrays fill from the socket listeners while the assertions below poll them.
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
  // The reply is matched by the login's own sequence number, so that a reply to another frame
  // cannot pass for it.
  const login = sent.find((frame) => frame.type === 'im/login');
  await expect
    .poll(() => received.find((frame) => frame.type === 'im/reply' && frame.seq === login?.seq)?.code)
    .toBe(0);
  expect(errors).toEqual([]);
});
