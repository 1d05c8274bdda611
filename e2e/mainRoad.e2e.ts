/*
 * Drives two browser members, A as host and B as visitor, through a whole meeting and checks each
 * stage on their screens and against the service's own records. Functions such as `startMeeting`
 * and `joinAndMeet` register named steps on a journey without awaiting them, so the order of the
 * calls sets the order of the steps. What one step learns reaches the later ones through a shared
 * `Road` object, filled in while the steps run and therefore read inside step bodies. The stages
 * lean on each other: a stage leaves its members on the screen, and in the media state, from which
 * the next one starts. Two journeys at the end put the stages together, a long one for phones and
 * a short one for televisions, differing in how B reaches the join screen and where the members
 * leave.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { strFromU8, unzipSync } from 'fflate';

import { joinOnCarrier, registerVisitor, type Session } from './support/carrierMember.ts';
import { journey, type Journey } from './support/journey.ts';
import { editionUrl } from './support/pageWatch.ts';
import {
  agreeToShare,
  annotationPaths,
  annotationRoom,
  chooseInLeaveSheet,
  closeAnnotationSockets,
  drawnOnTop,
  dropCarriers,
  failWhiteboardCredentials,
  fillVisitorJoin,
  keptFeedback,
  meetingScreen,
  noticesShown,
  roomMembers,
  seedAccounts,
  seedColleagues,
  seen,
  serviceMeeting,
  setBannerTips,
  signInWithPassword,
  speakCaption,
  startInstantMeeting,
  swipe,
  switchMediaOn,
} from './support/mainRoad.ts';
import { E2E_SERVICE_URL } from './support/settings.ts';

// Two members meet through the local service: A signs in and starts an instant meeting, B joins it as a
// visitor. Further steps go where the road needs them; each waits for what the users would see.

const { bigVideo, smallVideo, videoOf, cameraOff, membersButton, galleryPage, galleryTile, pageDot } = meetingScreen;

/**
 * B's notices, strips, votes and feedback record are looked up by this name, so it has to differ
 * from the nicknames of the seeded accounts and of the scripted members.
 */
const NICKNAME_B = 'Bea';
/** Members played by scripts over the carriers, not browsers. */
const NICKNAME_C = 'Cid';
const NICKNAME_D = 'Dan';

/** What the steps of one journey learn on the way. */
interface Road {
  /**
   * The bare digits as the service takes them, without separators. It is empty until A has started
   * the meeting; screens that show it in groups are compared through `groupedNumber`.
   */
  meetingNumber: string;
  userIdA: string;
  /**
   * Set once B is in the room. Besides B's own video and tile, it names B's shared screen when
   * `_share` is appended to it.
   */
  userIdB: string;
}

/** A nine-digit number in the groups of three the screens show, joined by `separator`. */
const groupedNumber = (meetingNumber: string, separator: string) =>
  meetingNumber.replace(/(\d{3})(?=\d)/g, `$1${separator}`);

type Members = Journey<'A' | 'B'>;

/** Where a member leaves: A is the host, B a participant. */
type LeaveControl = (page: Page, host: boolean) => Promise<Locator>;

/** A starts a whiteboard share from the share button, the service failing the board's next `failures` requests. */
async function shareWhiteboardFailing(page: Page, failures: number): Promise<void> {
  // The failures have to be armed before the share is opened, because choosing Whiteboard sets off
  // the requests that are meant to fail.
  await failWhiteboardCredentials(page.request, failures);
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await page.getByText('Whiteboard', { exact: true }).click();
}

/** From the sign-in screen to A's meeting, through what the journey shows of the tabs on the way. */
function startMeeting(road: Members, known: Road, onTheTabs?: (road: Members) => void): void {
  road.step('A signs in with a seeded account and lands on the home tab', async ({ A }) => {
    await A.open();
    await signInWithPassword(A.page, seedAccounts()[0]);
  });
  // The steps registered here run between the sign-in and the start of the meeting. They have to
  // finish on the home tab, since the next step starts the instant meeting from there.
  onTheTabs?.(road);

  road.step("A starts an instant meeting; the meeting screen shows A's own tile", async ({ A }) => {
    // The steps that follow build their service requests, and B's way in, from this number, so it
    // is stored before any check is made.
    known.meetingNumber = await startInstantMeeting(A.page);
    // Alone, with the camera off: A's own tile fills the page as the camera-off placeholder.
    await seen(cameraOff(bigVideo(A.page)), "A's own tile, camera off").toBeVisible();
    // The sign-in page stays in the document under the meeting, its password field emptied.
    const passwordField = A.page.getByPlaceholder('Enter a password of 8 or more characters', { exact: true });
    // Exactly one field has to be there first. That makes the next check a statement about a form
    // that still exists, rather than about one that was removed.
    await expect(passwordField, 'the sign-in form under the meeting').toHaveCount(1);
    await expect(passwordField, 'its password field keeps no password').toHaveValue('');
    const meeting = await serviceMeeting(A.page.request, known.meetingNumber);
    // The meeting record's host is taken as A's id. The check below then requires the room to hold
    // that very id and no other, which ties the host on record to the one member present.
    known.userIdA = meeting.host_id;
    expect(
      meeting.room.map((entry) => entry.user_id),
      'the service has A alone in the room',
    ).toEqual([known.userIdA]);
  });
}

/** B reaches the visitor join screen with the meeting's number in it: by typing it, or through A's link. */
type ReachJoinScreen = (road: Members, known: Road) => void;

/**
 * Like `followTheLink`, this stops on a filled join screen without pressing the join button.
 * `joinAndMeet` switches the media on and joins, so either way in can be put before it.
 */
const typeTheNumber: ReachJoinScreen = (road, known) => {
  road.step(
    'B opens the web build as a visitor and types the number and a nickname on the join screen',
    async ({ B }) => {
      await B.open();
      await fillVisitorJoin(B.page, known.meetingNumber, NICKNAME_B);
    },
  );
};

/** A copies the link on the invitation screen; B follows it, and the app's link handling opens the join screen. */
const followTheLink: ReachJoinScreen = (road, known) => {
  // It lives outside both steps because the first one finds the link and the second one opens it.
  // The second step must therefore read it in its body, when the first has already run.
  let invitationLink = '';

  road.step(
    "A opens the invitation screen from the more menu, its title with the meeting's number, and copies the link",
    async ({ A }) => {
      // A browser may refuse a script the clipboard or stop to ask the user. Granting both
      // permissions beforehand lets the app write the invitation and lets the step read it back
      // below.
      await A.context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await A.page.getByRole('button', { name: 'More', exact: true }).click();
      await A.page.getByTestId('button-group-area').getByText('Invite', { exact: true }).click();
      // With the number 123456789 this gives `Invite(123-456-789)`. The separator goes in after a
      // group of three that has another digit behind it, so none trails at the end.
      const title = `Invite(${groupedNumber(known.meetingNumber, '-')})`;
      await seen(A.page.getByText(title, { exact: true }), 'the invitation screen').toBeVisible();
      // No seeded picture loads, Dave's and Li Lei's addresses among them: every row keeps the default one.
      const workmates = A.page.getByTestId('workmate-list').getByRole('checkbox');
      // The one row beyond the seeded colleagues fits the second seeded account, which
      // `contactsAndBanner` also lists among A's colleagues. Waiting for the full count first
      // means the loop below looks at a finished list.
      await seen(workmates, "A's colleagues").toHaveCount(seedColleagues().length + 1);
      for (const { nickname } of seedColleagues()) {
        const row = A.page.getByRole('checkbox', { name: nickname, exact: true });
        await seen(row.getByTestId('default-avatar'), `${nickname}'s row shows the default picture`).toBeVisible();
      }
      await A.page.getByRole('button', { name: 'Copy Link', exact: true }).click();
      await seen(A.page.getByText('Copied, you can send it to your invitees!'), 'the copy told').toBeVisible();
      const copied = await A.page.evaluate(() => navigator.clipboard.readText());
      // The copied text groups the digits with blanks, while the title of the same screen uses
      // hyphens: 123 456 789 against 123-456-789.
      expect(copied, 'the invitation names the meeting').toContain(groupedNumber(known.meetingNumber, ' '));
      // Picks the web address out of the surrounding invitation text: http or https, ending in
      // `/invitation/` and a run of word characters. Without a match the value falls back to an
      // empty string, which the next check turns into a clear failure here instead of a puzzling
      // one when B opens the link.
      invitationLink = /https?:\/\/\S+\/invitation\/\w+/.exec(copied)?.[0] ?? '';
      expect(invitationLink, 'the invitation carries its link').not.toBe('');
      // The steps after this one work from A's meeting screen, so the invitation screen has to be
      // closed again. The count of one also shows that B has not come in yet.
      await A.page.getByRole('button', { name: 'back', exact: true }).click();
      await seen(membersButton(A.page, 1), "A's meeting screen").toBeVisible();
    },
  );

  road.step(
    "B follows the link: the invitation page hands the meeting to the app, whose join screen holds A's number",
    async ({ B }) => {
      await B.page.goto(invitationLink);
      const shownNumber = B.page.locator('#meeting-number');
      await seen(shownNumber, 'the invitation page').toHaveText(groupedNumber(known.meetingNumber, ' '));
      // A missing attribute comes back as null. Replacing it with an empty string lets the pattern
      // check below report it under its own message.
      const appLink = (await B.page.locator('#open-app').getAttribute('href')) ?? '';
      expect(appLink, "the page's link into the app").toMatch(/^kiv:\/\/meeting\/\w+$/);
      // A phone's browser hands the app link to the installed app; the web build takes it in its address.
      await B.page.goto(`${editionUrl('phone')}?link=${encodeURIComponent(appLink)}`);
      // The field is filled by the link and not typed into here, so its value shows that the app
      // took the meeting out of the address. It displays the digits in groups, hence the
      // comparison with the grouped form.
      const number = B.page.getByRole('textbox', { name: 'Enter meeting number' });
      await seen(number, "the join screen with A's number").toHaveValue(groupedNumber(known.meetingNumber, ' '));
      await B.page.getByRole('textbox', { name: 'Enter nickname' }).fill(NICKNAME_B);
      await seen(B.page.getByRole('button', { name: 'Join Meeting' }), 'the join button is enabled').toBeEnabled();
    },
  );
};

/** B joins A's meeting, and both see each other. */
function joinAndMeet(road: Members, known: Road, reachJoinScreen: ReachJoinScreen): void {
  // This call comes first so that its steps are registered ahead of the joining step below, which
  // expects B on a join screen with number and nickname already filled in.
  reachJoinScreen(road, known);

  road.step('B joins with microphone and camera on', async ({ B }) => {
    // Both are switched on before B joins, so B enters with a running camera. The next step
    // depends on it: A has to see B's video and not a placeholder.
    await switchMediaOn(B.page);
    await B.page.getByRole('button', { name: 'Join Meeting' }).click();
    await seen(membersButton(B.page, 2), "B's meeting screen counts A and B").toBeVisible();
    // The whole list is compared, not just its first entry. A notice about A, who was there before
    // B, would make this fail as well.
    await seen
      .poll(() => noticesShown(B.page), { message: "B's page 0 tells of B's own entry" })
      .toEqual([`${NICKNAME_B} joined the channel`]);
    await expect
      .poll(() => roomMembers(B.page.request, known.meetingNumber), { message: 'the service has B in the room' })
      .toHaveLength(2);
    // Of the two members in the room, B is the one whose id is not A's. This is read after the
    // poll has seen two members, since with A alone the search would find nothing and leave the id
    // empty.
    known.userIdB = (await roomMembers(B.page.request, known.meetingNumber)).find((id) => id !== known.userIdA) ?? '';
  });

  road.step('both meeting screens show both members', async ({ A, B }) => {
    await seen(membersButton(A.page, 2), "A's meeting screen counts A and B").toBeVisible();
    // Each member sees the other big: A gets B's video, while B gets A's placeholder, because A's
    // camera is off, and has its own video in the small view. Later steps return to this layout
    // and check for it.
    await seen(videoOf(bigVideo(A.page), known.userIdB), "A sees B's video big").toBeVisible();
    await seen(cameraOff(bigVideo(B.page)), "B sees A's tile big, camera off").toBeVisible();
    await seen(videoOf(smallVideo(B.page), known.userIdB), 'B sees its own video small').toBeVisible();
  });
}

/** A lit dot: the pager says it shows that page. */
const lit = (page: Page, index: number, what: string) =>
  seen(pageDot(page, index), what).toHaveAttribute('data-testid', 'page-dot-current');

/** A's gallery page, reached by a swipe and by the wheel, and left again by a double tap on B's tile. */
function galleryPages(road: Members, known: Road): void {
  road.step(
    "A swipes to the gallery page: its dot lights, and B's tile shows B's video with B's status strip",
    async ({ A }) => {
      // The finger moves 270 pixels to the left, which brings in the page to the right. Swipes in
      // the other direction, from 60 to 350, lead back.
      await swipe(A.page, { x: 350, y: 450 }, { x: 80, y: 450 });
      // Nine tenths of the page have to be in the viewport, so a pager still sliding, or stuck
      // between two pages, does not pass.
      await seen(galleryPage(A.page, 0), 'the gallery page in view').toBeInViewport({ ratio: 0.9 });
      // Dots count from page 0, which is no gallery page, so gallery page 0 belongs to dot 1 and
      // gallery page 1 to dot 2.
      await lit(A.page, 1, "the gallery page's dot");
      const tileOfB = galleryTile(A.page, known.userIdB);
      await seen(videoOf(tileOfB, known.userIdB), "B's video on B's tile").toBeVisible();
      const stripOfB = tileOfB.getByTestId(`status-strip-${known.userIdB}`);
      await seen(stripOfB, "B's strip").toContainText(NICKNAME_B);
      // Playwright calls an element visible even when another one covers it. The strip lies over a
      // video, so whether it is really drawn on top needs this separate question, asked again
      // until the drawing has settled.
      await seen.poll(() => drawnOnTop(stripOfB), { message: "B's strip drawn over B's video" }).toBe(true);
      await seen(cameraOff(galleryTile(A.page, known.userIdA)), "A's own tile, camera off").toBeVisible();
    },
  );

  road.step('A turns the wheel back to page 0 and on to the gallery page again: the dots follow', async ({ A }) => {
    // Wheel events go to whatever lies under the pointer, so the mouse is first placed over the
    // pager. The horizontal delta picks the direction: negative goes back a page, positive goes
    // on.
    await A.page.mouse.move(207, 450);
    await A.page.mouse.wheel(-300, 0);
    await seen(A.page.getByTestId('video-page'), 'page 0 in view').toBeInViewport({ ratio: 0.9 });
    await lit(A.page, 0, "page 0's dot");
    await seen(videoOf(bigVideo(A.page), known.userIdB), "B's video big").toBeVisible();
    await A.page.mouse.wheel(300, 0);
    await seen(galleryPage(A.page, 0), 'the gallery page in view').toBeInViewport({ ratio: 0.9 });
    await lit(A.page, 1, "the gallery page's dot");
  });

  road.step("A double-taps B's tile: the pager is back on page 0, B's video big in view", async ({ A }) => {
    // Page 0 has to come back without a swipe, with B in the big view. The next step counts on
    // this, as it starts swiping from page 0.
    await galleryTile(A.page, known.userIdB).dblclick();
    await seen(A.page.getByTestId('video-page'), 'page 0 in view').toBeInViewport({ ratio: 0.9 });
    await lit(A.page, 0, "page 0's dot");
    await seen(videoOf(bigVideo(A.page), known.userIdB), "B's video big").toBeVisible();
  });

  road.step(
    'three more members come in: A swipes on across both gallery pages, the second with the fifth member',
    async ({ A }) => {
      // Keeps the handle of each scripted member, in the order of joining, so that the last one
      // can be looked up and all of them can be sent away again.
      const members = [];
      // The members register and join strictly one after another. With A and B already there, Gus
      // is therefore the fifth member, which the check of the second gallery page relies on.
      for (const nickname of ['Eve', 'Fay', 'Gus']) {
        const session = await registerVisitor(E2E_SERVICE_URL, known.meetingNumber, nickname);
        members.push(await joinOnCarrier(E2E_SERVICE_URL, session, known.meetingNumber));
      }
      await seen(membersButton(A.page, 5), "A's meeting screen counts five").toBeVisible();
      // Pairs of dot index and gallery page index, one pair for each swipe. The first swipe leaves
      // page 0 for dot 1 and gallery page 0, the second goes on to dot 2 and gallery page 1.
      for (const [page, gallery] of [
        [1, 0],
        [2, 1],
      ]) {
        await swipe(A.page, { x: 350, y: 450 }, { x: 80, y: 450 });
        await seen(galleryPage(A.page, gallery), `gallery page ${gallery + 1} in view`).toBeInViewport({ ratio: 0.9 });
        await lit(A.page, page, `page ${page}'s dot`);
      }
      // The loop above has pushed three members, so the last element exists and the assertion on
      // it holds.
      const last = members.at(-1)!.userId;
      await seen(
        galleryTile(A.page, last).getByTestId(`status-strip-${last}`),
        "the fifth member's strip",
      ).toContainText('Gus');
      // A is still looking at the second gallery page while they leave, so this page disappears
      // under it. That is the case the checks below are about.
      for (const member of members) await member.leave();
      await seen(membersButton(A.page, 2), "A's meeting screen counts A and B again").toBeVisible();
      // The page shown is gone: the pager stands on the last page left.
      await seen(galleryPage(A.page, 0), 'the last gallery page in view').toBeInViewport({ ratio: 0.9 });
      await lit(A.page, 1, "the last page's dot");
      // Back to page 0, where the steps that follow look for the strip and the big video of B.
      await swipe(A.page, { x: 60, y: 450 }, { x: 350, y: 450 });
      await lit(A.page, 0, "page 0's dot");
      await seen(videoOf(bigVideo(A.page), known.userIdB), "B's video big").toBeVisible();
    },
  );
}

/** The newest notices of A's page 0, and any that name nobody. */
const newestNotices = async (page: Page, count: number) => {
  // The list is read once, so both parts describe the same moment. A notice whose name was not
  // known would begin with the blank that should follow the name, as in ` joined the channel`; the
  // pattern finds such texts anywhere in the list, not just among the newest.
  const shown = await noticesShown(page);
  return { newest: shown.slice(0, count), unnamed: shown.filter((text) => /^ (joined|left) /.test(text)) };
};

/**
 * While B shares, D comes in, then C, whose name is slow to reach A, and D leaves: A's notices keep the
 * order of the changes, and B's share is no member that comes or goes. C's session is kept for later.
 */
function noticesWhileSharing(road: Members, known: Road, cid: { session?: Session }): void {
  road.step(
    "while B shares, D and then C come in, C's name slow to reach A, and D leaves: A's notices tell it in that order and nothing of B's share",
    async ({ A }) => {
      const { meetingNumber } = known;
      // D registers first, because joining takes the session that registration returns. Waiting
      // for A's count of three afterwards makes sure that A has seen D come in before C does.
      const dan = await joinOnCarrier(
        E2E_SERVICE_URL,
        await registerVisitor(E2E_SERVICE_URL, meetingNumber, NICKNAME_D),
        meetingNumber,
      );
      await seen(membersButton(A.page, 3), "A's meeting screen counts D").toBeVisible();
      // Stored in the shared holder so that C can return as the same user once the share has
      // ended, without registering again.
      cid.session = await registerVisitor(E2E_SERVICE_URL, meetingNumber, NICKNAME_C);
      // The id is known from the registration, before C joins. That leaves time to set up the
      // route below, so that not even the first profile request for C can slip past it.
      const cidId = cid.session.user_id;
      // A's requests for C's profile wait until D's leave has reached A.
      let release = () => {};
      // A gate that the route handler waits on. The promise runs its function at once, so
      // `release` is already the real resolver when this statement ends; the empty function before
      // it merely gives the variable a callable start value.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Kept in a constant because the same function object has to be handed to `unroute` later; a
      // second function with the same text would not remove the route.
      const profileRequests = (url: URL) => url.pathname === '/mate/UserInfo';
      await A.page.route(profileRequests, async (route) => {
        // Just the POST requests that ask for C are held; profile requests for other members go
        // straight on. Once the gate is open, awaiting it again costs nothing, so later requests
        // for C pass too. The optional access covers requests that carry no body.
        if (route.request().method() === 'POST' && route.request().postDataJSON()?.member_user_id === cidId) await held;
        await route.continue();
      });
      try {
        const cidMember = await joinOnCarrier(E2E_SERVICE_URL, cid.session, meetingNumber);
        await seen(membersButton(A.page, 4), "A's meeting screen counts C").toBeVisible();
        await dan.leave();
        // A's count shows that D's leave has arrived while C's name is still held back. Opening
        // the gate before this point would let C's name arrive first and prove nothing about the
        // order.
        await seen(membersButton(A.page, 3), "A's meeting screen without D").toBeVisible();
        release();
        // C came in before D left, so with the newest first D's leave stands above C's entry. Had
        // C's notice been placed by the time its name arrived, it would stand on top instead.
        await seen
          .poll(() => newestNotices(A.page, 2), { message: "A's notices, newest first" })
          .toEqual({ newest: [`${NICKNAME_D} left the channel`, `${NICKNAME_C} joined the channel`], unnamed: [] });
        await cidMember.leave();
      } finally {
        // If a check above fails, the gate would still be closed and the held requests would hang.
        // Opening it a second time after a good run has no effect, since a promise settles once.
        release();
        await A.page.unroute(profileRequests);
      }
      // The steps on B's share that follow work with A and B alone, so C has to be gone from A's
      // screen first.
      await seen(membersButton(A.page, 2), "A's meeting screen counts A and B again").toBeVisible();
    },
  );
}

/** A drags B's shared screen: the pager follows the finger, springs back or opens the gallery page. */
function dragTheShare(road: Members, known: Road): void {
  road.step(
    "A drags B's shared screen: the gallery page follows the finger, goes back short of a quarter, and past it opens with B's screen first",
    async ({ A }) => {
      // Playwright returns null here for an element that is not visible. The error below then
      // names the cause, and the type is narrowed for the arithmetic that follows.
      const box = await A.page.getByTestId('share-screen').boundingBox();
      if (!box) throw new Error("no shared screen on A's page 0");
      const y = box.y + box.height / 2;
      // Start and end are shares of the screen's width, at half its height. The callback is handed
      // on to `swipe`, so that the checks can look at the pager while the finger is still down.
      const drag = (from: number, to: number, whileDragging: () => Promise<void>) =>
        swipe(A.page, { x: box.x + box.width * from, y }, { x: box.x + box.width * to, y }, whileDragging);
      const gallery = galleryPage(A.page, 0);
      // A pull of 0.2 of the width stays short of the quarter: on a screen 400 wide the finger
      // goes from 320 to 240. During the pull any visible part of the gallery page is enough, and
      // after letting go none may remain.
      await drag(0.8, 0.6, () => seen(gallery, 'the gallery page after the finger').toBeInViewport());
      await seen(gallery, 'the gallery page gone again').not.toBeInViewport();
      await seen(A.page.getByTestId('video-page'), 'page 0 in view').toBeInViewport({ ratio: 0.9 });
      // This pull covers 0.4 of the width, from 320 to 160 on a screen 400 wide, and so passes the
      // quarter. At least 0.3 of the gallery page has to be visible before the finger lifts, which
      // shows that the page moved along with it.
      await drag(0.8, 0.4, () => seen(gallery, 'the gallery page after the finger').toBeInViewport({ ratio: 0.3 }));
      await seen(gallery, 'the gallery page in view').toBeInViewport({ ratio: 0.9 });
      await lit(A.page, 1, "the gallery page's dot");
      // A shared screen is a stream of its own, named after the member with `_share` appended. The
      // same id finds its gallery tile and the video on it, apart from the tile of B's camera.
      const shareStream = `${known.userIdB}_share`;
      await seen(videoOf(galleryTile(A.page, shareStream), shareStream), "B's screen on the first tile").toBeVisible();
      // The annotation steps draw on the canvas over the shared screen of page 0, so the pager has
      // to be back there.
      await swipe(A.page, { x: 60, y: 450 }, { x: 350, y: 450 });
      await seen(A.page.getByTestId('video-page'), 'page 0 in view').toBeInViewport({ ratio: 0.9 });
      await lit(A.page, 0, "page 0's dot");
      await seen(videoOf(bigVideo(A.page), shareStream), "B's shared screen big").toBeVisible();
    },
  );
}

/**
 * Used twice: it picks the colour button by its test id, and it finds the drawn lines on both
 * canvases. The spelling therefore has to match the app's exactly.
 */
const RED_PEN = '#E62222';
/**
 * Eight hexadecimal digits, the last pair being the opacity. The arrow can be counted apart from
 * the pen strokes because its colour differs from theirs.
 */
const ARROW = '#3386F5AA';

/** Drags the mouse across A's annotation canvas, from and to the given shares of its width and height, in `steps` moves. */
async function dragAcross(page: Page, from: [number, number], to: [number, number], steps = 12): Promise<void> {
  // Measured anew for each drag, because mouse coordinates refer to the page while the callers
  // give shares of the canvas.
  const box = await page.getByTestId('share-screen').getByTestId('duplex-annotation').boundingBox();
  if (!box) throw new Error('no annotation canvas over the shared screen');
  // Turns a pair of shares into page coordinates. On a canvas that starts at x 10 and is 400 wide,
  // the share 0.3 becomes 10 + 0.3 * 400 = 130.
  const at = ([x, y]: [number, number]) => [box.x + x * box.width, box.y + y * box.height] as const;
  await page.mouse.move(...at(from));
  await page.mouse.down();
  // Playwright spreads the way evenly over `steps` moves. A way of 200 pixels is cut into moves of
  // about 17 pixels with the default 12, and of about 3 pixels with the 60 that the eraser uses.
  await page.mouse.move(...at(to), { steps });
  await page.mouse.up();
}

/** Pointer moves of one drag: more points than one frame of the service holds, whole numbers as they may be. */
const LONG_STROKE_MOVES = 3000;

/** One unbroken drag that waves up and down across the band of A's canvas the eraser later crosses. */
async function drawLongStroke(page: Page): Promise<void> {
  const box = await page.getByTestId('share-screen').getByTestId('duplex-annotation').boundingBox();
  if (!box) throw new Error('no annotation canvas over the shared screen');
  // The list holds one place more than there are moves, since the first is where the button goes
  // down. The stroke runs from 0.3 to 0.6 of the width in 25 full waves, swinging between 0.32 and
  // 0.48 of the height around 0.4, the height at which the eraser later passes.
  const places = Array.from({ length: LONG_STROKE_MOVES + 1 }, (_, move) => {
    const share = move / LONG_STROKE_MOVES;
    return [
      box.x + box.width * (0.3 + 0.3 * share),
      box.y + box.height * (0.4 + 0.08 * Math.sin(share * 50 * Math.PI)),
    ];
  });
  // The press is made with the real mouse at the first place, and the release with it too. The
  // moves in between are sent inside the page, which is why the first place is left out of the
  // list handed over.
  await page.mouse.move(places[0][0], places[0][1]);
  await page.mouse.down();
  // The browser hands a page at most one move a frame, so these would take most of a minute: the page gets
  // them at once, each where the pointer is, with the button held.
  await page.evaluate((moves) => {
    // `buttons: 1` marks the main button as held, so the moves read as a drag and not as hovering.
    // They bubble, so listeners further up the document receive them as well.
    for (const [clientX, clientY] of moves) {
      // `elementFromPoint` gives null for a place outside the viewport; the event then goes to the
      // body instead of breaking the loop.
      const target = document.elementFromPoint(clientX, clientY) ?? document.body;
      target.dispatchEvent(new MouseEvent('mousemove', { clientX, clientY, buttons: 1, bubbles: true, view: window }));
    }
  }, places.slice(1));
  await page.mouse.up();
}

/** How many points a member's canvas draws in a colour, over all its paths. */
const drawnPoints = (page: Page, colour: string) =>
  annotationPaths(page, colour).evaluateAll((lines) =>
    lines.reduce((sum, line) => sum + (line.getAttribute('points') ?? '').trim().split(/\s+/).length, 0),
  );

/** While B shares, A draws over B's screen and B sees it on its own-share view. */
function annotateShare(road: Members, known: Road): void {
  road.step("A turns annotating on and draws a red stroke over B's screen: B's screen shows it", async ({ A, B }) => {
    // The first stroke waits until both sockets are in the room. Both lists are sorted, because
    // the order in which the members connected does not matter here.
    await expect
      .poll(async () => (await annotationRoom(A.page.request, known.meetingNumber)).sockets.sort(), {
        message: 'both members are in the annotation room',
      })
      .toEqual([known.userIdA, known.userIdB].sort());
    // The same switch turns annotating off again at the end of the eraser step, so the two presses
    // belong together.
    await A.page.getByTestId('annotation-switch').click();
    await A.page.getByTestId('annotation-tool-colour').click();
    await A.page.getByTestId(`annotation-colour-${RED_PEN}`).click();
    // This stroke falls from 0.3 to 0.5 of the height and so crosses 0.4 halfway along. The later
    // eraser drag runs along that height and meets it there.
    await dragAcross(A.page, [0.3, 0.3], [0.6, 0.5]);
    await seen(annotationPaths(A.page, RED_PEN), "the stroke on A's canvas").toHaveCount(1);
    await seen(annotationPaths(B.page, RED_PEN), "the stroke on B's own-share view").toHaveCount(1);
    expect((await annotationRoom(A.page.request, known.meetingNumber)).contents, 'the room keeps it').toHaveLength(1);
  });

  road.step("A draws one long unbroken stroke: B's screen shows all of it", async ({ A, B }) => {
    // The short stroke from the step before is still on the canvas in the same colour, and the
    // points are counted over all red lines, so its share has to be known first.
    const before = await drawnPoints(A.page, RED_PEN);
    await drawLongStroke(A.page);
    // The long stroke brings 3001 points, the press and 3000 moves. With 10 points before, the
    // count has to exceed 3010, which 3011 does and a stroke lacking a single point does not.
    await expect
      .poll(() => drawnPoints(A.page, RED_PEN), { message: "the whole stroke on A's canvas" })
      .toBeGreaterThan(before + LONG_STROKE_MOVES);
    // A's total is read after its canvas is complete, and B must reach exactly that figure. B gets
    // a longer wait, since the points travel through the service in more than one frame.
    const onA = await drawnPoints(A.page, RED_PEN);
    await expect
      .poll(() => drawnPoints(B.page, RED_PEN), { message: "the whole stroke on B's own-share view", timeout: 15_000 })
      .toBe(onA);
    // The room's entries are compared with the number of red lines on B's canvas, not with the
    // number of strokes made, because a stroke this long may be kept in several pieces. No arrow
    // has been placed yet, so red lines are all there is to count.
    const kept = (await annotationRoom(A.page.request, known.meetingNumber)).contents.length;
    expect(kept, 'the room keeps what B sees').toBe(await annotationPaths(B.page, RED_PEN).count());
  });

  road.step("the service drops A's annotation socket and A draws on: B's screen shows the stroke", async ({ A, B }) => {
    const room = async () => (await annotationRoom(A.page.request, known.meetingNumber)).sockets;
    // Counted before the drop. B must end up with exactly one line more, so strokes lost or
    // doubled by the reconnection would show.
    const strokes = await annotationPaths(B.page, RED_PEN).count();
    await closeAnnotationSockets(A.page.request, known.meetingNumber, known.userIdA);
    // Gone from the room only once A's page has answered the close: its socket is closed there too.
    await expect.poll(room, { message: "A's socket gone from the room" }).toEqual([known.userIdB]);
    // Drawn while A is known to be out of the room, so the stroke can reach B after A's page has
    // opened a new socket. It also crosses 0.4 of the height, where the eraser will pass.
    await dragAcross(A.page, [0.3, 0.35], [0.6, 0.45]);
    await seen(annotationPaths(B.page, RED_PEN), "A's new stroke on B's screen").toHaveCount(strokes + 1);
    // Read once without polling: the stroke has already come through on B's screen, which it could
    // not do without A's socket.
    expect((await room()).sort(), 'A is back in the room').toEqual([known.userIdA, known.userIdB].sort());
  });

  road.step("A points with the arrow: B's screen shows A's arrow", async ({ A, B }) => {
    await A.page.getByTestId('annotation-tool-ARROW').click();
    const canvas = A.page.getByTestId('share-screen').getByTestId('duplex-annotation');
    // The position counts in pixels from the upper left corner of the canvas, so it must lie
    // inside the canvas at the phone's size.
    await canvas.click({ position: { x: 200, y: 150 } });
    await seen(annotationPaths(B.page, ARROW), "A's arrow on B's screen").toHaveCount(1);
  });

  road.step("A takes the eraser and wipes the stroke: A's arrow and the stroke leave B's screen", async ({ A, B }) => {
    await A.page.getByTestId('annotation-tool-ERASER').click();
    // Choosing another tool is enough to take the arrow back. This is checked before the eraser
    // moves, so the drag cannot be what removed it.
    await seen(annotationPaths(B.page, ARROW), "A's arrow, withdrawn with the arrow tool").toHaveCount(0);
    // Moves close enough together to touch every piece of the long stroke, the shortest among them.
    await dragAcross(A.page, [0.2, 0.4], [0.7, 0.4], 60);
    // The drag along 0.4 of the height, from 0.2 to 0.7 of the width, crosses both short strokes
    // at 0.45 of the width and the long one at each swing, so no red line may survive on either
    // canvas.
    await seen(annotationPaths(B.page, RED_PEN), "the stroke on B's screen").toHaveCount(0);
    await seen(annotationPaths(A.page, RED_PEN), "the stroke on A's canvas").toHaveCount(0);
    // The whole list has to be empty, the arrow's entry included, so somebody who came in later
    // would find nothing to draw.
    expect((await annotationRoom(A.page.request, known.meetingNumber)).contents, 'the room forgets it').toEqual([]);
    await A.page.getByTestId('annotation-switch').click();
  });
}

/** B shares its screen with A's leave and A stops it; A records and B sees the badge. */
function shareAndRecord(road: Members, known: Road): void {
  // An object and not a plain variable, because the step that registers C runs long after
  // `noticesWhileSharing` has returned. The later step reads the session through this same object.
  const cid: { session?: Session } = {};
  road.step('B shares its screen once A agrees: A sees it big on page 0, B its own-share view', async ({ A, B }) => {
    await B.page.getByRole('button', { name: 'Share', exact: true }).click();
    await B.page.getByText('Screen', { exact: true }).click();
    // A participant asks the host first.
    await agreeToShare(A.page);
    const ownShare = B.page.getByTestId('sharing-desktop-view');
    await seen(ownShare.getByText('You are sharing your screen', { exact: true }), "B's own-share view").toBeVisible();
    await seen(ownShare.getByText('Stop Sharing', { exact: true }), 'its stop button, in English').toBeVisible();
    await seen(videoOf(bigVideo(A.page), `${known.userIdB}_share`), "A sees B's shared screen big").toBeVisible();
    await seen(A.page.getByText(`${NICKNAME_B} is sharing the desktop`), 'A is told who shares').toBeVisible();
  });

  // These three need B's share running and are registered between its start and its stop. The
  // first brings the count back to two members, and the second ends on page 0, where the
  // annotation canvas is.
  noticesWhileSharing(road, known, cid);
  dragTheShare(road, known);
  annotateShare(road, known);

  road.step("A stops B's share: B's own-share view closes and A sees B's video big again", async ({ A, B }) => {
    await A.page.getByRole('button', { name: 'Share', exact: true }).click();
    await A.page.getByText('Stop Sharing', { exact: true }).click();
    await seen(A.page.getByText('Stop sharing?'), 'the stop is asked first').toBeVisible();
    await A.page.getByText('OK', { exact: true }).click();
    // B did nothing here, so the view closing shows that A's stop has reached B's page.
    await seen(B.page.getByTestId('sharing-desktop-view'), "B's own-share view").toHaveCount(0);
    await seen(videoOf(bigVideo(A.page), known.userIdB), "A sees B's video big again").toBeVisible();
    await seen(videoOf(smallVideo(B.page), known.userIdB), 'B sees its own video small again').toBeVisible();
  });

  road.step(
    "C comes in again once B's share has ended: A's notices tell C's entry and nothing of the share",
    async ({ A }) => {
      // Without a session there is nobody to bring back. The error says so plainly and narrows the
      // type for the call below.
      if (!cid.session) throw new Error('C was never signed up');
      const cidMember = await joinOnCarrier(E2E_SERVICE_URL, cid.session, known.meetingNumber);
      await seen(membersButton(A.page, 3), "A's meeting screen counts C").toBeVisible();
      // C's entry has to be the newest notice. Anything the end of the share had added under a
      // missing name would turn up in the second part of the result.
      await seen
        .poll(() => newestNotices(A.page, 1), { message: "A's notices, newest first" })
        .toEqual({ newest: [`${NICKNAME_C} joined the channel`], unnamed: [] });
      await cidMember.leave();
      await seen(membersButton(A.page, 2), "A's meeting screen counts A and B again").toBeVisible();
    },
  );

  road.step("A starts the recording from the more menu: B's page shows the recording badge", async ({ A, B }) => {
    await A.page.getByRole('button', { name: 'More', exact: true }).click();
    await A.page.getByText('Record', { exact: true }).click();
    await A.page.getByText('OK', { exact: true }).click();
    // The badge is found by its Chinese text, which says that a recording is under way, while the
    // menu entries around it are matched in English. It has to show for both members, not just for
    // the one who started it.
    await seen(B.page.getByText('录制中'), "the badge on B's page").toBeVisible();
    await seen(A.page.getByText('录制中'), "the badge on A's page").toBeVisible();
  });

  road.step("A stops the recording: the badge leaves B's page", async ({ A, B }) => {
    await A.page.getByRole('button', { name: 'More', exact: true }).click();
    await A.page.getByText('Stop Recording', { exact: true }).click();
    await seen(A.page.getByText('Stop recording the meeting?'), 'the stop is asked first').toBeVisible();
    await A.page.getByText('OK', { exact: true }).click();
    // Both pages are checked again, because the end of the recording has to reach B through the
    // service while A sees its own action.
    await seen(B.page.getByText('录制中'), "the badge on B's page").toHaveCount(0);
    await seen(A.page.getByText('录制中'), "the badge on A's page").toHaveCount(0);
  });
}

/** What a board that could not get its room says. */
const GIVE_UP_TEXT = 'Sorry, the whiteboard could not be created, please share the whiteboard again';

/**
 * A shares the whiteboard: while the service fails every request for it, both are told and leave; then both
 * boards come though the service fails their first requests, B sees what A draws, keeps what it draws while
 * its connection is down, cannot draw while A forbids it, and both leave with A.
 */
function whiteboard(road: Members, known: Road): void {
  // A function of the page, so that the same lookup serves both members, whose boards are compared
  // throughout the steps below.
  const boardOf = (page: Page) => page.getByTestId('whiteboard-board');
  /** What the board says of itself: how much is drawn on it, and whether this member's input is off. */
  const drawn = (count: number, inputOff = false) => `whiteboard: ${count} drawn${inputOff ? ', input off' : ''}`;
  /** A stroke across the member's board, `down` points below its middle. */
  async function stroke(page: Page, down: number): Promise<void> {
    // The input layer needs a box even while a member's input is off, since the step on forbidden
    // writing has B try a stroke in that state.
    const box = await page.getByTestId('whiteboard-board-input').boundingBox();
    if (!box) throw new Error('the board takes no input');
    // The callers pass 0, 60, 90 and 120, so the lines lie apart and none covers another.
    const y = box.y + box.height / 2 + down;
    await page.mouse.move(box.x + box.width * 0.2, y);
    await page.mouse.down();
    // Ten moves of 0.05 of the width each carry the pointer from 0.2 to 0.7. The height stays the
    // same, which makes the stroke a flat line.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width * (0.2 + step * 0.05), y);
    await page.mouse.up();
  }

  road.step(
    "A starts a whiteboard share while the service fails every request for the board: both are told in the app's own alert, and A's exit brings both back",
    async ({ A, B }) => {
      // Four requests each, the last of them answered by the alert.
      await shareWhiteboardFailing(A.page, 8);
      // Eight failures cover two boards with four requests each. Both members therefore come to
      // the alert, and none of the failures is left over for the next share.
      for (const [who, page] of [
        ['A', A.page],
        ['B', B.page],
      ] as const) {
        const alert = page.getByTestId('alert');
        await seen(alert.getByText(GIVE_UP_TEXT), `${who} told the board could not be made`).toBeVisible();
        await alert.getByText('OK', { exact: true }).click();
        await seen(alert, `${who}'s alert answered`).toHaveCount(0);
        // Answering the alert does not close the board, which stays in its loading state. A has to
        // leave it by hand below.
        await seen(page.getByTestId('whiteboard-loading'), `${who}'s board still loading`).toBeVisible();
      }
      await A.page.getByRole('button', { name: 'Exit', exact: true }).click();
      await seen(membersButton(A.page, 2), "A's meeting screen").toBeVisible();
      // B pressed nothing but OK, so its return to the meeting screen shows that A's exit ends the
      // share for both.
      await seen(membersButton(B.page, 2), "B's meeting screen").toBeVisible();
    },
  );

  road.step(
    "A starts a whiteboard share from the share button while the service fails the first requests for the board: both members' screens show it",
    async ({ A, B }) => {
      // A request that fails is asked again, as an empty reply is: the board does not wait for ever.
      await shareWhiteboardFailing(A.page, 2);
      // Both boards have to be joined and empty before anything is drawn, as the counts in the
      // steps below start from zero.
      for (const [who, page] of [
        ['A', A.page],
        ['B', B.page],
      ] as const) {
        await seen(page.getByText('Share Whiteboard', { exact: true }), `${who}'s whiteboard screen`).toBeVisible();
        await seen(boardOf(page), `${who}'s board, empty`).toHaveAttribute('aria-label', drawn(0));
        await seen(page.getByTestId('whiteboard-loading'), `${who}'s board joined`).toHaveCount(0);
        await seen(page.getByTestId('whiteboard-tool-menu'), `${who}'s tool menu`).toBeVisible();
      }
    },
  );

  road.step("A draws a line: it shows on B's board", async ({ A, B }) => {
    await stroke(A.page, 0);
    await seen(boardOf(A.page), "the line on A's board").toHaveAttribute('aria-label', drawn(1));
    await seen(boardOf(B.page), "the line on B's board").toHaveAttribute('aria-label', drawn(1));
    // The label just states a number. Finding a path element shows that the line is really drawn
    // on B's board.
    await seen(boardOf(B.page).locator('path'), "B's board draws it").toHaveCount(1);
  });

  road.step(
    "B draws while its connection is down: once B is back, the line is still on B's board and shows on A's",
    async ({ A, B }) => {
      // Naming B's id drops B's connection alone, so the result must be one socket; the later step
      // that names nobody expects two. The line is drawn straight afterwards, within the outage.
      expect(await dropCarriers(A.page.request, 2000, known.userIdB), "B's socket dropped").toBe(1);
      await stroke(B.page, 60);
      // B's own board has to count the line before B is told that it is back. After the return the
      // count is checked on both boards, so a line lost or drawn twice in the process would show.
      await seen(boardOf(B.page), "B's line on B's board").toHaveAttribute('aria-label', drawn(2));
      await seen(B.page.getByText('Your network is back, reconnected successfully'), 'B is back').toBeVisible();
      await seen(boardOf(A.page), "B's line on A's board").toHaveAttribute('aria-label', drawn(2));
      await seen(boardOf(B.page), "B's line still on B's board").toHaveAttribute('aria-label', drawn(2));
    },
  );

  road.step("A forbids the others to write: B's tool menu goes and what B draws takes no hold", async ({ A, B }) => {
    await A.page.getByTestId('whiteboard-tool-menu').click();
    await A.page.getByTestId('whiteboard-tool-lock').click();
    await seen(A.page.getByText('Writing disabled for other participants'), 'A told').toBeVisible();
    await seen(B.page.getByText('The host has disabled writing for other participants'), 'B told').toBeVisible();
    await seen(B.page.getByTestId('whiteboard-tool-menu'), "B's tool menu gone").toHaveCount(0);
    // The count stays at two and the input is marked off. Seeing this before B draws makes sure
    // that the ban has arrived and that the next stroke tests it.
    await seen(boardOf(B.page), "B's input off").toHaveAttribute('aria-label', drawn(2, true));
    await stroke(B.page, 90);
    // A's next line reaches B after anything B could have sent: neither board holds a new line of B's.
    await stroke(A.page, 120);
    await seen(boardOf(B.page), "A's second line the only new one on B's board").toHaveAttribute(
      'aria-label',
      drawn(3, true),
    );
    // A's label must not say that its input is off, because the ban applies to the others. Three
    // lines are A's two and B's earlier one; a stroke of B's that slipped through would make four.
    await seen(boardOf(A.page), "A's board with the three lines").toHaveAttribute('aria-label', drawn(3));
  });

  road.step('A closes the board: both are back on the meeting screen', async ({ A, B }) => {
    await A.page.getByRole('button', { name: 'Exit', exact: true }).click();
    await seen(membersButton(A.page, 2), "A's meeting screen").toBeVisible();
    await seen(membersButton(B.page, 2), "B's meeting screen").toBeVisible();
    await seen(B.page.getByText('Share Whiteboard', { exact: true }), "B's whiteboard closed").toHaveCount(0);
  });
}

/** A's captions: a line B says shows on A's panel and in the history, and the speaker filter keeps B's alone. */
function captions(road: Members, known: Road): void {
  // Each line carries both languages. The checks look for the English text, and the two texts have
  // nothing in common, so finding one cannot be mistaken for finding the other.
  const lineOfB = { EN: 'Hello everyone', CN: '大家好' };
  const lineOfA = { EN: 'Welcome Bea', CN: '欢迎' };

  road.step("A turns captions on from the more menu: the caption panel shows over A's video", async ({ A }) => {
    await A.page.getByRole('button', { name: 'More', exact: true }).click();
    await A.page.getByText('Captions', { exact: true }).click();
    await seen(A.page.getByTestId('caption-panel'), "A's caption panel").toBeVisible();
  });

  road.step("a line spoken for B appears on A's caption panel", async ({ A }) => {
    // The panel shows before the recognition starts: the service takes lines once A's start requests are in.
    await expect
      .poll(() => speakCaption(A.page.request, known.meetingNumber, known.userIdB, lineOfB), {
        message: "the service captions B's line",
      })
      .toBe(200);
    await seen(A.page.getByTestId('caption-panel').getByText(lineOfB.EN), "B's line on A's panel").toBeVisible();
    // Asked once and not polled: the line for B has just been accepted, so the recognition is
    // known to be running.
    expect(await speakCaption(A.page.request, known.meetingNumber, known.userIdA, lineOfA), "A's own line").toBe(200);
    await seen(A.page.getByTestId('caption-panel').getByText(lineOfA.EN), "A's line on A's panel").toBeVisible();
  });

  road.step('A opens the caption history from the panel: it lists both lines', async ({ A }) => {
    // The panel itself is the way into the history. Both lines must be there before the filter is
    // tried, or the missing line in the next step would mean nothing.
    await A.page.getByTestId('caption-panel').click();
    const history = A.page.getByTestId('caption-history');
    await seen(history.getByText(lineOfB.EN), "B's line in the history").toBeVisible();
    await seen(history.getByText(lineOfA.EN), "A's line in the history").toBeVisible();
  });

  road.step(
    "the speaker filter set to B leaves B's lines alone; then A closes the history and turns captions off",
    async ({ A }) => {
      await A.page.getByTestId('caption-filter').click();
      await seen(A.page.getByText('Filter by participant'), 'the filter screen').toBeVisible();
      await seen(A.page.getByTestId(`speaker-${known.userIdA}`), 'A listed as a speaker').toBeVisible();
      await A.page.getByTestId(`speaker-${known.userIdB}`).click();
      const history = A.page.getByTestId('caption-history');
      await seen(history.getByText(lineOfB.EN), "B's line kept").toBeVisible();
      // B's line is awaited first, so the history is on screen again by now. Otherwise A's line
      // could be absent simply because nothing had been drawn yet.
      await seen(history.getByText(lineOfA.EN), "A's line filtered out").toHaveCount(0);

      await A.page.getByTestId('caption-overlay-close').click();
      await seen(A.page.getByTestId('caption-overlay'), 'the history closed').toHaveCount(0);
      await A.page.getByRole('button', { name: 'More', exact: true }).click();
      await A.page.getByText('Turn Off Captions', { exact: true }).click();
      await seen(A.page.getByTestId('caption-panel'), 'the panel gone').toHaveCount(0);
      // The service answers 200 while it still takes lines and 409 once it does not. The panel can
      // go before the service has stopped, so the request is repeated until the refusal comes.
      await expect
        .poll(() => speakCaption(A.page.request, known.meetingNumber, known.userIdB, lineOfB), {
          message: "the service's recognition stopped",
        })
        .toBe(409);
    },
  );
}

/** A puts a named single-choice vote to the meeting; B answers; A publishes; both read the results. */
function votes(road: Members): void {
  const topic = 'Lunch';
  // Returns the button without pressing it; `openVotes` does the press. `back`, in contrast,
  // clicks at once.
  const more = (page: Page) => page.getByRole('button', { name: 'More', exact: true });
  const back = (page: Page) => page.getByRole('button', { name: 'back', exact: true }).click();
  const openVotes = async (page: Page) => {
    // The entry may carry a number, so both `Poll` and `Poll(1)` match. The pattern is tied to
    // both ends, which keeps out longer texts that merely contain the word.
    await more(page).click();
    await page
      .getByTestId('button-group-area')
      .getByText(/^Poll(\(\d+\))?$/)
      .click();
    await seen(page.getByText('Polls', { exact: true }), 'the vote list').toBeVisible();
  };

  road.step('A creates a named single-choice vote from the votes entry of the more menu', async ({ A }) => {
    await openVotes(A.page);
    await seen(A.page.getByText('The host has not started any poll'), 'no vote yet').toBeVisible();
    await A.page.getByRole('button', { name: 'Create Poll', exact: true }).click();
    await A.page.getByPlaceholder('Please enter the poll topic').fill(topic);
    await A.page.getByPlaceholder('Please enter the poll content').fill('Where shall we eat?');
    await A.page.getByPlaceholder('Option', { exact: true }).nth(0).fill('Noodles');
    await A.page.getByPlaceholder('Option', { exact: true }).nth(1).fill('Rice');
    const named = A.page.getByRole('switch', { name: 'Named Poll' });
    // The check after the click makes sure that the vote is really a named one. The last step of
    // this stage lists the voters by name and depends on it.
    await named.click();
    await seen(named, 'the vote named').toBeChecked();
    // The button is looked up inside the editor's footer, because the list screen uses the same
    // words for the button that opened the editor.
    await A.page.getByTestId('vote-editor-footer').getByRole('button', { name: 'Create Poll' }).click();
    await seen(A.page.getByTestId('vote-row-1'), "the vote's row").toContainText(topic);
    await seen(A.page.getByTestId('vote-row-1'), 'not yet started').toContainText('Not Started');
  });

  road.step("A starts the vote: B's meeting screen shows the notice and the unread mark", async ({ A, B }) => {
    // Starting the vote leaves A on its page. A does nothing in the step after this one and
    // answers from here later, without opening the row again.
    await A.page.getByTestId('vote-row-1').click();
    await A.page.getByRole('button', { name: 'Start Poll', exact: true }).click();
    await seen(A.page.getByText('Sent to all participants'), 'the start told').toBeVisible();
    await seen(B.page.getByText('The host started a poll'), "the notice on B's screen").toBeVisible();
    await seen(B.page.getByTestId('more-unread-dot'), "the unread mark on B's more button").toBeVisible();
  });

  road.step('B opens the vote from the more menu and answers it', async ({ B }) => {
    await openVotes(B.page);
    // Opening the list is enough to clear the mark; the vote itself has not been opened yet.
    await seen(B.page.getByTestId('more-unread-dot'), 'the unread mark gone').toHaveCount(0);
    await B.page.getByTestId('vote-row-1').click();
    await B.page.getByRole('radio', { name: 'B. Rice' }).click();
    await seen(B.page.getByRole('radio', { name: 'B. Rice' }), "B's choice").toBeChecked();
    await B.page.getByRole('button', { name: 'Submit', exact: true }).click();
    await seen(B.page.getByText('Vote submitted'), 'the answer taken').toBeVisible();
    // Submitting leads back to the list, so a single step back then reaches the meeting screen.
    // The vote still says In Progress, because B's answer does not end it.
    await seen(B.page.getByTestId('vote-row-1'), 'back on the list').toContainText('In Progress');
    await back(B.page);
    await seen(membersButton(B.page, 2), "B's meeting screen").toBeVisible();
  });

  road.step(
    "A answers too, ends the vote and publishes its results: B's meeting screen shows the results notice",
    async ({ A, B }) => {
      await A.page.getByRole('radio', { name: 'A. Noodles' }).click();
      await A.page.getByRole('button', { name: 'Submit', exact: true }).click();
      await seen(A.page.getByText('Vote submitted'), 'the answer taken').toBeVisible();
      // The submission has put A back on the list as well, so the vote has to be opened again
      // before it can be ended. Ending comes before publishing, and it is confirmed in a box of
      // its own.
      await A.page.getByTestId('vote-row-1').click();
      await A.page.getByRole('button', { name: 'End Poll', exact: true }).click();
      await A.page.getByTestId('alert-box').getByText('End', { exact: true }).click();
      await A.page.getByRole('button', { name: 'Publish Results', exact: true }).click();
      await seen(A.page.getByText('Poll results published to all participants'), 'the publication told').toBeVisible();
      await seen(
        A.page.getByRole('button', { name: 'Stop Publishing', exact: true }),
        'withdrawal offered',
      ).toBeVisible();
      await seen(B.page.getByText('The host published the poll results'), "the notice on B's screen").toBeVisible();
    },
  );

  road.step('B opens the published results: each option with its votes and percentage', async ({ B }) => {
    await openVotes(B.page);
    await seen(B.page.getByTestId('vote-row-1'), 'the published vote').toContainText('Publishing results');
    await B.page.getByTestId('vote-row-1').click();
    // Two members voted, one for each option, so both rows show 1 vote and 1 of 2, or 50%.
    await seen(B.page.getByTestId('vote-option-A'), "A's choice").toContainText('1 votes 50%');
    await seen(B.page.getByTestId('vote-option-B'), "B's own choice").toContainText('1 votes 50%');
    await seen(B.page.getByTestId('vote-option-B').getByTestId('vote-tick'), "B's choice ticked").toBeVisible();
    await seen(B.page.getByTestId('vote-option-A').getByTestId('vote-tick'), 'only B’s own').toHaveCount(0);
    // Twice, once from the results to the list and once from the list to the meeting screen.
    await back(B.page);
    await back(B.page);
    await seen(membersButton(B.page, 2), "B's meeting screen").toBeVisible();
  });

  road.step('A sees who voted what: each option lists its voter', async ({ A }) => {
    await A.page.getByTestId('vote-option-B').click();
    // A locator is looked up anew at each use, so this one also serves for the voters of the
    // second option after A has gone back and opened it.
    const voters = A.page.getByTestId('vote-voters');
    await seen(voters.getByText('B: Rice'), 'the option').toBeVisible();
    await seen(voters.getByText(NICKNAME_B, { exact: true }), 'B chose it').toBeVisible();
    await back(A.page);
    await A.page.getByTestId('vote-option-A').click();
    await seen(voters.getByText('A: Noodles'), 'the option').toBeVisible();
    await seen(voters.getByText(seedAccounts()[0].nickname, { exact: true }), 'A chose it').toBeVisible();
    await seen(voters.getByText(NICKNAME_B, { exact: true }), 'not B').toHaveCount(0);
    // Three screens lie above the meeting by now: the voters, the vote and the list.
    for (let screens = 0; screens < 3; screens += 1) await back(A.page);
    await seen(membersButton(A.page, 2), "A's meeting screen").toBeVisible();
  });
}

/** B leaves, then A ends the meeting. */
function leaveAndEnd(road: Members, known: Road, leaveControl: LeaveControl, fixme?: string): void {
  road.step(
    "B leaves: A's screen drops B's tile, B is back on the visitor join screen",
    async ({ A, B }) => {
      // The control is asked for inside the step, since finding it may take an action of its own,
      // such as the key press that brings the bars back on a television.
      await chooseInLeaveSheet(B.page, await leaveControl(B.page, false), 'Leave Meeting');
      await seen(B.page.getByRole('textbox', { name: 'Enter meeting number' }), 'B on the join screen').toBeVisible();
      await seen(membersButton(A.page, 1), "A's meeting screen counts A alone").toBeVisible();
      await seen
        .poll(() => newestNotices(A.page, 1), { message: "A's notice names B, gone from the meeting" })
        .toEqual({ newest: [`${NICKNAME_B} left the channel`], unnamed: [] });
      // The member count alone would not show a tile left behind, so the view that carries B's id
      // is checked as well.
      await seen(A.page.getByTestId(`vantu-view-${known.userIdB}`), "B's tile is gone from A's screen").toHaveCount(0);
      // The screens show what the app believes. The service's own list must also hold A and nobody
      // else before A ends the meeting.
      await expect
        .poll(() => roomMembers(A.page.request, known.meetingNumber), { message: 'the service has A alone' })
        .toEqual([known.userIdA]);
    },
    { fixme },
  );

  road.step(
    'A ends the meeting: A is back on the home tab and the service shows the meeting ended',
    async ({ A }) => {
      await chooseInLeaveSheet(A.page, await leaveControl(A.page, true), 'End Meeting');
      await seen(A.page.getByRole('tab', { name: 'Meetings', selected: true }), 'A on the home tab').toBeVisible();
      // The home tab may appear before the service has closed the meeting, so the flag is polled
      // instead of being read once.
      await expect
        .poll(async () => (await serviceMeeting(A.page.request, known.meetingNumber)).ended, {
          message: 'the service has ended the meeting',
        })
        .toBe(true);
    },
    { fixme },
  );
}

/** A's company on the contacts tab, and a banner the service puts up on the home tab. */
function contactsAndBanner(road: Members): void {
  road.step(
    "A opens the contacts tab: the company's group counts the seeded colleagues and lists them",
    async ({ A }) => {
      const { page } = A;
      await page.getByRole('tab', { name: 'Contacts' }).click();
      // The second seeded account comes first, followed by the seeded colleagues. The length feeds
      // the count on the button: with four seeded colleagues it reads `Internal Contacts 5`.
      const colleagues = [seedAccounts()[1].nickname, ...seedColleagues().map((colleague) => colleague.nickname)];
      const group = page.getByRole('button', { name: `Internal Contacts ${colleagues.length}`, exact: true });
      await seen(group, 'the group, closed, with its count').toBeVisible();
      await group.click();
      const names = page.getByTestId('contact-name');
      // Given an array, this compares the number of rows and the text of each one in order, so an
      // extra, missing or misplaced colleague fails.
      await seen(names, 'the colleagues in the order the service gives them').toHaveText(colleagues);
      // None of the seeded pictures can load: each row keeps the default picture.
      await seen(page.getByTestId('contact-row').getByTestId('default-avatar')).toHaveCount(colleagues.length);
    },
  );

  road.step('the banner set on the service shows on the home tab, and its cross closes it', async ({ A }) => {
    const { page } = A;
    const text = 'Maintenance tonight from 22:00';
    // The tip is on the service before the home tab is opened, and its start time is the present
    // moment, so that it is already due.
    await setBannerTips(page.request, [
      { show_time: new Date().toISOString(), show_duration: 3600, tip_text_p2: text, url_link_p2: '' },
    ]);
    // The banner lives on the service and would outlast a failed check here. The `finally` clears
    // it in both cases, so that later steps do not meet it.
    try {
      await page.getByRole('tab', { name: 'Meetings' }).click();
      const banner = page.getByTestId('home-banner');
      await seen(banner.getByText(text, { exact: true }), 'the tip on the home tab').toBeVisible();
      await banner.getByRole('button', { name: 'Close', exact: true }).click();
      await seen(banner, 'the banner closed').toHaveCount(0);
    } finally {
      await setBannerTips(page.request, []);
    }
  });
}

/** A number the service never gives a meeting: its numbers do not begin with 0. */
const MISSING_MEETING = '012345678';

/** A signed-in user joins by a number no meeting has: the service's words, and the join screen stays. */
function joinMissingMeeting(road: Members): void {
  road.step('A joins by a number no meeting has: the join screen says the number does not exist', async ({ A }) => {
    const { page } = A;
    await page.getByRole('tab', { name: 'Meetings' }).click();
    // Two buttons share this name. This press opens the join screen from the home tab, and the
    // second one, after the number is filled in, sends the request.
    await page.getByRole('button', { name: 'Join Meeting', exact: true }).click();
    const number = page.getByRole('textbox', { name: 'Enter meeting number' });
    await number.fill(MISSING_MEETING);
    await page.getByRole('button', { name: 'Join Meeting', exact: true }).click();
    // The app's English opening is followed by the service's own message, which is Chinese and
    // says that the meeting number does not exist. The exact match covers both parts.
    const refusal = page.getByText('Error joining the meeting: 会议号不存在', { exact: true });
    await seen(refusal, 'the refusal').toBeVisible();
    await seen(number, 'A stays on the join screen').toBeVisible();
    // The refusal's box holds the back key while it is up, as a device's does; it closes by itself.
    await seen(refusal, 'the refusal closes').toHaveCount(0);
    await page.goBack();
    // The first steps of the meeting itself come next, and they need the home tab with its button
    // for an instant meeting.
    await seen(page.getByRole('button', { name: 'Instant Meeting' }), 'back on the home tab').toBeVisible();
  });
}

journey('main road', { A: 'phone', B: 'phone' }, (road) => {
  // One object for the whole journey, passed to each stage. The stages keep the reference and read
  // its fields when their steps run; copying a field out at this point would catch an empty
  // string.
  const known: Road = { meetingNumber: '', userIdA: '', userIdB: '' };
  startMeeting(road, known, (onTheTabs) => {
    contactsAndBanner(onTheTabs);
    joinMissingMeeting(onTheTabs);
  });
  joinAndMeet(road, known, followTheLink);
  galleryPages(road, known);

  road.step(
    "A opens the quality analysis from the status strip of B's video: the meeting's figures, then Cancel",
    async ({ A }) => {
      // The strip is found by B's id, so the analysis is opened from B's video and not from A's
      // own tile.
      const strip = A.page.getByTestId(`status-strip-${known.userIdB}`);
      await seen(strip.getByText(NICKNAME_B), "B's name on the strip of A's big video").toBeVisible();
      await strip.getByText('Quality Analysis', { exact: true }).click();
      const sheet = A.page.getByTestId('quality-analysis');
      await seen(sheet.getByText('Meeting Quality Analysis'), 'the analysis sheet').toBeVisible();
      await seen(sheet.getByTestId('analysis-members'), 'the live roster counted').toHaveText('2 people');
      await seen(sheet.getByText('Feedback', { exact: true }), 'no feedback button during the meeting').toHaveCount(0);
      await sheet.getByText('Cancel', { exact: true }).click();
      await seen(sheet, 'the sheet closed').toHaveCount(0);
    },
  );

  // A's camera is still off here and stays off, so what changes in A's big view follows from B's
  // button alone.
  road.step("B turns its camera off, then on: A's tile of B follows", async ({ A, B }) => {
    await B.page.getByRole('button', { name: 'Turn Off Camera' }).click();
    await seen(cameraOff(bigVideo(A.page)), "A sees B's camera-off placeholder").toBeVisible();
    await B.page.getByRole('button', { name: 'Turn On Camera' }).click();
    await seen(videoOf(bigVideo(A.page), known.userIdB), "A sees B's video again").toBeVisible();
  });

  road.step("A turns its camera on, then off: B's tile of A follows", async ({ A, B }) => {
    await A.page.getByRole('button', { name: 'Turn On Camera' }).click();
    await seen(videoOf(bigVideo(B.page), known.userIdA), "B sees A's video").toBeVisible();
    await A.page.getByRole('button', { name: 'Turn Off Camera' }).click();
    await seen(cameraOff(bigVideo(B.page)), "B sees A's camera-off placeholder").toBeVisible();
  });

  road.step(
    "A turns mirroring off in the meeting's settings: the engine draws A's own preview unmirrored",
    async ({ A, B }) => {
      // The preview needs a running camera. B fills A's big view, so A's own picture is the small
      // one.
      await A.page.getByRole('button', { name: 'Turn On Camera' }).click();
      const ownPreview = videoOf(smallVideo(A.page), known.userIdA).locator('video');
      // This is the computed form of a flip from left to right: x is multiplied by -1, y is kept
      // and nothing is shifted. With mirroring off the element has no transform.
      await seen(ownPreview, "A's own preview, mirrored").toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
      await A.page.getByRole('button', { name: 'More', exact: true }).click();
      await A.page.getByTestId('button-group-area').getByText('Settings', { exact: true }).click();
      const mirror = A.page.getByText('Mirror my video', { exact: true });
      // Playwright's text search trims blanks, so the lookup above would accept a label with one
      // in front. The raw text content shows it.
      expect(await mirror.textContent(), 'the label, without a blank before it').toBe('Mirror my video');
      await mirror.click();
      await seen(A.page.getByText(/^Disabled\s+Mirror my video$/), 'the switch told').toBeVisible();
      await A.page.goBack();
      await seen(ownPreview, "A's own preview, unmirrored").toHaveCSS('transform', 'none');
      // Restores the camera-off state that A had before this step, and B's view confirms that the
      // change has arrived.
      await A.page.getByRole('button', { name: 'Turn Off Camera' }).click();
      await seen(cameraOff(bigVideo(B.page)), "B sees A's camera-off placeholder").toBeVisible();
    },
  );

  road.step(
    "A uploads the logs from the meeting's settings: the service files them with the app's version",
    async ({ A }) => {
      await A.page.getByRole('button', { name: 'More', exact: true }).click();
      await A.page.getByTestId('button-group-area').getByText('Settings', { exact: true }).click();
      await A.page.getByText('Upload Log', { exact: true }).click();
      await seen(A.page.getByText('Log uploaded', { exact: true }), 'the upload told').toBeVisible();
      // The service keeps other feedback too, so the log records are picked out by the opening of
      // their text, which names the web as the platform. A record without content is skipped and
      // causes no error.
      const filed = (await keptFeedback(A.page.request)).filter((entry) => entry.content?.startsWith('平台：web'));
      // Comparing the whole list with a single name checks two things at once: the logs were filed
      // once, and under A's name. The first record can then be read below.
      expect(
        filed.map((entry) => entry.nickName),
        "A's logs filed once",
      ).toEqual([seedAccounts()[0].nickname]);
      // The web has no native version or build: the app config's version names the build, alone.
      expect(filed[0].content).toMatch(/^平台：web {2}日志类型：移动端日志 {2}版本号：\d+\.\d+\.\d+$/);
      await A.page.goBack();
      await seen(membersButton(A.page, 2), "A's meeting screen").toBeVisible();
    },
  );

  road.step("B's microphone button turns B's microphone off and on", async ({ B }) => {
    // The button is labelled with what it will do, so `Mute` stands there while the microphone is
    // on and `Unmute` while it is off.
    await B.page.getByRole('button', { name: 'Mute', exact: true }).click();
    await seen(B.page.getByRole('button', { name: 'Unmute', exact: true }), 'B muted').toBeVisible();
    await B.page.getByRole('button', { name: 'Unmute', exact: true }).click();
    await seen(B.page.getByRole('button', { name: 'Mute', exact: true }), 'B heard again').toBeVisible();
  });

  road.step(
    'the carrier sockets drop and stay down for two seconds: both members come back to the meeting without a reload',
    async ({ A, B }) => {
      const pages = [A.page, B.page];
      // A mark in each page's window: a reload would wipe it.
      await Promise.all(pages.map((page) => page.evaluate(() => Object.assign(window, { beforeTheDrop: true }))));
      // Without a member's id the call drops every carrier socket, and the two browsers hold one
      // each. The scripted members have left by now, so the number must be exactly two.
      expect(await dropCarriers(A.page.request, 2000), "both members' sockets dropped").toBe(2);
      for (const page of pages) {
        const back = page.getByText('Your network is back, reconnected successfully');
        await seen(back, 'the reconnection told').toBeVisible();
      }
      await seen(membersButton(A.page, 2), "A's meeting screen counts A and B again").toBeVisible();
      await seen(membersButton(B.page, 2), "B's meeting screen counts A and B again").toBeVisible();
      await seen(videoOf(bigVideo(A.page), known.userIdB), "A sees B's video big again").toBeVisible();
      await seen(videoOf(smallVideo(B.page), known.userIdB), 'B sees its own video small again').toBeVisible();
      for (const page of pages) {
        // The mark set before the drop must still be in the window. Together with the videos
        // checked above, this shows that the pages recovered on their own.
        expect(await page.evaluate(() => 'beforeTheDrop' in window), 'the page was not reloaded').toBe(true);
      }
    },
  );

  // The remaining stages share one meeting and come one after the other, each ending with both
  // members on the meeting screen and nothing of its own left open.
  shareAndRecord(road, known);
  whiteboard(road, known);
  captions(road, known);
  votes(road);

  // The header's leave button: "End" for the host, "Leave" for the others.
  const headerLeave: LeaveControl = async (page, host) =>
    page.getByRole('button', { name: host ? 'End' : 'Leave', exact: true });
  leaveAndEnd(road, known, headerLeave);

  road.step(
    "after A ends, B rates the meeting with stars and a problem: the service keeps the score with a log address whose archive holds B's app log",
    async ({ B }) => {
      const panel = B.page.getByTestId('rating-feedback');
      await seen(panel.getByText('Please rate the quality of this meeting'), "B's rating panel").toBeVisible();
      // The second star has to arrive at the service as a score of 2, which the record is checked
      // for below.
      await panel.getByTestId('star-2').click();
      await panel.getByText('Other issues', { exact: true }).click();
      await panel.getByPlaceholder('Please describe your problem').fill('echo on the line');
      await panel.getByText('Submit', { exact: true }).click();
      await seen(B.page.getByText('Feedback sent!'), 'B thanked once the score is kept').toBeVisible();

      // Takes the first record under B's nickname. Should there be none, the variable is undefined
      // and the check that follows fails with its message.
      const [record] = (await keptFeedback(B.page.request)).filter((entry) => entry.nickName === NICKNAME_B);
      // Fields not listed here, such as the log address used next, are ignored. The content joins
      // the chosen reason in brackets, a full-width comma, the typed text and the platform in
      // parentheses.
      expect(record, "the service keeps B's score").toMatchObject({
        score: 2,
        meetingId: known.meetingNumber,
        content: '[Other issues]，echo on the line(web)',
      });
      const archive = await B.page.request.get(record.logUrl);
      expect(archive.ok(), 'the log address serves the archive').toBe(true);
      // Unpacking gives the bytes of each file by name. If the log is not in the archive, an empty
      // array stands in for it, so the step fails on the missing text below and not inside the
      // decoding.
      const appLog = strFromU8(unzipSync(new Uint8Array(await archive.body()))['app_log.txt'] ?? new Uint8Array());
      expect(appLog, "B's app log in the archive").toContain(
        'Start actually join meeting -> call JoinMeeting api success',
      );
      await B.page.getByText('Later', { exact: true }).click();
      await seen(B.page.getByTestId('feedback-thanks'), 'the thanks panel closed').toHaveCount(0);
    },
  );
});

// A television running the phone edition shows the meeting number while the bars are hidden, and leaves
// through the footer's leave cell once a remote key has brought the bars back.
journey(
  'main road on televisions running the phone edition',
  {
    A: 'phone edition on a television',
    B: 'phone edition on a television',
  },
  (road) => {
    // A fresh object for this journey: its meeting and its members are not those of the phone
    // journey.
    const known: Road = { meetingNumber: '', userIdA: '', userIdB: '' };
    startMeeting(road, known);

    road.step(
      'A reads the meeting number: with the bars hidden by the back key, the corner shows it',
      async ({ A }) => {
        // On a television the bars cover the corner number's place in this flow, so they are
        // hidden first; the Escape key plays the remote's back key.
        await A.page.keyboard.press('Escape');
        const badge = A.page.getByText(/^\d{3}-\d{3}-\d{3}$/);
        await seen(badge, 'the meeting number in the corner').toBeVisible();
        // The corner shows three groups joined by hyphens, so 123-456-789 becomes 123456789, the
        // bare form in which the number is kept.
        const shown = (await badge.innerText()).replaceAll('-', '');
        expect(shown, 'the number of the meeting A started').toBe(known.meetingNumber);
        // B will type the number that was read off A's screen. The check above has shown it equal
        // to the one stored before.
        known.meetingNumber = shown;
        // The members button belongs to the bars and the next steps look for it on A's screen, so
        // the bars must not stay hidden.
        await A.page.keyboard.press('ArrowUp');
        await seen(membersButton(A.page, 1), 'a key brings the bars back').toBeVisible();
      },
    );

    joinAndMeet(road, known, typeTheNumber);

    // The key press comes first because the footer is out of reach while the bars are hidden. The
    // host argument is left out, since both members use a cell with the same label; the sheet that
    // follows offers the choice between leaving and ending.
    const footerLeave: LeaveControl = async (page) => {
      await page.keyboard.press('ArrowUp');
      return page.getByRole('button', { name: 'Leave Meeting', exact: true });
    };
    leaveAndEnd(road, known, footerLeave);
  },
);
