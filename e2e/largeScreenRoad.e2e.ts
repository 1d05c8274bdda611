import { expect, type Locator, type Page } from '@playwright/test';

import { journey } from './support/journey.ts';
import { meetingByKeys, type MeetingRoad } from './support/largeScreenMeeting.ts';
import { seedAccounts, seen } from './support/mainRoad.ts';

// The first steps of the main road in the large-screen edition, with the remote's keys only: the keyboard's
// arrows and Enter.

const NO_WELCOME_SCREEN = 'the large-screen welcome screen is not built yet';
const NO_SIGN_IN = 'the large-screen sign-in is not built yet';
const NO_HOME = 'the large-screen home is not built yet: the television cannot start the meeting it hosts';

/** The arrow presses a remote needs at most to reach a control of one screen. */
const MAX_PRESSES = 8;

/** Presses `key` until `target` has the focus, as a user watching the focus frame would. */
async function moveFocusTo(page: Page, target: Locator, key: 'ArrowDown' | 'ArrowUp' | 'ArrowLeft' | 'ArrowRight') {
  for (let press = 0; press < MAX_PRESSES; press += 1) {
    if (await target.evaluate((element) => element.contains(document.activeElement))) return;
    await page.keyboard.press(key);
  }
  await expect(target, `the focus reaches the control with ${key}`).toBeFocused();
}

journey('large-screen road', { A: 'large-screen', B: 'phone' }, (road) => {
  const known: MeetingRoad = { meetingNumber: '', userIdA: '', userIdB: '' };

  road.step(
    'A opens the large-screen build: the welcome screen has the focus on joining',
    async ({ A }) => {
      await A.open();
      await seen(A.page.getByRole('button', { name: 'Join Meeting' }), 'the join button has the focus').toBeFocused();
    },
    { fixme: NO_WELCOME_SCREEN },
  );

  road.step(
    'A signs in with a seeded account using the keys only and lands on the home screen',
    async ({ A }) => {
      const account = seedAccounts()[0];
      await moveFocusTo(A.page, A.page.getByRole('button', { name: 'Sign In' }), 'ArrowDown');
      await A.page.keyboard.press('Enter');
      // The number field takes the first focus; typing is what the remote's on-screen keyboard does.
      await seen(A.page.getByRole('textbox', { name: 'Enter mobile number' }), 'the number field').toBeFocused();
      await A.page.keyboard.type(account.phone);
      await moveFocusTo(A.page, A.page.getByRole('textbox', { name: /8 or more characters/ }), 'ArrowDown');
      await A.page.keyboard.type(account.password);
      await A.page.keyboard.press('Enter');
      await seen(A.page.getByRole('button', { name: 'Sign In' }), 'the sign-in button takes the focus').toBeFocused();
      await A.page.keyboard.press('Enter');
      await seen(A.page.getByRole('button', { name: 'Host Meeting' }), 'the home screen').toBeFocused();
    },
    { fixme: NO_SIGN_IN },
  );

  road.step(
    'A starts an instant meeting from the home screen with Enter',
    async ({ A }) => {
      await A.page.keyboard.press('Enter');
      await seen(A.page.getByText('Host Meeting'), 'the home screen is left').toHaveCount(0);
    },
    { fixme: NO_HOME },
  );

  // A hosts the meeting it started; B, a phone-edition member, follows each step.
  meetingByKeys(road, known, NO_HOME);
});
