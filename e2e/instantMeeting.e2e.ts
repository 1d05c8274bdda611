/*
 * Covers what the Instant Meeting button does for two kinds of plan in the phone edition. Each
 * test records the service's replies by call name from before sign-in, then waits on those replies
 * as well as on the screen. The enterprise account must get a meeting created and joined, while
 * the personal one must see the upgrade text with no meeting created.
 */
import { expect, test } from '@playwright/test';

import { editionUrl, meetingApiReplies, pageErrors } from './support/pageWatch.ts';
import { RESULTS_FOLDER } from './support/settings.ts';
import { signInThroughTheApp } from './support/signIn.ts';

/** The seeded accounts: an enterprise plan, then a personal one. */
const ENTERPRISE = 0;
const PERSONAL = 1;

test('a signed-in user sees the tabs, starts an instant meeting and lands in the meeting', async ({ page }) => {
  const errors = pageErrors(page);
  const replies = meetingApiReplies(page);
  await signInThroughTheApp(page, editionUrl('phone'), ENTERPRISE);

  for (const tab of ['Meetings', 'Contacts', 'Settings']) {
    await expect(page.getByRole('tab', { name: tab })).toBeVisible();
  }
  // Until the reply arrives the lookup gives `undefined`, so polling goes on; it ends once the
  // recorded code is 0.
  await expect.poll(() => replies.get('MeetingListByPage')?.code, { message: 'the meeting list' }).toBe(0);
  await expect.poll(() => replies.get('getUserVipInfo')?.code, { message: 'the plan' }).toBe(0);
  await page.screenshot({ path: `${RESULTS_FOLDER}/phone-home.png` });

  await page.getByRole('button', { name: 'Instant Meeting' }).click();
  await expect.poll(() => replies.get('createMeeting')?.code, { message: 'the new meeting' }).toBe(0);
  await expect.poll(() => replies.get('JoinMeeting')?.code, { message: 'the join' }).toBe(0);
  // The number in the button's name is the member count: 1, as only the starter is in the new
  // meeting.
  await expect(page.getByRole('button', { name: 'Manage Participants(1)' }), 'the meeting screen').toBeVisible();
  await page.screenshot({ path: `${RESULTS_FOLDER}/phone-instant-meeting.png` });
  expect(errors).toEqual([]);
});

test('a personal-plan user is offered the upgrade instead of a new meeting', async ({ page }) => {
  const errors = pageErrors(page);
  const replies = meetingApiReplies(page);
  await signInThroughTheApp(page, editionUrl('phone'), PERSONAL);
  // The button's result depends on the plan, so the press waits for its reply; pressed earlier, it
  // could be judged before the plan is known.
  await expect.poll(() => replies.get('getUserVipInfo')?.code, { message: 'the plan' }).toBe(0);

  await page.getByRole('button', { name: 'Instant Meeting' }).click();
  await expect(page.getByText(/the Personal plan can only join meetings/)).toBeVisible();
  await page.screenshot({ path: `${RESULTS_FOLDER}/phone-upgrade-tip.png` });
  // Checked only after the upgrade text shows, when the app has already answered the press; asked
  // right after the click, it could pass before any reply had time to come.
  expect(replies.has('createMeeting')).toBe(false);
  expect(errors).toEqual([]);
});
