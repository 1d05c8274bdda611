// The large-screen meeting screen driven by the remote's keys only (the keyboard's arrows and Enter), with a
// phone-edition member in another context whose screen follows each step.
import { expect, type Locator, type Page } from '@playwright/test';

import type { Journey } from './journey.ts';
import { expectFocusOnScreen, expectPictureSeen } from './largeScreenLooks.ts';
import { browserDialogs, fillVisitorJoin, meetingScreen, roomMembers, seen, switchMediaOn } from './mainRoad.ts';

type Arrow = 'ArrowDown' | 'ArrowUp' | 'ArrowLeft' | 'ArrowRight';

/** The arrow presses a remote needs at most, per direction, to reach a control of one screen. */
const MAX_PRESSES = 8;

/**
 * True for the element itself and for anything inside it, so it serves for a button as well as for
 * a whole modal. It looks once and does not wait.
 */
const hasFocus = (target: Locator) => target.evaluate((element) => element.contains(document.activeElement));

/** Presses each arrow in turn until `target` has the focus, as a user watching the focus frame would. */
export async function focusWithArrows(page: Page, target: Locator, ...arrows: Arrow[]): Promise<void> {
  // The focus can only be moved to something already drawn, so this wait comes before the first
  // key.
  await seen(target, 'the control is on the screen').toBeVisible();
  for (const arrow of arrows) {
    // The focus is checked before each press, so a target that already has it costs no key. The
    // directions are used up one after the other: with down, right and left, up to eight presses
    // go down before the first one goes right, 24 in all at worst. The order given by the caller
    // therefore matters.
    for (let press = 0; press < MAX_PRESSES; press += 1) {
      if (await hasFocus(target)) return;
      await page.keyboard.press(arrow);
    }
  }
  // The loop checks before a press and not after it, so this check covers the very last press. It
  // also turns a target that was never reached into a failure.
  expect(await hasFocus(target), `the focus reaches the control with ${arrows.join(', ')}`).toBe(true);
}

/** What has the focus now, told apart by its place on the screen. */
const focusedPlace = (page: Page) =>
  page.evaluate(() => {
    // Two readings are equal when the focus has not moved. With nothing focused the browser
    // reports the body, so the place is then the body's corner.
    const box = document.activeElement?.getBoundingClientRect();
    return box ? `${box.left},${box.top}` : '';
  });

/**
 * Reaches a control of the row that has the focus: left to the row's start, where the focus stops moving,
 * then right along it; so the row's length does not matter.
 */
export async function focusInRow(page: Page, target: Locator): Promise<void> {
  await seen(target, 'the control is on the screen').toBeVisible();
  // The target may lie on the way to the left, so it is looked for before each press as well.
  for (let press = 0; press < MAX_PRESSES; press += 1) {
    if (await hasFocus(target)) return;
    const before = await focusedPlace(page);
    await page.keyboard.press('ArrowLeft');
    // An arrow that moves nothing means the row's left end is reached.
    if ((await focusedPlace(page)) === before) break;
  }
  // From the left end, going right is enough to meet the controls of the row in order.
  await focusWithArrows(page, target, 'ArrowRight');
}

/** Reaches the control of the row with the arrows and presses select. */
export async function selectInRow(page: Page, target: Locator): Promise<void> {
  await focusInRow(page, target);
  // Enter acts on whatever has the focus; the line above throws when that is not the target, so no
  // other control is pressed by mistake.
  await page.keyboard.press('Enter');
}

/** Reaches the control with the arrows and presses select. */
export async function selectWithArrows(page: Page, target: Locator, ...arrows: Arrow[]): Promise<void> {
  await focusWithArrows(page, target, ...arrows);
  await page.keyboard.press('Enter');
}

/** What the meeting steps learn on the way. */
export interface MeetingRoad {
  /**
   * Digits only, as the meeting API and the join form take it. The three fields are filled by the
   * first meeting step and read by the later ones while they run, so they must not be read while
   * the steps are being declared.
   */
  meetingNumber: string;
  userIdA: string;
  userIdB: string;
}

const NICKNAME_B = 'Bea';
const NICKNAME_D = 'Dan';
const { videoOf, membersButton, bigVideo } = meetingScreen;

/**
 * The test id contains the user's id, so this is of use only once the ids are known.
 */
const tile = (page: Page, userId: string) => page.getByTestId(`tv-tile-${userId}`);
/**
 * Functions of the page and not ready locators, because the steps are declared before the members'
 * pages exist.
 */
export const footer = {
  camera: (page: Page) => page.getByTestId('tv-footer-camera'),
  panel: (page: Page) => page.getByTestId('tv-footer-panel'),
  leave: (page: Page) => page.getByTestId('tv-footer-leave'),
  invite: (page: Page) => page.getByTestId('tv-footer-invite'),
  stopShare: (page: Page) => page.getByTestId('tv-stop-share'),
};
/** A framed button's border: the focus colour while its focus look shows, white otherwise. */
const FOCUS_LOOK_OFF = 'rgb(255, 255, 255)';
/** A round button's circle, filled only while its focus look shows. */
const roundFill = (button: Locator) => button.locator('div').first();
/**
 * How the browser reports a transparent background in a computed style; the comparison is by exact
 * text.
 */
const NO_FILL = 'rgba(0, 0, 0, 0)';
/** The large-screen controls' focus look goes off this long after the focus came. */
const AUTO_BLUR_MS = 5000;
/**
 * The exact match is needed: by default a name matches any part of the label, whatever the case,
 * so "Lock Meeting" would also find "Unlock Meeting". The search stays inside the panel because
 * other parts of the screen can have buttons of the same name.
 */
export const panelButton = (page: Page, name: string) =>
  page.getByTestId('tv-operation-modal').getByRole('button', { name, exact: true });

/** From A's open panel, A shares the whiteboard through the share chooser; both boards join. */
async function shareWhiteboard(A: Page, B: Page): Promise<void> {
  // Needs the panel open with the focus on its microphone or camera, as only the right arrow is
  // used to reach the share button.
  await selectWithArrows(A, panelButton(A, 'Share'), 'ArrowRight');
  const chooser = A.getByTestId('tv-choose-share');
  await selectWithArrows(A, chooser.getByRole('button', { name: 'Share Whiteboard' }), 'ArrowRight');
  // The screen has to be visible before the loading sign is checked: a count of zero would also
  // hold before the whiteboard opened at all. The same order is kept for B below.
  await seen(A.getByTestId('tv-whiteboard'), "A's whiteboard screen").toBeVisible();
  await seen(A.getByTestId('whiteboard-loading'), "A's board joined").toHaveCount(0);
  await seen(B.getByText('Share Whiteboard', { exact: true }), "B's whiteboard screen").toBeVisible();
  await seen(B.getByTestId('whiteboard-loading'), "B's board joined").toHaveCount(0);
}

/**
 * The meeting steps, A on the large-screen meeting screen as its host: B joins from a phone, A sees both
 * videos, goes to the master view and back to the gallery, locks, records, shares the whiteboard on which
 * B draws, shares it again and hands the host role to B over it, takes the role back from B, manages the
 * members, answers B's share request while D, a third member, writes, and ends the meeting.
 */
export function meetingByKeys(road: Journey<'A' | 'B' | 'D'>, known: MeetingRoad, fixme?: string): void {
  // The steps form one chain: each starts with the screens, the focus and the meeting state that
  // the one before left behind. This first step fills in the number and the ids that the others
  // rely on.
  road.step(
    "A's meeting screen shows the meeting number; B joins it from the phone edition with camera on",
    async ({ A, B }) => {
      // The text is read only after it has the full form of three groups of three digits, so a
      // number still missing or half drawn is never taken.
      const number = await seen(A.page.getByTestId('tv-meeting-number'), 'the number in the footer')
        .toHaveText(/^\d{3} \d{3} \d{3}$/)
        .then(() => A.page.getByTestId('tv-meeting-number').innerText());
      // The footer's "123 456 789" becomes "123456789".
      known.meetingNumber = number.replace(/\s/g, '');
      // B has not joined yet, so the first member listed is A. Moving this line below B's join
      // would make that uncertain.
      [known.userIdA] = await roomMembers(A.page.request, known.meetingNumber);
      await B.open();
      await fillVisitorJoin(B.page, known.meetingNumber, NICKNAME_B);
      await switchMediaOn(B.page);
      await B.page.getByRole('button', { name: 'Join Meeting' }).click();
      await seen(membersButton(B.page, 2), "B's meeting screen counts A and B").toBeVisible();
      // B is the member who is not A, whatever the order of the list. The wait above makes sure
      // that both are in the meeting before the list is asked for.
      known.userIdB = (await roomMembers(B.page.request, known.meetingNumber)).find((id) => id !== known.userIdA) ?? '';
    },
    { fixme },
  );

  road.step(
    'A turns its camera on with the keys: the gallery shows both videos, and B sees A',
    async ({ A, B }) => {
      // The left arrow alone has to reach the camera button, so the focus must be on it or to its
      // right in the footer at this point.
      await selectWithArrows(A.page, footer.camera(A.page), 'ArrowLeft');
      await seen(videoOf(tile(A.page, known.userIdA), known.userIdA), "A's own tile").toBeVisible();
      await seen(videoOf(tile(A.page, known.userIdB), known.userIdB), "B's tile").toBeVisible();
      // Seen on B's phone, this shows that the video leaves A's device and is not just drawn
      // locally.
      await seen(videoOf(bigVideo(B.page), known.userIdA), "B sees A's video big").toBeVisible();
    },
    { fixme },
  );

  road.step(
    "Enter on A's invitation button, whose focus look has gone after five seconds, does nothing; a button just focused takes it",
    async ({ A }) => {
      const invite = footer.invite(A.page);
      // The button is focused and deliberately not pressed: the step needs its focus look to run
      // out first.
      await focusWithArrows(A.page, invite, 'ArrowLeft');
      // The look goes, and the remote's select key with it; the platform's focus stays.
      await seen(invite, 'the focus look is gone').toHaveCSS('border-top-color', FOCUS_LOOK_OFF, {
        timeout: AUTO_BLUR_MS + 10_000,
      });
      // This separates the two notions of focus: the look is gone, while the element is still the
      // page's active one. Without it, the Enter below might do nothing simply because no button
      // was focused.
      await seen(invite, 'the focus stays on the invitation button').toBeFocused();
      // Nothing visible follows from a key that is ignored, so the next arrow serves as the proof:
      // an opened card would have taken it, and the camera button would not get the focus.
      await A.page.keyboard.press('Enter');
      await A.page.keyboard.press('ArrowRight');
      await seen(footer.camera(A.page), 'the arrow goes on along the footer: no card opened').toBeFocused();
      // Checked after the arrow has had its effect, so that a card which opens slowly is not
      // missed.
      await seen(A.page.getByTestId('tv-inviting-modal'), 'the invitation card').toHaveCount(0);
      // Moving to another button starts a new focus look. The Enter that follows has to come
      // within its five seconds, so nothing slow may be put between the two lines.
      await focusWithArrows(A.page, footer.leave(A.page), 'ArrowRight');
      await A.page.keyboard.press('Enter');
      await seen(A.page.getByTestId('tv-leave-modal'), 'the leave modal, the focus just come').toBeVisible();
      // The Escape key stands for the remote's back key throughout these steps.
      await A.page.keyboard.press('Escape');
      await seen(A.page.getByTestId('tv-leave-modal'), 'the back key closes it').toHaveCount(0);
    },
    { fixme },
  );

  road.step(
    "A selects B's tile: B fills the main picture; the panel's view switch goes back to the gallery",
    async ({ A }) => {
      // The focus is down in the footer, so it goes up to the tiles first and then along them to
      // B's.
      await selectWithArrows(A.page, tile(A.page, known.userIdB), 'ArrowUp', 'ArrowRight');
      const main = A.page.getByTestId(`tv-main-video-${known.userIdB}`);
      await seen(videoOf(main, known.userIdB), "B's video in the main picture").toBeVisible();
      await seen(videoOf(A.page.getByTestId('tv-float-video'), known.userIdA), 'A floating').toBeVisible();
      // The selected tile had the focus and is gone with the gallery, so the screen has to give
      // the focus to another control; otherwise the remote would have nothing to move from.
      await expectFocusOnScreen(A.page, 'after the tile went');
      // Where the focus landed is left open: down leads to the footer, right goes to its end, and
      // left goes back over the buttons passed by.
      await selectWithArrows(A.page, footer.panel(A.page), 'ArrowDown', 'ArrowRight', 'ArrowLeft');
      // The panel opens on its microphone; the arrows go along the row the user sees.
      const microphone = panelButton(A.page, 'Turn On Mic');
      await seen(microphone, 'the panel, its microphone focused').toBeFocused();
      // From here single presses are used instead of the helper, because the helper would also
      // accept a detour. The order of the row is microphone, camera, share.
      await A.page.keyboard.press('ArrowRight');
      await seen(panelButton(A.page, 'Turn Off Camera'), 'right from the microphone: the camera').toBeFocused();
      await A.page.keyboard.press('ArrowRight');
      await seen(panelButton(A.page, 'Share'), 'right from the camera: the share').toBeFocused();
      // Two presses, as the focus is on the share button, two places to the right of the
      // microphone.
      await A.page.keyboard.press('ArrowLeft');
      await A.page.keyboard.press('ArrowLeft');
      await seen(microphone, 'left twice: the microphone again').toBeFocused();
      // Down enters the row of small buttons at a place that is not checked; the row helper then
      // finds the view switch from any place in it.
      await A.page.keyboard.press('ArrowDown');
      await selectInRow(A.page, panelButton(A.page, 'Switch View'));
      await seen(videoOf(tile(A.page, known.userIdB), known.userIdB), 'the gallery again').toBeVisible();
    },
    { fixme },
  );

  road.step(
    "A locks the meeting from the panel: A's lock text, and B is told",
    async ({ A, B }) => {
      // The focus is still in the panel's lower row after the view switch, and the row helper
      // presses no vertical arrow, so it has to start there.
      await selectInRow(A.page, panelButton(A.page, 'Lock Meeting'));
      await seen(A.page.getByText('You have locked the meeting, others cannot join.'), "A's text").toBeVisible();
      // The lock is a state of the meeting and not of A's screen alone, so B's page has to show it
      // as well.
      await seen(B.page.getByText('The meeting is locked'), 'B is told').toBeVisible();
      // The same button changes its name with the state. Later steps have to look for it as
      // "Unlock Meeting" until the meeting is open again.
      await seen(panelButton(A.page, 'Unlock Meeting'), 'the lock button offers the unlock').toBeVisible();
    },
    { fixme },
  );

  road.step(
    "A starts the recording from the panel after its question: B's page shows the recording badge",
    async ({ A, B }) => {
      // This press only brings up the question; the recording starts with the answer below.
      await selectInRow(A.page, panelButton(A.page, 'Record'));
      await seen(A.page.getByTestId('tv-record-confirm'), 'the question where the minutes go').toBeVisible();
      await selectWithArrows(A.page, A.page.getByRole('button', { name: '开始录制', exact: true }), 'ArrowRight');
      // The badge on B's page shows that the recording was announced to the others. It stays on
      // for the steps that follow, as none of them stops it.
      await seen(B.page.getByText('录制中'), "the badge on B's page").toBeVisible();
      await seen(panelButton(A.page, 'Stop Recording'), 'the recording button offers the stop').toBeVisible();
      // The focus went from it to the question and back to the microphone: its focus look went too.
      await seen(panelButton(A.page, 'Turn On Mic'), 'the panel, its microphone focused').toBeFocused();
      // A look left behind here would show two buttons as focused at once. The fill of the circle
      // is what tells, since the focus itself has already been checked.
      await seen(roundFill(panelButton(A.page, 'Stop Recording')), 'no focus look on the recording button').toHaveCSS(
        'background-color',
        NO_FILL,
      );
    },
    { fixme },
  );

  road.step(
    "A makes B speaker from the member screen by keys: the focus comes back to B's row; A closes the screen",
    async ({ A }) => {
      // The panel's microphone has the focus again; the small buttons are the row below.
      await seen(panelButton(A.page, 'Turn On Mic'), 'the panel, its microphone focused').toBeFocused();
      // The row helper moves sideways only, so the focus has to be brought into the lower row
      // first.
      await A.page.keyboard.press('ArrowDown');
      await selectInRow(A.page, panelButton(A.page, 'Manage Participants'));
      const actions = A.page.getByTestId(`member-actions-${known.userIdB}`);
      // Down goes through the list to the rows, right goes along a row to its action button. The
      // id in the locator makes sure that it is B's.
      await selectWithArrows(A.page, actions, 'ArrowDown', 'ArrowRight');
      const popover = A.page.getByTestId('member-popover');
      // The action is reached by going up from where the popover places its first focus.
      await selectWithArrows(A.page, popover.getByRole('button', { name: 'Make Speaker' }), 'ArrowUp');
      await seen(popover, 'the action closes the popover').toHaveCount(0);
      // The role is read from B's own row, so the word appearing elsewhere on the screen does not
      // count.
      await seen(A.page.getByTestId(`member-row-${known.userIdB}`).getByText(/Speaker/), 'B is speaker').toBeVisible();
      // The popover held the focus and is gone. Without a return to the button that opened it, a
      // remote user would lose the place in the list.
      await seen(actions, "the focus is back on B's row").toBeFocused();
      await expectFocusOnScreen(A.page, 'after the action');
      await selectWithArrows(A.page, A.page.getByTestId('member-close'), 'ArrowUp');
      await seen(A.page.getByTestId('tv-meeting-member'), 'the member screen closes').toHaveCount(0);
      // The member screen was opened from the panel, so the panel is what shows again, with its
      // first control focused. The next step starts from there.
      await seen(panelButton(A.page, 'Turn On Mic'), "A's panel, its microphone focused").toBeFocused();
    },
    { fixme },
  );

  road.step(
    "A shares the whiteboard from the panel's share chooser: B's phone follows, and B's stroke shows on A's board",
    async ({ A, B }) => {
      // The chooser is opened here by hand and not with the helper above, because its two buttons
      // are looked at before one is pressed.
      await selectWithArrows(A.page, panelButton(A.page, 'Share'), 'ArrowRight');
      const chooser = A.page.getByTestId('tv-choose-share');
      // Each button of the chooser shows its picture, focused and not.
      const screen = chooser.getByRole('button', { name: 'Share Screen' });
      // Both buttons are kept in variables so that their pictures can be compared in both states:
      // the focus changes a button's ground, and a picture could vanish into it in just one of
      // them.
      const board = chooser.getByRole('button', { name: 'Share Whiteboard' });
      await seen(screen, 'the screen share has the first focus').toBeFocused();
      // The contrast is polled, so a colour that is still changing after the focus came has time
      // to settle.
      await expectPictureSeen(screen, 'the focused screen share');
      await expectPictureSeen(board, 'the whiteboard share');
      await focusWithArrows(A.page, board, 'ArrowRight');
      await expectPictureSeen(board, 'the focused whiteboard share');
      await expectPictureSeen(screen, 'the screen share');
      // The whiteboard button still has the focus from the arrows above, as the checks in between
      // move nothing.
      await A.page.keyboard.press('Enter');
      await seen(A.page.getByTestId('tv-whiteboard'), "A's whiteboard screen").toBeVisible();
      await seen(A.page.getByTestId('whiteboard-loading'), "A's board joined").toHaveCount(0);
      // Each control of the bars shows its picture, focused and not.
      const bars = ['tv-whiteboard-panel', 'tv-whiteboard-microphone', 'tv-whiteboard-camera', 'tv-whiteboard-close'];
      // The whole row is looked at before the focus is moved through it, so the looks are taken
      // before the arrows change them.
      for (const testId of bars) await expectPictureSeen(A.page.getByTestId(testId), `${testId}, not focused`);
      for (const testId of bars) {
        // The names are listed in the order in which the focus meets them: left along the lower
        // bar, then up to the close button in the header. Another order could leave a button out
        // of reach.
        await focusWithArrows(A.page, A.page.getByTestId(testId), 'ArrowLeft', 'ArrowUp');
        await expectPictureSeen(A.page.getByTestId(testId), `${testId}, focused`);
      }
      // B pressed nothing: the board on the phone opens because A shares it. B has to have joined
      // the board before drawing on it.
      await seen(B.page.getByText('Share Whiteboard', { exact: true }), "B's whiteboard screen").toBeVisible();
      await seen(B.page.getByTestId('whiteboard-loading'), "B's board joined").toHaveCount(0);
      const box = await B.page.getByTestId('whiteboard-board-input').boundingBox();
      // The box is null when the input layer is not visible, and without it there are no
      // coordinates to draw at.
      if (!box) throw new Error("B's board takes no input");
      // A level line through the middle of the board, clear of its upper and lower edges.
      const y = box.y + box.height / 2;
      await B.page.mouse.move(box.x + box.width * 0.2, y);
      await B.page.mouse.down();
      // Ten moves of 5% of the width each, from 20% to 70%: the first ends at 0.25, the last at
      // 0.7. Several moves make it a drawn stroke and not a single jump.
      for (let step = 1; step <= 10; step += 1) await B.page.mouse.move(box.x + box.width * (0.2 + step * 0.05), y);
      await B.page.mouse.up();
      // Read on A's board, so the stroke has travelled from B's. The label counts what is drawn,
      // and the whole drag counts as one because the button was held down throughout.
      await seen(A.page.getByTestId('whiteboard-board'), "B's line on A's board").toHaveAttribute(
        'aria-label',
        'whiteboard: 1 drawn',
      );
    },
    { fixme },
  );

  road.step(
    "A opens the leave modal over the whiteboard: the remote stays in it, away from the board's tool menu",
    async ({ A }) => {
      // The menu has to be there for the step to mean anything: it is what the focus might escape
      // to behind the modal.
      await seen(A.page.getByTestId('whiteboard-tool-menu'), "the host's tool menu").toBeVisible();
      await selectWithArrows(A.page, A.page.getByTestId('tv-whiteboard-leave'), 'ArrowDown', 'ArrowRight');
      const modal = A.page.getByTestId('tv-leave-modal');
      await seen(modal.getByTestId('tv-end-meeting'), 'the leave modal').toBeVisible();
      // All four directions are tried, and some of them twice from different places, since an
      // arrow may stay inside from one button and leave from another.
      for (const arrow of ['ArrowRight', 'ArrowUp', 'ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp'] as const) {
        await A.page.keyboard.press(arrow);
        // Checked after each press and not just at the end, so that a focus which leaves and comes
        // back is noticed, and the message names the key.
        expect(await hasFocus(modal), `${arrow} keeps the focus in the modal`).toBe(true);
      }
      // The board has to be free of the modal again, as the next step moves about in its bars.
      await A.page.keyboard.press('Escape');
      await seen(modal, 'the back key closes the modal').toHaveCount(0);
    },
    { fixme },
  );

  road.step(
    "A closes the whiteboard with the header's close button: both are back in the meeting, A's panel open again",
    async ({ A, B }) => {
      // Up leads from the lower bar to the header, right along it to the close button.
      await selectWithArrows(A.page, A.page.getByTestId('tv-whiteboard-close'), 'ArrowUp', 'ArrowRight');
      await seen(A.page.getByTestId('tv-whiteboard'), "A's whiteboard closed").toHaveCount(0);
      // Closing the board ends the share for everyone, so B's screen has to go without a key
      // pressed there.
      await seen(B.page.getByText('Share Whiteboard', { exact: true }), "B's whiteboard closed").toHaveCount(0);
      // The panel is opened again because the next step starts from its microphone.
      await selectWithArrows(A.page, footer.panel(A.page), 'ArrowDown', 'ArrowRight', 'ArrowLeft');
      await seen(A.page.getByTestId('tv-operation-modal'), "A's panel").toBeVisible();
    },
    { fixme },
  );

  road.step(
    'A shares the screen from the share chooser and stops it with "停止共享" in the footer: the focus goes on beside it',
    async ({ A, B }) => {
      // Waiting for the focus matters here: an arrow sent before the panel has taken the focus
      // would go to the footer behind it.
      await seen(panelButton(A.page, 'Turn On Mic'), 'the panel, its microphone focused').toBeFocused();
      await selectWithArrows(A.page, panelButton(A.page, 'Share'), 'ArrowRight');
      const screen = A.page.getByTestId('tv-choose-share').getByRole('button', { name: 'Share Screen' });
      await seen(screen, 'the screen share has the first focus').toBeFocused();
      await A.page.keyboard.press('Enter');
      // A shared screen is a video of its own, named after the user with "_share" added: for a
      // user id of 17 it is "17_share". This keeps it apart from A's camera picture.
      await seen(videoOf(bigVideo(B.page), `${known.userIdA}_share`), "B sees A's screen").toBeVisible();
      // Back from the chooser to the panel, and from the panel to the screen.
      await A.page.keyboard.press('Escape');
      await seen(panelButton(A.page, 'Turn On Mic'), 'the panel again').toBeVisible();
      // One press closes one layer: the first led from the chooser to the panel, this one leads
      // from the panel to the meeting.
      await A.page.keyboard.press('Escape');
      await seen(A.page.getByTestId('tv-operation-modal'), 'the panel closes').toHaveCount(0);
      // The stop button is reached from the footer, which is why the panel had to be closed first.
      await selectWithArrows(A.page, footer.stopShare(A.page), 'ArrowDown', 'ArrowLeft');
      await seen(footer.stopShare(A.page), 'the share is over').toHaveCount(0);
      await seen(videoOf(bigVideo(B.page), `${known.userIdA}_share`), "A's screen leaves B's").toHaveCount(0);
      // The button that had the focus has just disappeared, so the screen must have chosen another
      // control for it.
      await expectFocusOnScreen(A.page, 'after "停止共享" went');
      // Only the right arrow is allowed, which also checks that the focus landed to the left of
      // the panel button or on it, and did not jump away.
      await selectWithArrows(A.page, footer.panel(A.page), 'ArrowRight');
      await seen(A.page.getByTestId('tv-operation-modal'), "A's panel").toBeVisible();
    },
    { fixme },
  );

  road.step(
    'A shares the whiteboard again and hands the host role to B from the member screen over it: both boards close',
    async ({ A, B }) => {
      // Relies on the panel that the step before left open.
      await shareWhiteboard(A.page, B.page);
      // The board has a panel button of its own in its bar; it opens the same panel over the
      // board, so the panel's locators work here as well.
      await selectWithArrows(A.page, A.page.getByTestId('tv-whiteboard-panel'), 'ArrowLeft');
      await seen(panelButton(A.page, 'Turn On Mic'), 'the panel over the board').toBeFocused();
      await A.page.keyboard.press('ArrowDown');
      await selectInRow(A.page, panelButton(A.page, 'Manage Participants'));
      // The member screen lies over a board that is still shared. That is the case under test: the
      // host role changes while a share is running.
      await seen(A.page.getByTestId('tv-meeting-member'), "A's member screen over the board").toBeVisible();
      await selectWithArrows(A.page, A.page.getByTestId(`member-actions-${known.userIdB}`), 'ArrowDown', 'ArrowRight');
      await selectWithArrows(A.page, A.page.getByRole('button', { name: '设为主持人', exact: true }), 'ArrowUp');
      // The message on B's page shows that the service has made the change; what follows looks at
      // its effect on the share.
      await seen(B.page.getByText('You are now the host!'), 'B is told').toBeVisible();
      // The former host's end of the share reaches everyone, and the former host goes back as well.
      await seen(B.page.getByText('Share Whiteboard', { exact: true }), "B's whiteboard closed").toHaveCount(0);
      // A vanished board alone could also mean that B was thrown out, so the meeting screen with
      // both members counted is asked for too.
      await seen(membersButton(B.page, 2), "B's meeting screen").toBeVisible();
      await seen(A.page.getByTestId('tv-whiteboard'), "A's whiteboard closed").toHaveCount(0);
      // A pressed nothing after the transfer, so the board and the member screen over it have to
      // close by themselves.
      await seen(A.page.getByTestId('tv-meeting'), "A's meeting screen").toBeVisible();
    },
    { fixme },
  );

  road.step(
    "B hands the host role back to A from the phone's member screen; A's panel opens again",
    async ({ A, B }) => {
      // B uses touch on the phone, so plain clicks are used here; the arrow helpers are for A's
      // screen.
      await membersButton(B.page, 2).click();
      await B.page.getByTestId(`member-${known.userIdA}`).click();
      await B.page.getByTestId('action-sheet').getByText('Transfer Host', { exact: true }).click();
      // The transfer takes effect only after this confirmation.
      await B.page.getByTestId('alert').getByText('OK', { exact: true }).click();
      await seen(A.page.getByText('You are now the host!'), 'A is told').toBeVisible();
      // B goes back to the meeting screen, from which the next step opens the member list again.
      await B.page.getByRole('button', { name: 'back' }).click();
      await seen(membersButton(B.page, 2), "B's meeting screen").toBeVisible();
      // A is on the meeting screen with the panel closed after the whiteboard went, so it has to
      // be opened again for the next step.
      await selectWithArrows(A.page, footer.panel(A.page), 'ArrowDown', 'ArrowRight', 'ArrowLeft');
      await seen(A.page.getByTestId('tv-operation-modal'), "A's panel").toBeVisible();
    },
    { fixme },
  );

  road.step(
    "B writes to everybody from the phone; A's chat room, opened from the panel by keys, shows it",
    async ({ A, B }) => {
      // The chat is a tab of the member screen on the phone, hence the way through the members
      // button.
      await membersButton(B.page, 2).click();
      await B.page.getByRole('tab', { name: 'Chat' }).click();
      await B.page.getByTestId('chat-input').fill('Hello from the phone');
      await B.page.getByTestId('chat-send').click();
      // The focus has to be on the microphone before the next arrow, as the small buttons are one
      // row below it.
      await seen(panelButton(A.page, 'Turn On Mic'), 'the panel, its microphone focused').toBeFocused();
      await A.page.keyboard.press('ArrowDown');
      await selectInRow(A.page, panelButton(A.page, 'Chat Room'));
      // The message was sent while A's chat room was closed, so this shows that it was kept until
      // the room was opened.
      await seen(A.page.getByText('Hello from the phone'), "B's message in A's chat room").toBeVisible();
      await A.page.keyboard.press('Escape');
      await seen(A.page.getByText('Hello from the phone'), 'the back key closes the chat room').toHaveCount(0);
      await B.page.getByRole('button', { name: 'back' }).click();
      await seen(membersButton(B.page, 2), "B's meeting screen").toBeVisible();
      // After the chat room closes, the panel is opened afresh from the footer, so that the next
      // step finds it with its first control focused.
      await selectWithArrows(A.page, footer.panel(A.page), 'ArrowDown', 'ArrowRight', 'ArrowLeft');
      await seen(A.page.getByTestId('tv-operation-modal'), "A's panel").toBeVisible();
    },
    { fixme },
  );

  road.step(
    "A's member screen: the back key closes B's popover, then the invitation card, and the screen stays",
    async ({ A }) => {
      await A.page.keyboard.press('ArrowDown');
      await selectInRow(A.page, panelButton(A.page, 'Manage Participants'));
      const screen = A.page.getByTestId('tv-meeting-member');
      const actionsOfB = A.page.getByTestId(`member-actions-${known.userIdB}`);
      // The row is focused first and its action button afterwards: going down alone settles the
      // focus on B's row, and right then stays in that row.
      await focusWithArrows(A.page, A.page.getByTestId(`member-row-${known.userIdB}`), 'ArrowDown');
      await selectWithArrows(A.page, actionsOfB, 'ArrowRight');
      await seen(A.page.getByTestId('member-popover'), "B's popover").toBeVisible();
      // The popover lies over the member screen. One press of the back key may take away the
      // popover alone.
      await A.page.keyboard.press('Escape');
      await seen(A.page.getByTestId('member-popover'), 'the back key closes the popover').toHaveCount(0);
      // The focus on the button proves two things at once: the member screen is still there, and
      // the user's place in it is kept.
      await seen(actionsOfB, "the focus back on B's row, A still on the member screen").toBeFocused();
      // The button is looked for within the member screen, so the invitation button of the footer
      // cannot be taken for it.
      await selectWithArrows(
        A.page,
        screen.getByRole('button', { name: 'Invite', exact: true }),
        'ArrowDown',
        'ArrowLeft',
      );
      const card = A.page.getByTestId('tv-inviting-modal');
      await seen(card, 'the invitation card').toBeVisible();
      await A.page.keyboard.press('Escape');
      await seen(card, 'the back key closes the card').toHaveCount(0);
      // The same rule for the card: the key closes the topmost layer and leaves the one below.
      await seen(screen, 'A still on the member screen').toBeVisible();
      await selectWithArrows(A.page, A.page.getByTestId('member-close'), 'ArrowUp', 'ArrowRight');
      await seen(A.page.getByTestId('tv-operation-modal'), "back on the meeting, A's panel open").toBeVisible();
    },
    { fixme },
  );

  road.step(
    "A opens the meeting's invitation card from the footer: the back key closes the card, and the bars stay",
    async ({ A }) => {
      // The footer can be reached only when the panel no longer holds the focus.
      await A.page.keyboard.press('Escape');
      await seen(A.page.getByTestId('tv-operation-modal'), 'the back key closes the panel').toHaveCount(0);
      const invite = A.page.getByTestId('tv-footer-invite');
      // Several directions are given because the place of the focus after the panel closed is not
      // assumed.
      await selectWithArrows(A.page, invite, 'ArrowDown', 'ArrowLeft', 'ArrowDown', 'ArrowRight');
      const card = A.page.getByTestId('tv-inviting-modal');
      await seen(card, 'the invitation card').toBeVisible();
      await A.page.keyboard.press('Escape');
      await seen(card, 'the back key closes the card').toHaveCount(0);
      // The back key also hides the bars when nothing lies over them, so the footer still being
      // there shows that the card used up the key.
      await seen(A.page.getByTestId('tv-meeting-footer'), 'the footer stays').toBeVisible();
      await selectWithArrows(A.page, footer.panel(A.page), 'ArrowDown', 'ArrowRight', 'ArrowLeft');
      await seen(A.page.getByTestId('tv-operation-modal'), "A's panel").toBeVisible();
    },
    { fixme },
  );

  road.step(
    "A lets D in; B asks to share while A reads the chat room: A's own dialog takes the remote, D's message shows",
    async ({ A, B, D }) => {
      // The watch starts before B asks, so that a box of the browser's own would be noted; the
      // list is compared at the end of the exchange.
      const browserBoxes = browserDialogs(A.page);
      // The panel opens on its microphone; the small buttons are the row below.
      await A.page.keyboard.press('ArrowDown');
      // The meeting has been locked since an earlier step, and D could not join it otherwise.
      await selectInRow(A.page, panelButton(A.page, 'Unlock Meeting'));
      await seen(A.page.getByText('You have unlocked the meeting, others can join freely.'), 'unlocked').toBeVisible();
      await D.open();
      await fillVisitorJoin(D.page, known.meetingNumber, NICKNAME_D);
      await D.page.getByRole('button', { name: 'Join Meeting' }).click();
      // The count of three shows that D is fully in. From here on the members button is named with
      // three, for D as well as for the others.
      await seen(membersButton(D.page, 3), "D's meeting screen counts three").toBeVisible();
      // Opened before B asks, so that the question arrives while another layer has the focus.
      await selectInRow(A.page, panelButton(A.page, 'Chat Room'));
      await seen(A.page.getByText('Hello from the phone'), "A's chat room").toBeVisible();

      // The exact name keeps other buttons with "Share" in their label out of the match.
      await B.page.getByRole('button', { name: 'Share', exact: true }).click();
      await B.page.getByText('Screen', { exact: true }).click();
      const question = A.page.getByTestId('alert-box');
      const ignore = question.getByRole('button', { name: 'Ignore', exact: true });
      // The dialog has to take the focus from the chat room without a key from A; otherwise the
      // remote would go on working behind it.
      await seen(ignore, "A's dialog, its first button focused").toBeFocused();
      await expect(question.getByText(`${NICKNAME_B} apply for sharing Screen`, { exact: false })).toBeVisible();
      // The order matters for the remote: the arrows below go right to the second button and left
      // to the first.
      await expect(question.getByRole('button'), 'its buttons, in order').toHaveText(['Ignore', 'Agree']);

      await membersButton(D.page, 3).click();
      await D.page.getByRole('tab', { name: 'Chat' }).click();
      await D.page.getByTestId('chat-input').fill('Hello while A decides');
      await D.page.getByTestId('chat-send').click();
      // The question must not hold up the chat behind it. D's message arrives while the question
      // is still unanswered, and the next line checks that it still is.
      await seen(A.page.getByText('Hello while A decides'), "D's message in A's chat room").toBeVisible();
      await seen(question, 'the question still waits').toBeVisible();

      await A.page.keyboard.press('ArrowRight');
      await seen(question.getByRole('button', { name: 'Agree', exact: true }), 'the arrow reaches Agree').toBeFocused();
      // None of these keys is an answer: the vertical arrows have nowhere to go in a row of two
      // buttons, and the back key must not dismiss a question that B is waiting on.
      for (const key of ['ArrowDown', 'ArrowUp', 'Escape'] as const) {
        await A.page.keyboard.press(key);
        expect(await hasFocus(question), `${key} leaves the question up and the focus in it`).toBe(true);
      }
      // The focus was last seen on the second button, so it is brought back and checked before
      // Enter gives the answer.
      await A.page.keyboard.press('ArrowLeft');
      await seen(ignore, 'back on Ignore').toBeFocused();
      await A.page.keyboard.press('Enter');
      await seen(question, 'answered').toHaveCount(0);
      // The answer has to travel back to the one who asked, not just close the dialog on A's
      // screen.
      await seen(B.page.getByText('The host ignored your sharing request'), 'B is told').toBeVisible();
      expect(browserBoxes, "no box of the browser's own").toEqual([]);

      await A.page.keyboard.press('Escape');
      await seen(A.page.getByText('Hello while A decides'), 'the back key closes the chat room').toHaveCount(0);
      // D leaves the chat for the meeting screen and stays a member for the rest of the journey.
      await D.page.getByRole('button', { name: 'back' }).click();
      await selectWithArrows(A.page, footer.panel(A.page), 'ArrowDown', 'ArrowRight', 'ArrowLeft');
      await seen(A.page.getByTestId('tv-operation-modal'), "A's panel").toBeVisible();
    },
    { fixme },
  );

  road.step(
    'The back key hides the bars and the focus goes to the video; the back key shows them again',
    async ({ A }) => {
      // The first press closes the panel, and only the next one acts on the bars, so the two must
      // not be sent without the check between them.
      await A.page.keyboard.press('Escape');
      await seen(A.page.getByTestId('tv-operation-modal'), 'the back key closes the panel').toHaveCount(0);
      // The leave button is the first place of the focus whenever the bars are what the remote
      // controls; the same is expected when they come back below.
      await seen(footer.leave(A.page), 'the leave button takes the focus').toBeFocused();
      await A.page.keyboard.press('Escape');
      await seen(A.page.getByTestId('tv-meeting-footer'), 'the bars hide').toHaveCount(0);
      // The leave button has gone with the bars. Some control still has to hold the focus, or the
      // remote would have nothing to act on.
      await expectFocusOnScreen(A.page, 'with the bars hidden');
      // The same key works both ways: it hides the bars when they show and shows them when they
      // are hidden.
      await A.page.keyboard.press('Escape');
      await seen(footer.leave(A.page), 'the bars show, the leave button focused').toBeFocused();
    },
    { fixme },
  );

  road.step(
    'A ends the meeting from the leave modal: B is told and leaves the meeting screen',
    async ({ A, B }) => {
      // The leave button has the focus already after the step before, in which case the helper
      // presses no arrow and Enter follows at once.
      await selectWithArrows(A.page, footer.leave(A.page), 'ArrowDown', 'ArrowRight');
      // The modal offers the end of the meeting for everyone as a button of its own, reached by
      // going down from the modal's first focus.
      await selectWithArrows(A.page, A.page.getByTestId('tv-end-meeting'), 'ArrowDown');
      await seen(B.page.getByText('The meeting has ended!'), 'B is told').toBeVisible();
      await seen(membersButton(B.page, 2), "B's meeting screen closes").toHaveCount(0);
      // A gets no message checked here; the host's own screen closing is the sign that ending the
      // meeting worked on this side too.
      await seen(A.page.getByTestId('tv-meeting'), "A's meeting screen closes").toHaveCount(0);
    },
    { fixme },
  );
}
