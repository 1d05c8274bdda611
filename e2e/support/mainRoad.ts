// What the users of the main road do and see in the phone edition, for every journey that walks it.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { readSettings, type SeedAccount } from '../../service/settings.ts';
import { E2E_SERVICE_URL } from './settings.ts';

/** The waits of the road: a member's screen follows the other's within a few seconds. */
export const seen = expect.configure({ timeout: 15_000 });

/** The accounts the service starts with (the same settings as the service the tests run). */
export const seedAccounts = (): SeedAccount[] => readSettings(process.env).seedAccounts;

/** The password sign-in from the sign-in screen; ends on the home tab. */
export async function signInWithPassword(page: Page, account: SeedAccount): Promise<void> {
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('textbox', { name: 'Enter mobile number' }).fill(account.phone);
  await page.getByRole('textbox', { name: 'Enter a password of 8 or more characters' }).fill(account.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await seen(page.getByRole('tab', { name: 'Meetings', selected: true }), 'the home tab is shown').toBeVisible();
}

/** The state of a meeting as the service keeps it. */
export interface ServiceMeeting {
  meeting_id: string;
  ended: boolean;
  host_id: string;
  creator_id: string;
  room: { user_id: string; member_time: number }[];
}

export async function serviceMeeting(request: APIRequestContext, meetingNumber: string): Promise<ServiceMeeting> {
  const reply = await request.get(`${E2E_SERVICE_URL}/stand-in/meetings/${meetingNumber}`);
  expect(reply.ok(), `the service knows meeting ${meetingNumber}`).toBe(true);
  return (await reply.json()) as ServiceMeeting;
}

/** Who is in the meeting, by the service's room list. */
export async function roomMembers(request: APIRequestContext, meetingNumber: string): Promise<string[]> {
  return (await serviceMeeting(request, meetingNumber)).room.map((entry) => entry.user_id);
}
