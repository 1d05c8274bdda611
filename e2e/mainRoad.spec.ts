import { expect, type Locator, type Page } from '@playwright/test';

import { journey } from './support/journey.ts';
import { roomMembers, seedAccounts, seen, serviceMeeting, signInWithPassword } from './support/mainRoad.ts';

// Two members meet through the local service: A signs in and starts an instant meeting, B joins it as a visitor.
const NICKNAME_B = 'Bea';

/** What the steps learn on the way. */
const known = { meetingNumber: '', userIdA: '', userIdB: '' };

const NO_LEAVE_BUTTON = 'the phone meeting screen has no header with its leave button yet';

/**
 * These helpers return locators, which look the element up afresh at each check, so one helper
 * serves before and after a tile changes.
 */
const bigVideo = (page: Page) => page.getByTestId('big-video');
const smallVideo = (page: Page) => page.getByTestId('small-video');
/** A member's stream as the stand-in engine draws it in `frame`, with its video on. */
const videoOf = (frame: Locator, userId: string) => frame.getByLabel(`${userId} video on`, { exact: true });
/**
 * The count is part of the button's name, so seeing the button also proves the count:
 * `membersButton(page, 2)` finds nothing while the footer still says 1.
 */
const membersButton = (page: Page, count: number) =>
  page.getByRole('button', { name: `Manage Participants(${count})`, exact: true });

journey('main road', { A: 'phone', B: 'phone' }, (road) => {
  road.step('A signs in with a seeded account and lands on the home tab', async ({ A }) => {
    await A.open();
    await signInWithPassword(A.page, seedAccounts()[0]);
    await seen(A.page.getByRole('button', { name: 'Instant Meeting' }), 'the instant-meeting action').toBeVisible();
  });

  road.step("A starts an instant meeting; the meeting screen shows A's own tile", async ({ A }) => {
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick reply. Comparing the pathname leaves host and query out of the match.
    const created = A.page.waitForResponse((response) => new URL(response.url()).pathname === '/mate/createMeeting');
    await A.page.getByRole('button', { name: 'Instant Meeting' }).click();
    // No phone meeting screen shows the meeting number yet: it is read from the reply the page received.
    const reply = await (await created).json();
    // Made a string because B later types it with `fill`, which takes text.
    known.meetingNumber = String(reply.meeting_info.meeting_id);
    await seen(membersButton(A.page, 1), 'the footer counts A alone').toBeVisible();
    // Alone, with the camera off: A's own tile fills the page as the camera-off placeholder.
    await seen(bigVideo(A.page).getByTestId('camera-off'), "A's own tile, camera off").toBeVisible();
    const meeting = await serviceMeeting(A.page.request, known.meetingNumber);
    // A started the meeting, so its host is A. The next check confirms that this id is alone in
    // the room.
    known.userIdA = meeting.host_id;
    seen(await roomMembers(A.page.request, known.meetingNumber), 'the service has A in the room').toEqual([
      known.userIdA,
    ]);
  });

  road.step('B opens the web build as a visitor and joins by number and nickname', async ({ B }) => {
    await B.open();
    await B.page.getByRole('button', { name: 'Join Meeting' }).click();
    await B.page.getByRole('textbox', { name: 'Enter meeting number' }).fill(known.meetingNumber);
    await B.page.getByRole('textbox', { name: 'Enter nickname' }).fill(NICKNAME_B);
    // Both switches are set before joining, because later steps expect B to arrive with microphone
    // and camera on.
    await B.page.getByRole('switch', { name: 'Microphone on' }).click();
    await B.page.getByRole('switch', { name: 'Turn On Camera' }).click();
    await B.page.getByRole('button', { name: 'Join Meeting' }).click();
    await seen(membersButton(B.page, 2), 'the footer counts A and B').toBeVisible();
    await expect
      .poll(() => roomMembers(B.page.request, known.meetingNumber), { message: 'the service has B in the room' })
      .toHaveLength(2);
    // With two members in the room, the id that is not A's is B's: from ['7', '9'] with A as '7',
    // `find` gives '9'.
    known.userIdB = (await roomMembers(B.page.request, known.meetingNumber)).find((id) => id !== known.userIdA) ?? '';
  });

  // The cameras differ on purpose of the check: B's is on and A's is off, so each big tile must
  // show the other member and not the page's own.
  road.step('both meeting screens show both members', async ({ A, B }) => {
    await seen(membersButton(A.page, 2), 'A counts two members').toBeVisible();
    await seen(videoOf(bigVideo(A.page), known.userIdB), "A sees B's video big").toBeVisible();
    await seen(bigVideo(B.page).getByTestId('camera-off'), "B sees A's tile, camera off").toBeVisible();
    await seen(videoOf(smallVideo(B.page), known.userIdB), "B's own video small").toBeVisible();
  });

  road.step("B turns its camera off, then on: A's tile of B follows", async ({ A, B }) => {
    await B.page.getByRole('button', { name: 'Turn Off Camera' }).click();
    // The placeholder has to be seen first, or the last check could pass on the picture from
    // before the switch.
    await seen(bigVideo(A.page).getByTestId('camera-off'), "A sees B's camera-off placeholder").toBeVisible();
    await seen(
      B.page.getByRole('button', { name: 'Turn On Camera' }),
      "B's button offers the camera again",
    ).toBeVisible();
    await B.page.getByRole('button', { name: 'Turn On Camera' }).click();
    await seen(videoOf(bigVideo(A.page), known.userIdB), "A sees B's video again").toBeVisible();
  });

  road.step("A turns its camera on, then off: B's tile of A follows", async ({ A, B }) => {
    await A.page.getByRole('button', { name: 'Turn On Camera' }).click();
    await seen(videoOf(bigVideo(B.page), known.userIdA), "B sees A's video").toBeVisible();
    await A.page.getByRole('button', { name: 'Turn Off Camera' }).click();
    await seen(bigVideo(B.page).getByTestId('camera-off'), "B sees A's camera-off placeholder").toBeVisible();
  });

  road.step("B's microphone button turns B's microphone off and on", async ({ B }) => {
    // `exact` matters here: a loose match on "Mute" would also find "Unmute". The button names
    // what a click will do, so "Mute" means the microphone is on.
    await B.page.getByRole('button', { name: 'Mute', exact: true }).click();
    await seen(B.page.getByRole('button', { name: 'Unmute', exact: true }), 'B is muted').toBeVisible();
    await B.page.getByRole('button', { name: 'Unmute', exact: true }).click();
    await seen(B.page.getByRole('button', { name: 'Mute', exact: true }), 'B is heard again').toBeVisible();
  });

  road.step(
    "B leaves: A's screen drops B's tile, B is back on the visitor join screen",
    async ({ A, B }) => {
      // Without `exact`, "Leave" would also match "Leave Meeting", the button clicked next.
      await B.page.getByRole('button', { name: 'Leave', exact: true }).click();
      await B.page.getByRole('button', { name: 'Leave Meeting' }).click();
      await seen(B.page.getByRole('textbox', { name: 'Enter meeting number' }), 'B on the join screen').toBeVisible();
      await seen(membersButton(A.page, 1), 'A counts itself alone').toBeVisible();
      await seen(A.page.getByTestId(`vantu-view-${known.userIdB}`), "B's tile is gone").toHaveCount(0);
    },
    { fixme: NO_LEAVE_BUTTON },
  );

  road.step(
    'A ends the meeting: A is back on the home tab and the service shows the meeting ended',
    async ({ A }) => {
      await A.page.getByRole('button', { name: 'End', exact: true }).click();
      await A.page.getByRole('button', { name: 'End Meeting' }).click();
      await seen(A.page.getByRole('button', { name: 'Instant Meeting' }), 'A on the home tab').toBeVisible();
      // The service is asked again until it reports the end, since the page may change before or
      // after it.
      await expect
        .poll(async () => (await serviceMeeting(A.page.request, known.meetingNumber)).ended, {
          message: 'the service has ended the meeting',
        })
        .toBe(true);
    },
    { fixme: NO_LEAVE_BUTTON },
  );
});
