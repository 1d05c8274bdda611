import { expect, type Page } from '@playwright/test';
import dayjs from 'dayjs';

import en from '../src/locales/en.ts';
import { journey } from './support/journey.ts';
import { meetingScreen, roomMembers, seedAccounts, seen, signInWithPassword } from './support/mainRoad.ts';

// A schedules a meeting for tomorrow with a password and C among its attendees; both find it on their
// home lists under tomorrow, and C joins it with the password.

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

journey('scheduling', { A: 'phone', C: 'phone' }, ({ step }) => {
  step('A signs in with the first seeded account', async ({ A }) => {
    await A.open();
    await signInWithPassword(A.page, seedAccounts()[0]);
  });

  step('A opens the scheduling form, names the meeting and moves its start to tomorrow', async ({ A }) => {
    const { page } = A;
    await page.getByRole('button', { name: 'Schedule Meeting' }).click();
    const topic = page.getByRole('textbox', { name: 'Enter meeting topic' });
    await seen(topic, 'the form starts with the nickname’s topic').toHaveValue(
      `${seedAccounts()[0].nickname}'s Meeting`,
    );
    await topic.fill(TOPIC);

    const today = dayjs().format('YYYY/MM/DD');
    await page.getByRole('button', { name: new RegExp(`^${today} `) }).click();
    const day = page.getByTestId('date-picker-day').getByRole('button', { name: dayWheelLabel(), exact: true });
    await day.click();
    // The wheel turns to the row and settles on it once it has stopped.
    await page.waitForTimeout(800);
    await page.getByTestId('date-picker').getByRole('button', { name: 'OK', exact: true }).click();
    await seen(
      page.getByRole('button', { name: new RegExp(`^${tomorrow().format('YYYY/MM/DD')} `) }),
      'the form starts tomorrow',
    ).toBeVisible();
  });

  step('A sets a password and chooses C among the company contacts', async ({ A }) => {
    const { page } = A;
    await page.getByRole('switch', { name: 'Meeting Password' }).click();
    await page.getByRole('textbox', { name: 'Please set a 6-digit password' }).fill(PASSWORD);

    await page.getByRole('button', { name: 'Select', exact: true }).click();
    const contactC = page.getByRole('checkbox', { name: seedAccounts()[1].nickname });
    await contactC.click();
    await seen(contactC, 'C is marked').toBeChecked();
    await page.getByRole('button', { name: 'OK(1)' }).click();
    await seen(page.getByRole('button', { name: 'Selected 1 people' }), 'the form counts one attendee').toBeVisible();
  });

  step('A presses "Done": the meeting is created, its invitation copied, and the form closes', async ({ A }) => {
    const { page } = A;
    await A.context.grantPermissions(['clipboard-read', 'clipboard-write']);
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
});
