/*
 * Runs three separate journeys that sign in with seeded accounts and check what the screens show
 * after an account changes. The first two use the first seeded account, the redeem journey the
 * second, whose card has to start on the personal plan. Within a journey the steps run on the same
 * pages, so each one starts from the screen and sign-in the step before left. The redeem journey
 * also counts requests, because a repeated exchange might not show on the screen.
 */
import { expect, type Page } from '@playwright/test';

import { journey } from './support/journey.ts';
import {
  fillVisitorJoin,
  meetingScreen,
  seedAccounts,
  seen,
  signInWithPassword,
  startInstantMeeting,
  whileNewerBuildIsOut,
} from './support/mainRoad.ts';
import { requestsTo } from './support/pageWatch.ts';

// The settings tab's journeys: a sign-in taken over elsewhere, a new nickname that the next meeting
// shows, and a redeem code that changes the plan.

const KICK_OFF_NOTICE = 'Your sign-in has expired, please sign in again';

/** From the home tab to the settings tab. */
async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  // The "Sign Out" button serves as the sign that the tab has rendered, so callers can use its
  // rows and cards right away.
  await seen(page.getByRole('button', { name: 'Sign Out' }), 'the settings tab').toBeVisible();
}

journey('Kick-off', { A: 'phone', 'A elsewhere': 'phone' }, (road) => {
  road.step('A signs in with a seeded account and lands on the home tab', async ({ A }) => {
    await A.open();
    await signInWithPassword(A.page, seedAccounts()[0]);
  });

  road.step(
    'A signs in with the same account on another device; the first is sent to the sign-in screen with the notice',
    async ({ A, 'A elsewhere': elsewhere }) => {
      await elsewhere.open();
      await signInWithPassword(elsewhere.page, seedAccounts()[0]);
      // Nothing is pressed or reloaded on the first device after the second sign-in, so the notice
      // has to arrive there by itself.
      await seen(A.page.getByText(KICK_OFF_NOTICE), 'the notice on the first device').toBeVisible();
      await seen(
        A.page.getByRole('button', { name: 'Sign In' }),
        'the sign-in screen on the first device',
      ).toBeVisible();
      await expect(A.page.getByRole('tab', { name: 'Meetings' }), 'no tabs are left').toHaveCount(0);
      await expect(elsewhere.page.getByRole('tab', { name: 'Meetings', selected: true })).toBeVisible();
    },
  );

  road.step('after a reload the first device stays signed out', async ({ A }) => {
    // A reload discards what the page held in memory; a sign-in still kept in the browser's
    // storage could bring the home tab back here.
    await A.page.reload();
    await seen(A.page.getByRole('button', { name: 'Sign In' }), 'the sign-in screen').toBeVisible();
  });
});

// A's plan lets it start meetings; the name is one no account starts with.
const NEW_NICKNAME = 'Annika';

journey('New nickname in the next meeting', { A: 'phone', B: 'phone' }, (road) => {
  road.step('A signs in and changes the nickname on the personal information page', async ({ A }) => {
    await A.open();
    await signInWithPassword(A.page, seedAccounts()[0]);
    await openSettings(A.page);
    await A.page.getByTestId('user-card').click();
    await A.page.getByRole('button', { name: 'Nickname' }).click();
    const input = A.page.getByRole('textbox', { name: 'Enter a new nickname' });
    await input.fill(`  ${NEW_NICKNAME}  `);
    await A.page.getByRole('button', { name: 'Done' }).click();
    await seen(A.page.getByText('Nickname changed successfully'), 'the success notice').toBeVisible();
    // The search stays inside the nickname row, so the name showing elsewhere on the page cannot
    // satisfy it.
    await seen(
      A.page.getByRole('button', { name: 'Nickname' }).getByText(NEW_NICKNAME, { exact: true }),
      'the new name in its row',
    ).toBeVisible();
  });

  road.step("A starts a meeting and B joins it; B's meeting screen shows A's new name", async ({ A, B }) => {
    await A.page.goBack();
    await A.page.getByRole('tab', { name: 'Meetings' }).click();
    // The meeting starts after the rename because its title carries the host's name; the number
    // returned is what B needs to join.
    const meetingNumber = await startInstantMeeting(A.page);
    await B.open();
    await fillVisitorJoin(B.page, meetingNumber, 'Bea');
    await B.page.getByRole('button', { name: 'Join Meeting' }).click();
    await seen(meetingScreen.membersButton(B.page, 2), "B's meeting counts A and B").toBeVisible();
    // A's meeting is named after its host, by the name A has now.
    await seen(
      B.page.getByText(`${NEW_NICKNAME}'s Meeting`, { exact: true }),
      "A's new name on B's screen",
    ).toBeVisible();
  });
});

journey('Redeem code', { A: 'phone' }, (road) => {
  road.step('A signs in; the plan card shows the personal plan', async ({ A }) => {
    await A.open();
    await signInWithPassword(A.page, seedAccounts()[1]);
    await openSettings(A.page);
    // This fixes the starting point: without it, the business plan seen after the exchange would
    // not prove that the code changed anything.
    await seen(A.page.getByTestId('vip-card').getByText('Personal'), 'the personal plan').toBeVisible();
  });

  road.step(
    'A redeems a seeded code with a double press on "OK": one exchange, its success shown, and the business plan',
    async ({ A }) => {
      // The watch has to be in place before "OK" is pressed, or the first exchange could go
      // uncounted.
      const exchanges = requestsTo(A.page, '/api/key/exchange');
      await A.page.getByRole('button', { name: 'Redeem Code' }).click();
      const code = A.page.getByRole('textbox', { name: 'Enter redeem code' });
      // The hyphen and the space are dropped and the letters raised, so "qvx-biz 30a" becomes
      // "QVXBIZ30A" in the field.
      await code.fill('qvx-biz 30a');
      await expect(code, 'only letters and digits, in upper case').toHaveValue('QVXBIZ30A');
      // Both presses come without a wait between them, so the second lands before the first
      // exchange can be expected to have finished.
      await A.page.getByRole('button', { name: 'OK' }).dblclick();
      await seen(A.page.getByText('Redeemed successfully'), 'the success box').toBeVisible();
      const card = A.page.getByTestId('vip-card');
      await seen(card.getByText('Business'), 'the business plan').toBeVisible();
      // A second press would have sent its exchange at once, long before the plan came back.
      expect(exchanges, 'one exchange').toHaveLength(1);
      await expect(A.page.getByText('Wrong redeem code!'), 'no refusal over the success').toHaveCount(0);
      await seen(card.getByText('100 people', { exact: true }), 'the business participant limit').toBeVisible();
    },
  );

  road.step(
    "A checks for updates while a newer build is out: the browser's Back closes the dialog, the settings tab stays",
    async ({ A }) => {
      // The steps that need the newer build stay inside this callback; the last Back, which does
      // not depend on it, comes after.
      await whileNewerBuildIsOut(A.page.request, async () => {
        await A.page.getByRole('button', { name: 'Check for Updates' }).click();
        const dialog = A.page.getByTestId('update-dialog');
        await seen(dialog.getByText('V1.1.0(2)'), 'the dialog of the newer build').toBeVisible();
        // Back has to use up a history entry of the dialog's own. If the dialog had none, this
        // would leave the settings tab, and the two checks after the dialog's would fail.
        await A.page.goBack();
        await seen(dialog, 'the dialog closed').toHaveCount(0);
        await seen(A.page.getByRole('button', { name: 'Sign Out' }), 'still the settings tab').toBeVisible();
        await expect(A.page.getByRole('tab', { name: 'Settings', selected: true })).toBeVisible();
      });
      // The history is where the screens are: the next Back goes to the tab before.
      await A.page.goBack();
      await seen(A.page.getByRole('tab', { name: 'Meetings', selected: true }), 'the meetings tab').toBeVisible();
    },
  );
});
