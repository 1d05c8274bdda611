// What the users of the main road do and see in the phone edition, for every journey that walks it.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { readSettings, type SeedAccount, type SeedColleague } from '../../service/settings.ts';
import { E2E_SERVICE_URL } from './settings.ts';

/** The waits of the road: a member's screen follows the other's within a few seconds. */
export const seen = expect.configure({ timeout: 15_000 });

/** The accounts the service starts with (the same settings as the service the tests run). */
export const seedAccounts = (): SeedAccount[] => readSettings(process.env).seedAccounts;

/** The rest of the seeded accounts' company, who cannot sign in. */
export const seedColleagues = (): SeedColleague[] => readSettings(process.env).seedColleagues;

/** What the meeting screen shows. */
export const meetingScreen = {
  bigVideo: (page: Page) => page.getByTestId('big-video'),
  smallVideo: (page: Page) => page.getByTestId('small-video'),
  /** A member's stream as the stand-in engine draws it in `frame`, with its video on. */
  videoOf: (frame: Locator, userId: string) => frame.getByLabel(`${userId} video on`, { exact: true }),
  cameraOff: (frame: Locator) => frame.getByTestId('camera-off'),
  /** The footer's members button, whose caption counts the members. */
  membersButton: (page: Page, count: number) =>
    page.getByRole('button', { name: `Manage Participants(${count})`, exact: true }),
  /** A gallery page of tiles (the first is 0), and one member's or stream's tile. */
  galleryPage: (page: Page, galleryIndex: number) => page.getByTestId(`gallery-page-${galleryIndex}`),
  galleryTile: (page: Page, streamId: string) => page.getByTestId(`gallery-tile-${streamId}`),
  /** The pager's dot of a page (page 0 is the big video's). */
  pageDot: (page: Page, index: number) => page.getByTestId('page-indicator').locator(':scope > *').nth(index),
};

/** The join and leave notices of page 0, newest first, each without its time. */
export async function noticesShown(page: Page): Promise<string[]> {
  const texts = await page.getByTestId('member-change-notices').locator(':scope > *').allInnerTexts();
  return texts.map((text) => text.replace(/^\d{1,2}:\d{2} [ap]m /, ''));
}

/**
 * Whether the page draws `locator` above everything else at its centre, videos included: the browser's hit
 * test follows the drawing order, and the videos, which take no touches, are made to take part in it.
 */
export async function drawnOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const videos = [...document.querySelectorAll('video')];
    const before = videos.map((video) => video.style.pointerEvents);
    for (const video of videos) video.style.pointerEvents = 'auto';
    try {
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top !== null && element.contains(top);
    } finally {
      videos.forEach((video, index) => (video.style.pointerEvents = before[index]));
    }
  });
}

/**
 * A finger's swipe across the touch screen from one point to another, as the screen reports it;
 * `whileDown` runs with the finger still on the screen at the end point.
 */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  whileDown?: () => Promise<void>,
): Promise<void> {
  const screen = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    screen.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  const steps = 12;
  await touch('touchStart', [from]);
  for (let step = 1; step <= steps; step += 1) {
    const share = step / steps;
    await touch('touchMove', [{ x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share }]);
  }
  await whileDown?.();
  await touch('touchEnd', []);
  await screen.detach();
}

/** The password sign-in from the sign-in screen; ends on the home tab. */
export async function signInWithPassword(page: Page, account: Pick<SeedAccount, 'phone' | 'password'>): Promise<void> {
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('textbox', { name: 'Enter mobile number' }).fill(account.phone);
  await page.getByRole('textbox', { name: 'Enter a password of 8 or more characters' }).fill(account.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await seen(page.getByRole('tab', { name: 'Meetings', selected: true }), 'the home tab is shown').toBeVisible();
  await seen(page.getByRole('button', { name: 'Instant Meeting' }), 'the instant-meeting action').toBeVisible();
}

/**
 * The instant meeting from the home tab; ends on the meeting screen and gives the meeting's number. No
 * phone meeting screen shows the number yet, so it is read from the reply the page received.
 */
export async function startInstantMeeting(page: Page): Promise<string> {
  const created = page.waitForResponse((response) => new URL(response.url()).pathname === '/mate/createMeeting');
  await page.getByRole('button', { name: 'Instant Meeting' }).click();
  const reply = await (await created).json();
  await seen(meetingScreen.membersButton(page, 1), 'the meeting screen counts its user alone').toBeVisible();
  return String(reply.meeting_info.meeting_id);
}

/** A nine-digit number as the join screen groups it. */
const grouped = (meetingNumber: string) => meetingNumber.replace(/(\d{3})(?=\d)/g, '$1 ');

/** From the sign-in screen to the visitor's join screen, the number and the nickname typed in. */
export async function fillVisitorJoin(page: Page, meetingNumber: string, nickname: string): Promise<void> {
  await page.getByRole('button', { name: 'Join Meeting' }).click();
  const number = page.getByRole('textbox', { name: 'Enter meeting number' });
  await number.fill(meetingNumber);
  await seen(number, 'the number in groups of three').toHaveValue(grouped(meetingNumber));
  await page.getByRole('textbox', { name: 'Enter nickname' }).fill(nickname);
  await seen(page.getByRole('button', { name: 'Join Meeting' }), 'the join button is enabled').toBeEnabled();
}

/** Switches the join screen's microphone and camera on. */
export async function switchMediaOn(page: Page): Promise<void> {
  for (const name of ['Turn On Mic', 'Turn On Camera']) {
    await page.getByRole('switch', { name }).click();
    await seen(page.getByRole('switch', { name }), `"${name}" is on`).toBeChecked();
  }
}

/** Presses the meeting's leave control, then the sheet's choice. */
export async function chooseInLeaveSheet(
  page: Page,
  leaveControl: Locator,
  choice: 'Leave Meeting' | 'End Meeting',
): Promise<void> {
  await leaveControl.click();
  // The sheet's choices come after the footer's cells, one of which may carry the same caption.
  const option = page.getByRole('button', { name: choice, exact: true }).last();
  await seen(page.getByRole('button', { name: 'Cancel', exact: true }), 'the leave sheet').toBeVisible();
  await option.click();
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

/**
 * Drops every carrier socket server-side (or only those of `userId`), as a broken network would, the service
 * refusing new ones for `refuseMs`; gives how many were dropped.
 */
export async function dropCarriers(request: APIRequestContext, refuseMs: number, userId?: string): Promise<number> {
  const data = { refuse_ms: refuseMs, ...(userId === undefined ? {} : { user_id: userId }) };
  const reply = await request.post(`${E2E_SERVICE_URL}/stand-in/carriers/drop`, { data });
  expect(reply.ok(), 'the service drops its carrier sockets').toBe(true);
  return ((await reply.json()) as { dropped: number }).dropped;
}

/** Ends the meeting on the service as its host would, telling nobody: as the end reaches one whose network is down. */
export async function endMeetingUntold(request: APIRequestContext, meetingNumber: string): Promise<void> {
  const reply = await request.post(`${E2E_SERVICE_URL}/stand-in/meetings/${meetingNumber}/end`);
  expect(reply.ok(), 'the service ends the meeting').toBe(true);
}

/** The service forgets the meeting, as a restart loses it. */
export async function forgetMeeting(request: APIRequestContext, meetingNumber: string): Promise<void> {
  const reply = await request.delete(`${E2E_SERVICE_URL}/stand-in/meetings/${meetingNumber}`);
  expect(reply.ok(), 'the service forgets the meeting').toBe(true);
}

/** The next `count` requests for a meeting's whiteboard credentials fail, as at a service that is down. */
export async function failWhiteboardCredentials(request: APIRequestContext, count: number): Promise<void> {
  const reply = await request.put(`${E2E_SERVICE_URL}/stand-in/whiteboard`, { data: { failed_replies: count } });
  expect(reply.ok(), 'the service takes the switch').toBe(true);
}

/**
 * Stalls the carriers (`paused` true) or resumes them: while paused the sockets stay open and what the
 * devices send waits unread; gives how many frames wait.
 */
export async function pauseCarriers(request: APIRequestContext, paused?: boolean): Promise<number> {
  const url = `${E2E_SERVICE_URL}/stand-in/carriers/pause`;
  const reply = paused === undefined ? await request.get(url) : await request.put(url, { data: { paused } });
  expect(reply.ok(), 'the service pauses or resumes its carriers').toBe(true);
  return ((await reply.json()) as { held: number }).held;
}

/** The tips the service's banner request answers from now (an empty list for none). */
export async function setBannerTips(request: APIRequestContext, tips: Record<string, unknown>[]): Promise<void> {
  const reply = await request.put(`${E2E_SERVICE_URL}/stand-in/config`, { data: { tips_list: tips } });
  expect(reply.ok(), 'the service takes the banner tips').toBe(true);
}

/** One feedback as the service keeps it. */
export interface KeptFeedback {
  score: number;
  meetingId: string;
  nickName: string;
  logUrl: string;
  content?: string;
}

/** Every feedback the service has kept, oldest first. */
export async function keptFeedback(request: APIRequestContext): Promise<KeptFeedback[]> {
  const reply = await request.get(`${E2E_SERVICE_URL}/stand-in/feedback`);
  expect(reply.ok(), 'the service lists the feedback').toBe(true);
  return ((await reply.json()) as { feedback: KeptFeedback[] }).feedback;
}

/**
 * Says a line for a member through the service's caption source (no speech is recognised there); gives
 * the HTTP status: 409 while no member's caption recognition runs.
 */
export async function speakCaption(
  request: APIRequestContext,
  meetingNumber: string,
  userId: string,
  texts: Record<string, string>,
): Promise<number> {
  const reply = await request.post(`${E2E_SERVICE_URL}/stand-in/meetings/${meetingNumber}/captions`, {
    data: { user_id: userId, texts },
  });
  return reply.status();
}

/** A meeting's annotation room as the service keeps it: the stored shapes and whose sockets are open. */
export async function annotationRoom(
  request: APIRequestContext,
  meetingNumber: string,
): Promise<{ contents: string[]; sockets: string[] }> {
  const reply = await request.get(`${E2E_SERVICE_URL}/stand-in/meetings/${meetingNumber}/annotation`);
  expect(reply.ok(), 'the service shows the annotation room').toBe(true);
  return (await reply.json()) as { contents: string[]; sockets: string[] };
}

/** The service closes a member's annotation sockets, as a dropped connection would end them. */
export async function closeAnnotationSockets(
  request: APIRequestContext,
  meetingNumber: string,
  userId: string,
): Promise<void> {
  const reply = await request.post(`${E2E_SERVICE_URL}/stand-in/meetings/${meetingNumber}/annotation/close`, {
    data: { user_id: userId },
  });
  expect(reply.ok(), "the service closes the member's annotation socket").toBe(true);
}

/** The paths a member's annotation canvas draws in a colour, as SVG polylines. */
export const annotationPaths = (page: Page, colour: string) =>
  page.getByTestId('annotation-canvas').locator(`polyline[stroke="${colour}"]`);

/**
 * Runs `body` while the service offers a build newer than the app's own (build 2, version 1.1.0), and offers
 * the one before again afterwards, so no other page's start-up check finds it.
 */
export async function whileNewerBuildIsOut(request: APIRequestContext, body: () => Promise<void>): Promise<void> {
  const address = `${E2E_SERVICE_URL}/stand-in/version`;
  const before = await request.get(address);
  expect(before.ok(), 'the service tells its newest build').toBe(true);
  const { build, package_version: packageVersion, desc } = (await before.json()) as Record<string, unknown>;
  const published = await request.put(address, { data: { build: 2, package_version: '1.1.0_2', desc: '更快;更稳' } });
  expect(published.ok(), 'the service publishes the newer build').toBe(true);
  try {
    await body();
  } finally {
    await request.put(address, { data: { build, package_version: packageVersion, desc } });
  }
}

/** The messages of the browser's own dialog boxes the page opens from now on (each is dismissed). */
export function browserDialogs(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.dismiss();
  });
  return messages;
}

/** The host agrees, in its dialog, to the share a participant asked for. */
export async function agreeToShare(page: Page): Promise<void> {
  const question = page.getByTestId('alert-box').filter({ hasText: 'apply for sharing Screen' });
  await question.getByRole('button', { name: 'Agree', exact: true }).click();
  await seen(question, "the host's question answered").toHaveCount(0);
}
