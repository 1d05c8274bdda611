import { expect, type Locator, type Page } from '@playwright/test';

import { journey } from './support/journey.ts';
import { expectFocusOnScreen } from './support/largeScreenLooks.ts';
import {
  footer,
  meetingByKeys,
  panelButton,
  selectInRow,
  selectWithArrows,
  type MeetingRoad,
} from './support/largeScreenMeeting.ts';
import { roomMembers, seedAccounts, seen, whileNewerBuildIsOut } from './support/mainRoad.ts';
import { watchShownTexts } from './support/pageWatch.ts';

// The first steps of the main road in the large-screen edition, with the remote's keys only: the keyboard's
// arrows, Enter, and typing where a field has the focus (what the remote's on-screen keyboard does).

/** The arrow presses a remote needs at most to reach a control of one screen. */
const MAX_PRESSES = 8;

type Arrow = 'ArrowDown' | 'ArrowUp' | 'ArrowLeft' | 'ArrowRight';

/** Presses `key` until `target` has the focus, as a user watching the focus frame would. */
async function moveFocusTo(page: Page, target: Locator, key: Arrow) {
  for (let press = 0; press < MAX_PRESSES; press += 1) {
    if (await target.evaluate((element) => element.contains(document.activeElement))) return;
    await page.keyboard.press(key);
  }
  await expect(target, `the focus reaches the control with ${key}`).toBeFocused();
}

/** Moves to a field's frame, opens it with Enter where the frame holds the focus itself, and types into it. */
async function typeInto(page: Page, field: Locator, key: Arrow, text: string) {
  await moveFocusTo(page, field.locator('..'), key);
  if (!(await field.evaluate((element) => element === document.activeElement))) await page.keyboard.press('Enter');
  await seen(field, 'the field takes the typing').toBeFocused();
  await page.keyboard.type(text);
}

const homeScreen = (page: Page) => page.getByRole('button', { name: 'Host Meeting' });

/**
 * Chooses the country code the sign-in has (China's) from its list: the list opens at it, and once it is
 * chosen the focus is back on the code button, from where the arrows go on to the number field.
 */
async function chooseCountryCode(page: Page) {
  const codeButton = page.getByRole('button', { name: /^\+86/ });
  await moveFocusTo(page, codeButton, 'ArrowLeft');
  await page.keyboard.press('Enter');
  const current = page.getByRole('menuitem', { name: '中国 +86' });
  await seen(current, 'the list opens at the current code').toBeFocused();
  await page.keyboard.press('Enter');
  await seen(current, 'the choice closes the list').toHaveCount(0);
  await seen(codeButton, 'the focus is back on the code button').toBeFocused();
  await expectFocusOnScreen(page, 'after the choice');
  await page.keyboard.press('ArrowRight');
  await seen(page.getByRole('textbox', { name: '输入手机号' }).locator('..'), 'the arrows go on').toBeFocused();
}

/** From the welcome screen to the home screen, by keys; the country code chosen on the way if asked. */
async function signInByKeys(page: Page, account: { phone: string; password: string }, { pickCode = false } = {}) {
  await moveFocusTo(page, page.getByRole('button', { name: 'Sign In' }), 'ArrowDown');
  await page.keyboard.press('Enter');
  // The number field's frame has the first focus; Enter opens it for typing.
  const number = page.getByRole('textbox', { name: '输入手机号' });
  await seen(number.locator('..'), 'the number field').toBeFocused();
  if (pickCode) await chooseCountryCode(page);
  await page.keyboard.press('Enter');
  await seen(number, 'the number field takes the typing').toBeFocused();
  await page.keyboard.type(account.phone);
  await typeInto(page, page.getByRole('textbox', { name: /8 or more characters/ }), 'ArrowDown', account.password);
  // Enter submits the password; the sign-in button then takes the focus.
  await page.keyboard.press('Enter');
  await seen(page.getByRole('button', { name: 'Sign In' }), 'the sign-in button takes the focus').toBeFocused();
  await page.keyboard.press('Enter');
  // The device's first home starts its tour by itself; its end gives the focus back to the first button.
  await walkTourByEnter(page, 4);
  await seen(homeScreen(page), 'the home screen, its first button focused').toBeFocused();
}

/** Longer than the large-screen controls' 300 ms between two presses they take. */
const REMOTE_PRESS_GAP_MS = 350;

/**
 * Walks a running tour of `steps` steps to its end with Enter on the tooltip's focused button; the page's
 * clock (installed before it opened) runs on between the presses.
 */
async function walkTourByEnter(page: Page, steps: number) {
  const text = page.getByTestId('stepDescription');
  await seen(text, 'the first step').toBeVisible();
  for (let step = 1; step <= steps; step += 1) {
    await seen(page.getByText(`${step}/${steps}`), `step ${step} of ${steps}`).toBeVisible();
    const button = page.getByRole('button', { name: step === steps ? '知道了' : '下一步', exact: true });
    await seen(button, 'the tooltip button on').toBeFocused();
    await seen(button, 'the focused tooltip button wholly on the screen').toBeInViewport({ ratio: 1 });
    // A person on the remote leaves more than the controls' 300 ms between two presses of one button.
    await page.clock.runFor(REMOTE_PRESS_GAP_MS);
    await page.keyboard.press('Enter');
  }
  await seen(text, 'the tour is over').toHaveCount(0);
}

const PASSWORD = '246810';

let scheduledNumber = '';

// A on a television and C on a second one; B and D, phone-edition members, join A's meeting later.
journey('large-screen road', { A: 'large-screen', B: 'phone', C: 'large-screen', D: 'phone' }, (road) => {
  const known: MeetingRoad = { meetingNumber: '', userIdA: '', userIdB: '' };

  road.step('A opens the large-screen build: the welcome screen has the focus on joining', async ({ A }) => {
    await A.page.clock.install();
    await A.open();
    await seen(A.page.getByRole('button', { name: 'Join Meeting' }), 'the join button has the focus').toBeFocused();
    await seen(A.page.getByText('V1.0.0'), 'the version label').toBeVisible();
  });

  road.step(
    'A signs in with a seeded account using the keys only, the country code from its list, and lands on the home screen',
    async ({ A }) => {
      await signInByKeys(A.page, seedAccounts()[0], { pickCode: true });
      // The clock stands above the meeting list, whose rows show their start times the same way.
      await seen(A.page.getByText(/^\d\d:\d\d$/).first(), 'the clock').toBeVisible();
      for (const name of ['Join Meeting', 'Schedule Meeting', 'Exit', 'Settings']) {
        await seen(A.page.getByRole('button', { name, exact: true }), `the "${name}" button`).toBeVisible();
      }
    },
  );

  road.step('A schedules a meeting with a password from the home screen, by keys', async ({ A }) => {
    const { page } = A;
    await moveFocusTo(page, page.getByRole('button', { name: 'Schedule Meeting' }), 'ArrowDown');
    await page.keyboard.press('Enter');
    // The date's drop-down, opened and closed with the back key, gives the focus back to its button.
    const datePicker = page.getByTestId('date-picker');
    await moveFocusTo(page, page.getByRole('textbox', { name: 'Meeting Topic' }), 'ArrowDown');
    // Down to the row of drop-downs, and along it to the date.
    await page.keyboard.press('ArrowDown');
    await moveFocusTo(page, datePicker, 'ArrowLeft');
    await page.keyboard.press('Enter');
    const today = page.getByRole('menuitem', { name: await datePicker.innerText().then((text) => text.slice(0, 10)) });
    await seen(today, 'the list opens at the date chosen').toBeFocused();
    await page.keyboard.press('Escape');
    await seen(today, 'the back key closes the list').toHaveCount(0);
    await seen(datePicker, 'the focus is back on the date button').toBeFocused();
    await expectFocusOnScreen(page, 'after the list closed');
    const passwordBox = page.getByRole('checkbox', { name: 'Meeting Password' });
    await moveFocusTo(page, page.getByRole('checkbox', { name: 'Do not transfer host automatically' }), 'ArrowDown');
    await moveFocusTo(page, passwordBox, 'ArrowRight');
    await page.keyboard.press('Enter');
    await seen(passwordBox, 'the password box is ticked').toBeChecked();
    // The password field asks for the focus when it shows.
    const password = page.getByRole('textbox', { name: '输入6位数字密码' });
    await seen(password, 'the password field').toBeFocused();
    await page.keyboard.type(`${PASSWORD}x`);
    await seen(password, 'only digits are kept').toHaveValue(PASSWORD);
    await moveFocusTo(page, page.getByRole('button', { name: 'Schedule', exact: true }), 'ArrowDown');
    const created = page.waitForResponse((response) => new URL(response.url()).pathname === '/mate/createMeeting');
    await page.keyboard.press('Enter');
    const reply = await (await created).json();
    scheduledNumber = String(reply.meeting_info.meeting_id);
    await seen(homeScreen(page), 'back on the home screen').toBeVisible();
    const grouped = scheduledNumber.replace(/(\d{3})(?=\d)/g, '$1-');
    await seen(page.getByText(`Meeting ID：${grouped}`), 'the home list shows the new meeting').toBeVisible();
  });

  road.step(
    'A enters a number no meeting has, by keys: the toast says it does not exist, and the back key goes home',
    async ({ A }) => {
      const { page } = A;
      await moveFocusTo(page, page.getByRole('button', { name: 'Join Meeting' }), 'ArrowRight');
      await page.keyboard.press('Enter');
      // The service's meeting numbers do not begin with 0.
      await typeInto(page, page.getByRole('textbox', { name: 'Meeting Number' }), 'ArrowUp', '012345678');
      await moveFocusTo(page, page.getByRole('button', { name: 'Join Meeting' }), 'ArrowDown');
      await page.keyboard.press('Enter');
      await seen(
        page.getByText('Error joining the meeting: 会议号不存在', { exact: true }),
        'the refusal',
      ).toBeVisible();
      await page.keyboard.press('Escape');
      await seen(homeScreen(page), 'back on the home screen').toBeVisible();
    },
  );

  road.step(
    "C signs in on a second screen and enters that meeting's number, by keys: the password is asked for",
    async ({ C }) => {
      const { page } = C;
      await page.clock.install();
      await C.open();
      await seen(page.getByRole('button', { name: 'Join Meeting' }), 'the welcome screen').toBeFocused();
      await signInByKeys(page, seedAccounts()[1]);
      await moveFocusTo(page, page.getByRole('button', { name: 'Join Meeting' }), 'ArrowRight');
      await page.keyboard.press('Enter');
      await typeInto(page, page.getByRole('textbox', { name: 'Meeting Number' }), 'ArrowUp', scheduledNumber);
      await seen(page.getByRole('textbox', { name: 'Meeting Number' }), 'the number in groups').toHaveValue(
        scheduledNumber.replace(/(\d{3})(?=\d)/g, '$1 '),
      );
      // The complete number moves the focus to the join button.
      await moveFocusTo(page, page.getByRole('button', { name: 'Join Meeting' }), 'ArrowDown');
      await page.keyboard.press('Enter');
      // The meeting asks for its password: the pad's first key has the focus.
      await seen(page.getByRole('button', { name: '1', exact: true }), 'the password screen').toBeFocused();
    },
  );

  road.step('C enters the password with the keys and joins the meeting', async ({ C }) => {
    const { page } = C;
    await typeInto(page, page.getByRole('textbox', { name: 'Meeting Password' }), 'ArrowUp', PASSWORD);
    await seen(page.getByRole('textbox', { name: 'Meeting Password' }), 'the password').toHaveValue('246 810');
    await seen(page.getByRole('button', { name: 'OK' }), 'the complete password moves the focus on').toBeFocused();
    await page.keyboard.press('Enter');
    await seen(page.getByTestId('tv-meeting'), 'C is in the meeting').toBeVisible();
  });

  road.step('A starts an instant meeting from the home screen with Enter', async ({ A }) => {
    await moveFocusTo(A.page, homeScreen(A.page), 'ArrowUp');
    await A.page.keyboard.press('Enter');
    await seen(A.page.getByTestId('tv-meeting'), 'A is in the meeting').toBeVisible();
  });

  road.step("A's first meeting starts its tour by itself; A walks it to its end with Enter", async ({ A }) => {
    await walkTourByEnter(A.page, 6);
  });

  // A hosts the meeting it started; B, a phone-edition member, follows each step.
  meetingByKeys(road, known);

  road.step(
    'A joins the scheduled meeting from the home list by keys, where C is, and removes C from the member screen',
    async ({ A, C }) => {
      const { page } = A;
      const [userIdC] = await roomMembers(page.request, scheduledNumber);
      const grouped = scheduledNumber.replace(/(\d{3})(?=\d)/g, '$1-');
      const row = page.getByRole('button', { name: new RegExp(`Meeting ID：${grouped}`) });
      await selectWithArrows(page, row, 'ArrowLeft', 'ArrowUp', 'ArrowLeft');
      await seen(page.getByTestId('tv-meeting'), 'A is in the meeting').toBeVisible();
      await selectWithArrows(page, footer.panel(page), 'ArrowDown', 'ArrowRight', 'ArrowLeft');
      await seen(page.getByTestId('tv-operation-modal'), "A's panel").toBeVisible();
      await page.keyboard.press('ArrowDown');
      await selectInRow(page, panelButton(page, 'Manage Participants'));
      await selectWithArrows(page, page.getByTestId(`member-actions-${userIdC}`), 'ArrowDown', 'ArrowRight');
      const popover = page.getByTestId('member-popover');
      await selectWithArrows(page, popover.getByRole('button', { name: '踢出房间', exact: true }), 'ArrowUp');
      const shownToC = await watchShownTexts(C.page);
      await selectWithArrows(page, popover.getByRole('button', { name: 'OK', exact: true }), 'ArrowDown');
      await seen(homeScreen(C.page), 'C is back on the home screen').toBeVisible();
      // The removal is told at once and a refused leave would be toasted before the meeting screen closed;
      // the next toast replaces the one shown, so what C was shown is read from the record.
      expect(await shownToC.matching(/You have been removed/), 'C was told').not.toEqual([]);
      expect(await shownToC.matching(/Error leaving/), 'no leave error was shown').toEqual([]);
      await seen(page.getByTestId(`member-row-${userIdC}`), "C's row leaves A's member screen").toHaveCount(0);
    },
  );

  road.step('C joins that meeting again by number, by keys, its password remembered', async ({ C }) => {
    const { page } = C;
    await moveFocusTo(page, page.getByRole('button', { name: 'Join Meeting' }), 'ArrowRight');
    await page.keyboard.press('Enter');
    await typeInto(page, page.getByRole('textbox', { name: 'Meeting Number' }), 'ArrowUp', scheduledNumber);
    await moveFocusTo(page, page.getByRole('button', { name: 'Join Meeting' }), 'ArrowDown');
    await page.keyboard.press('Enter');
    await seen(page.getByTestId('tv-meeting'), 'C is in the meeting again').toBeVisible();
  });
});

// The same screens on a full-HD television, each kept as a screenshot; the design unit follows the width.
journey('large-screen screens at full HD', { C: 'large-screen at full HD' }, (road) => {
  road.step('C opens the welcome screen', async ({ C }) => {
    await C.page.clock.install();
    await C.open();
    await seen(C.page.getByRole('button', { name: 'Join Meeting' }), 'the welcome screen').toBeFocused();
  });

  road.step('C opens the visitor join', async ({ C }) => {
    await C.page.keyboard.press('Enter');
    await seen(
      C.page.getByRole('textbox', { name: 'Enter meeting number' }).locator('..'),
      'the number field',
    ).toBeFocused();
    await typeInto(C.page, C.page.getByRole('textbox', { name: 'Enter meeting number' }), 'ArrowDown', scheduledNumber);
    await seen(C.page.getByRole('button', { name: '加入' }), 'joining is possible').toBeEnabled();
  });

  road.step('C goes back with Escape, signs in and sees the home screen', async ({ C }) => {
    await C.page.getByRole('textbox', { name: 'Enter meeting number' }).blur();
    await C.page.keyboard.press('Escape');
    await seen(C.page.getByRole('button', { name: 'Join Meeting' }), 'the welcome screen again').toBeFocused();
    // The second account: the meeting's creator would not be asked for its password.
    await signInByKeys(C.page, seedAccounts()[1]);
  });

  road.step(
    'C starts the app again while a newer build is out: the back key closes the update dialog and frees the home',
    async ({ C }) => {
      await whileNewerBuildIsOut(C.page.request, async () => {
        await C.page.reload();
        const dialog = C.page.getByTestId('qel-update-dialog');
        await seen(dialog.getByRole('button', { name: 'Update Now' }), 'the dialog, its update focused').toBeFocused();
        await C.page.keyboard.press('Escape');
        await seen(dialog, 'the back key closes it').toHaveCount(0);
        await expect(C.page.getByText('再按一次退出程序'), 'and starts no exit').toHaveCount(0);
        await moveFocusTo(C.page, homeScreen(C.page), 'ArrowUp');
      });
    },
  );

  road.step('C opens the scheduling form', async ({ C }) => {
    await moveFocusTo(C.page, C.page.getByRole('button', { name: 'Schedule Meeting' }), 'ArrowDown');
    await C.page.keyboard.press('Enter');
    await seen(C.page.getByRole('checkbox', { name: 'Meeting Password' }), 'the form').toBeVisible();
    await C.page.keyboard.press('Escape');
    await seen(homeScreen(C.page), 'back on the home screen').toBeVisible();
  });

  road.step('C joins the running meeting by number, let in as a member who joined it before', async ({ C }) => {
    await moveFocusTo(C.page, C.page.getByRole('button', { name: 'Join Meeting' }), 'ArrowRight');
    await C.page.keyboard.press('Enter');
    await typeInto(C.page, C.page.getByRole('textbox', { name: 'Meeting Number' }), 'ArrowUp', scheduledNumber);
    await moveFocusTo(C.page, C.page.getByRole('button', { name: 'Join Meeting' }), 'ArrowDown');
    await C.page.keyboard.press('Enter');
    await seen(C.page.getByTestId('tv-meeting'), 'the meeting screen').toBeVisible();
    // C's first meeting on this screen starts its tour, every tooltip button on the screen.
    await walkTourByEnter(C.page, 6);
  });
});
