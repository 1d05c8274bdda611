/*
 * Checks how the browser's history buttons act on the app, in the phone edition. The first test
 * walks from sign-in to registration and back without the address changing. The second signs in,
 * starts a meeting and goes back, which must only bring up a sheet. Both gather page errors from
 * before the page opens and expect none at the end.
 */
import { expect, test } from '@playwright/test';

import {
  meetingScreen,
  roomMembers,
  seedAccounts,
  seen,
  signInWithPassword,
  startInstantMeeting,
} from './support/mainRoad.ts';
import { editionUrl, pageErrors } from './support/pageWatch.ts';
import { RESULTS_FOLDER } from './support/settings.ts';

const folder = `${RESULTS_FOLDER}/browserHistory`;

test("the browser's Back and Forward move between the app's screens, on the address the page was opened with", async ({
  page,
}) => {
  const errors = pageErrors(page);
  // The query is there to be kept: both address checks below compare with this full address,
  // `?tv=0` included.
  const start = new URL('?tv=0', editionUrl('phone')).href;
  await page.goto(start);
  await seen(page.getByRole('button', { name: 'Join Meeting' }), 'the sign-in screen').toBeVisible();

  // `exact` matters, since a plain text match would also take longer texts that contain these
  // words.
  await page.getByText('Sign Up', { exact: true }).click();
  const registration = page.getByPlaceholder('Enter name', { exact: true });
  await seen(registration, 'the registration page').toBeVisible();
  await page.screenshot({ path: `${folder}/registration.png` });

  await page.goBack();
  await seen(page.getByRole('button', { name: 'Join Meeting' }), 'back on the sign-in screen').toBeVisible();
  expect(page.url()).toBe(start);
  await page.goForward();
  await seen(registration, 'forward on the registration page').toBeVisible();
  expect(page.url()).toBe(start);
  expect(errors).toEqual([]);
});

test("the browser's Back on the meeting screen opens the leave sheet, and the meeting goes on", async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  const [account] = seedAccounts();
  await page.goto(editionUrl('phone'));
  await signInWithPassword(page, account);
  const meetingNumber = await startInstantMeeting(page);
  const members = await roomMembers(request, meetingNumber);
  // The account that started the meeting is its only member, which makes this list a clear
  // baseline for the comparison at the end.
  expect(members).toHaveLength(1);

  await page.goBack();
  await seen(page.getByRole('button', { name: 'Cancel', exact: true }), 'the leave sheet').toBeVisible();
  await page.screenshot({ path: `${folder}/meeting-back.png` });
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await seen(meetingScreen.membersButton(page, 1), 'still on the meeting screen').toBeVisible();
  // The screen alone could look unchanged after a leave, so the member list is asked for again and
  // must equal the one from before Back.
  expect(await roomMembers(request, meetingNumber)).toEqual(members);
  expect(errors).toEqual([]);
});
