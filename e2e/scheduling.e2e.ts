import { expect, type Locator, type Page } from '@playwright/test';
import dayjs from 'dayjs';

import en from '../src/locales/en.ts';
import { journey } from './support/journey.ts';
import {
  dropCarriers,
  endMeetingUntold,
  meetingScreen,
  roomMembers,
  seedAccounts,
  seen,
  signInWithPassword,
} from './support/mainRoad.ts';
import { requestsTo, watchShownTexts } from './support/pageWatch.ts';

// A schedules a meeting for tomorrow with a password and C among its attendees; both find it on their
// home lists under tomorrow, and C joins it with the password. On the way the duration sheet and a pasted
// password give the form what they show, and a form left open past its start creates nothing.

const TOPIC = 'Quarterly review';
const PASSWORD = '135790';

/** What the steps learn on the way. */
const known = { meetingNumber: '' };

const tomorrow = () => dayjs().add(1, 'day');

/** Tomorrow's row on the start sheet's day wheel, as the English interface labels it. */
const dayWheelLabel = () => tomorrow().format('ddd MMM D, YYYY');

/** Tomorrow's day header on the home list: the day of the month over its month and weekday. */
function tomorrowHeader(): { day: string; monthAndWeekday: string } {
  const day = tomorrow();
  const weekday = ['日', '一', '二', '三', '四', '五', '六'][day.day()];
  return { day: day.format('DD'), monthAndWeekday: `${en[`${day.format('MM')}月`]} ${en[`星期${weekday}`]}` };
}

/** From the home tab to a new scheduling form, which starts with the nickname's topic. */
async function openSchedulingForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Schedule Meeting' }).click();
  await seen(page.getByRole('textbox', { name: 'Enter meeting topic' }), 'the form').toHaveValue(
    `${seedAccounts()[0].nickname}'s Meeting`,
  );
}

/** The home list holds the meeting under tomorrow's header: the nearest day header above its row. */
async function expectListedTomorrow(page: Page, who: string): Promise<void> {
  const list = page.getByTestId('meeting-list');
  const row = list.getByRole('button', { name: new RegExp(TOPIC) });
  await seen(row, `${who}'s home list shows the meeting`).toBeVisible();
  const { day, monthAndWeekday } = tomorrowHeader();
  const header = list.getByText(monthAndWeekday, { exact: true });
  await seen(header, `${who}'s home list has tomorrow's day header`).toBeVisible();
  const text = await list.innerText();
  const headerAt = text.indexOf(`${day}\n${monthAndWeekday}`);
  const rowAt = text.indexOf(TOPIC);
  expect(headerAt, `tomorrow's header, the day over its month and weekday`).toBeGreaterThanOrEqual(0);
  expect(rowAt, 'the meeting comes after tomorrow’s header').toBeGreaterThan(headerAt);
  expect(text.slice(headerAt + day.length, rowAt), 'no other day header stands between').not.toMatch(/\n\d\d\n/);
}

/** The row a wheel shows under its band, as the user reads it. */
const bandShows = (column: Locator) =>
  column.getByTestId('wheel').evaluate((wheel) => {
    const band = wheel.getBoundingClientRect();
    const middle = band.top + band.height / 2;
    const rows = [...wheel.querySelectorAll('[role="button"]')];
    const shown = rows.find((row) => {
      const box = row.getBoundingClientRect();
      return box.top <= middle && middle < box.bottom;
    });
    return shown?.textContent ?? '';
  });

/** The row a wheel of the sheet shows under its band. */
const wheelShows = (sheet: Locator, column: number) => bandShows(sheet.getByTestId(`multi-picker-column-${column}`));

/** Turns a wheel of the sheet to the row, as a press on it does, and waits until the wheel shows it. */
async function turnWheel(sheet: Locator, column: number, label: string): Promise<void> {
  await sheet.getByTestId(`multi-picker-column-${column}`).getByRole('button', { name: label, exact: true }).click();
  await expect.poll(() => wheelShows(sheet, column), { message: `the wheel turned to ${label}` }).toBe(label);
}

/** Opens the duration sheet from its row. */
async function openDurationSheet(page: Page): Promise<Locator> {
  await page.getByTestId('duration-value').click();
  const sheet = page.getByTestId('multi-picker');
  await seen(sheet, 'the duration sheet').toBeVisible();
  return sheet;
}

/** Confirms the duration sheet; the form's row then reads `shown`. */
async function confirmDuration(page: Page, sheet: Locator, shown: string): Promise<void> {
  await sheet.getByRole('button', { name: 'OK', exact: true }).click();
  await seen(sheet, 'the sheet closed').toHaveCount(0);
  await seen(page.getByTestId('duration-value'), `the form's duration, ${shown}`).toHaveText(shown);
}

journey('scheduling', { A: 'phone', C: 'phone' }, ({ step }) => {
  step('A signs in with the first seeded account', async ({ A }) => {
    // The page's clock: the steps let it run on past a wheel's last scroll and past the form's start.
    await A.page.clock.install();
    await A.open();
    await signInWithPassword(A.page, seedAccounts()[0]);
  });

  step('A opens the scheduling form, names the meeting and moves its start to tomorrow', async ({ A }) => {
    const { page } = A;
    await openSchedulingForm(page);
    await page.getByRole('textbox', { name: 'Enter meeting topic' }).fill(TOPIC);

    const today = dayjs().format('YYYY/MM/DD');
    await page.getByRole('button', { name: new RegExp(`^${today} `) }).click();
    const dayWheel = page.getByTestId('date-picker-day');
    const day = dayWheel.getByRole('button', { name: dayWheelLabel(), exact: true });
    await day.click();
    await expect.poll(() => bandShows(dayWheel), { message: 'the day wheel turned to tomorrow' }).toBe(dayWheelLabel());
    // What a look at the sheet lasts: every scroll the turn started has ended, and the wheel settled on the row.
    await page.clock.runFor(1000);
    // The chosen row is the one the wheel does not dim.
    await seen(day.getByText(dayWheelLabel()), 'tomorrow is the chosen day').toHaveCSS('opacity', '1');
    await page.getByTestId('date-picker').getByRole('button', { name: 'OK', exact: true }).click();
    await seen(
      page.getByRole('button', { name: new RegExp(`^${tomorrow().format('YYYY/MM/DD')} `) }),
      'the form starts tomorrow',
    ).toBeVisible();
  });

  step(
    'A sets the length to 1 hour 45 minutes, then turns the hours to 2 and to 0: the form takes the minutes the sheet shows',
    async ({ A }) => {
      const { page } = A;
      let sheet = await openDurationSheet(page);
      await turnWheel(sheet, 0, '1 hour');
      await turnWheel(sheet, 1, '45 mins');
      await confirmDuration(page, sheet, '1 hour 45 mins');

      for (const [hours, shown] of [
        ['2 hours', '2 hours 45 mins'],
        ['0 hour', '45 mins'],
      ]) {
        sheet = await openDurationSheet(page);
        await turnWheel(sheet, 0, hours);
        // What a look at the sheet lasts: every scroll the turn started has ended.
        await page.clock.runFor(1000);
        expect(await wheelShows(sheet, 1), 'the minutes the sheet shows').toBe('45 mins');
        await confirmDuration(page, sheet, shown);
      }
    },
  );

  step('A sets a password by pasting a text with letters, and chooses C among the company contacts', async ({ A }) => {
    const { page } = A;
    await A.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('switch', { name: 'Meeting Password' }).click();
    const password = page.getByRole('textbox', { name: 'Please set a 6-digit password' });
    await page.evaluate((text) => navigator.clipboard.writeText(text), `pin: ${PASSWORD.replace(/\d/g, '$&-')}`);
    await password.focus();
    await page.keyboard.press('ControlOrMeta+V');
    await seen(password, 'the digits of the paste, six of them').toHaveValue(PASSWORD);

    await page.getByRole('button', { name: 'Select', exact: true }).click();
    const contactC = page.getByRole('checkbox', { name: seedAccounts()[1].nickname });
    await contactC.click();
    await seen(contactC, 'C is marked').toBeChecked();
    await page.getByRole('button', { name: 'OK(1)' }).click();
    await seen(page.getByRole('button', { name: 'Selected 1 people' }), 'the form counts one attendee').toBeVisible();
  });

  step('A presses "Done": the meeting is created, its invitation copied, and the form closes', async ({ A }) => {
    const { page } = A;
    const created = page.waitForResponse((response) => new URL(response.url()).pathname === '/mate/createMeeting');
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    const reply = await (await created).json();
    expect(reply.code, 'the service created the meeting').toBe(0);
    known.meetingNumber = String(reply.meeting_info.meeting_id);
    await seen(page.getByText(/Successful appointment!/), 'the invitation is on the clipboard').toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied, 'the invitation names the meeting').toContain(known.meetingNumber.replace(/(\d{3})(?=\d)/g, '$1 '));
    await seen(page.getByRole('tab', { name: 'Meetings', selected: true }), 'back on the home tab').toBeVisible();
  });

  step("the meeting stands on A's home list under tomorrow", async ({ A }) => {
    await expectListedTomorrow(A.page, 'A');
  });

  step('A leaves a new form open past its start: "Done" says so and creates nothing', async ({ A }) => {
    const { page } = A;
    const created = requestsTo(page, '/mate/createMeeting');
    await openSchedulingForm(page);
    // The start is at most five minutes ahead.
    await page.clock.fastForward('10:00');
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await seen(page.getByText('The start time cannot be earlier than the current time'), 'the refusal').toBeVisible();
    expect(created, 'no meeting created').toEqual([]);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await seen(page.getByRole('tab', { name: 'Meetings', selected: true }), 'back on the home tab').toBeVisible();
  });

  step('C signs in with the second seeded account and finds the meeting on the home list', async ({ C }) => {
    await C.open();
    await signInWithPassword(C.page, seedAccounts()[1]);
    await expectListedTomorrow(C.page, 'C');
  });

  step('C joins the meeting from the list with its password', async ({ C }) => {
    const { page } = C;
    await page
      .getByTestId('meeting-list')
      .getByRole('button', { name: new RegExp(TOPIC) })
      .click();
    const firstBox = page.getByTestId('meeting-password-box-0');
    await seen(firstBox, 'C is asked for the password').toBeVisible();
    await firstBox.click();
    await page.keyboard.type(PASSWORD);
    await seen(meetingScreen.membersButton(page, 1), "C's meeting screen").toBeVisible();
    await expect
      .poll(() => roomMembers(page.request, known.meetingNumber), { message: 'the service has C in the room' })
      .toHaveLength(1);
  });

  step(
    'the meeting ends on the service while C is offline: once back, C is told it ended and is on the home tab',
    async ({ C }) => {
      const { page } = C;
      const [userIdC] = await roomMembers(page.request, known.meetingNumber);
      const shownToC = await watchShownTexts(page);
      await endMeetingUntold(page.request, known.meetingNumber);
      expect(await dropCarriers(page.request, 0, userIdC), "C's sockets dropped").toBeGreaterThan(0);
      await seen(page.getByText('The meeting has ended!'), 'C is told').toBeVisible();
      await seen(page.getByRole('tab', { name: 'Meetings', selected: true }), 'C on the home tab').toBeVisible();
      expect(await shownToC.matching(/error/i), 'no error was shown').toEqual([]);
    },
  );
});
