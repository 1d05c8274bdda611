/*
 * Takes three pages through hosting a meeting: locking, muting, a microphone request, a change of
 * host, chat, a removal and the meeting's sudden end. The steps form one chain, sharing the ids in
 * `known` and also the screen and tab where each page was left. Unread badges are read on the
 * meeting screen, while rows and chat are reached through the member screen, so pages move between
 * the two. Where a message must not appear, watching starts before the action that might cause it.
 */
import { expect, type Page } from '@playwright/test';

import { journey } from './support/journey.ts';
import { watchShownTexts } from './support/pageWatch.ts';
import {
  browserDialogs,
  dropCarriers,
  fillVisitorJoin,
  forgetMeeting,
  meetingScreen,
  pauseCarriers,
  roomMembers,
  seedAccounts,
  seen,
  serviceMeeting,
  signInWithPassword,
  startInstantMeeting,
  switchMediaOn,
} from './support/mainRoad.ts';

// Three members manage a meeting through the local service: A, signed in, starts it and is its host; B and
// C come as visitors. A locks and unlocks it, mutes everybody and hands the host role to B, who chats.

const { membersButton } = meetingScreen;

const NICKNAME_B = 'Bea';
const NICKNAME_C = 'Cid';

interface Known {
  meetingNumber: string;
  userIdA: string;
  userIdB: string;
}

/**
 * `count` must equal the number of members at that moment, because the button is found by a name
 * that includes it. Opening the screen therefore checks the count as well.
 */
const openMemberScreen = async (page: Page, count: number) => {
  await membersButton(page, count).click();
  await seen(page.getByRole('tab', { name: 'Participants' }), 'the member screen').toBeVisible();
};
/**
 * Returns from the member screen and waits for the footer button, so the next step can read the
 * badge or count there.
 */
const backToMeeting = async (page: Page, count: number) => {
  await page.getByRole('button', { name: 'back' }).click();
  await seen(membersButton(page, count), 'the meeting screen').toBeVisible();
};
const joinButton = (page: Page) => page.getByRole('button', { name: 'Join Meeting' });
/** The unread count on the members button. */
const unreadBadge = (page: Page) => page.getByTestId('footer-members').getByTestId('count-badge');

journey('member management and chat', { A: 'phone', B: 'phone', C: 'phone' }, (road) => {
  const known: Known = { meetingNumber: '', userIdA: '', userIdB: '' };
  // Kept for the whole journey: A signs in with this account, and B later picks A as chat receiver
  // by its nickname.
  const ann = seedAccounts()[0];

  road.step('A starts an instant meeting and B joins it as a visitor', async ({ A, B }) => {
    await A.open();
    await signInWithPassword(A.page, ann);
    known.meetingNumber = await startInstantMeeting(A.page);
    known.userIdA = (await serviceMeeting(A.page.request, known.meetingNumber)).host_id;
    // B's page clock: a step moves it on past a send's time-out without waiting for it.
    await B.page.clock.install();
    // Opened after the clock is installed, so that the timers the page sets are under its control.
    await B.open();
    await fillVisitorJoin(B.page, known.meetingNumber, NICKNAME_B);
    await switchMediaOn(B.page);
    await joinButton(B.page).click();
    await seen(membersButton(B.page, 2), "B's meeting screen counts A and B").toBeVisible();
    await seen(membersButton(A.page, 2), "A's meeting screen counts A and B").toBeVisible();
    // Read once both footers count two, when the room's other id can only be B's.
    known.userIdB = (await roomMembers(A.page.request, known.meetingNumber)).find((id) => id !== known.userIdA) ?? '';
  });

  road.step('A locks the meeting from the member screen, and C is refused', async ({ A, C }) => {
    // A stays on the member screen from here through the unlock and mute steps, which click their
    // buttons without opening it again.
    await openMemberScreen(A.page, 2);
    // Neither member has a picture of their own: each row shows the default one.
    for (const userId of [known.userIdA, known.userIdB]) {
      const row = A.page.getByTestId(`member-${userId}`);
      await seen(row.getByTestId('default-avatar'), `the default picture on ${userId}'s row`).toBeVisible();
    }
    await A.page.getByRole('button', { name: 'Lock Meeting' }).click();
    await seen(A.page.getByText('You have locked the meeting, others cannot join.'), "A's lock text").toBeVisible();
    // The button names its next action, so "Unlock Meeting" shows that the lock has taken hold.
    await seen(A.page.getByRole('button', { name: 'Unlock Meeting' }), "A's button now unlocks").toBeVisible();

    await C.open();
    await fillVisitorJoin(C.page, known.meetingNumber, NICKNAME_C);
    await joinButton(C.page).click();
    // The Chinese text says that the meeting is locked; as a pattern it may be part of a longer
    // message.
    await seen(C.page.getByText(/会议已锁定/), 'C is told the meeting is locked').toBeVisible();
    await seen(
      C.page.getByRole('textbox', { name: 'Enter meeting number' }),
      'C stays on the join screen',
    ).toBeVisible();
    // Asked once without polling, since C's refusal has already been seen.
    expect(await roomMembers(A.page.request, known.meetingNumber), 'the service has A and B only').toHaveLength(2);
  });

  road.step('A unlocks the meeting, and C joins', async ({ A, C }) => {
    await A.page.getByRole('button', { name: 'Unlock Meeting' }).click();
    await seen(A.page.getByText('You have unlocked the meeting, others can join freely.'), "A's text").toBeVisible();
    // The old refusal must be gone before the second try, so that what follows belongs to the new
    // attempt. C's form is still filled in, so one click joins.
    await seen(C.page.getByText(/会议已锁定/), "C's refusal has gone").toHaveCount(0);
    await joinButton(C.page).click();
    await seen(membersButton(C.page, 3), "C's meeting screen counts three").toBeVisible();
    // A is on the member screen, so its count is read from the page header and not from the footer
    // button.
    await seen(A.page.getByTestId('page-header').getByText('Manage Participants(3)'), 'A counts three').toBeVisible();
  });

  road.step('A mutes everybody, and B sees itself muted', async ({ A, B }) => {
    await A.page.getByRole('button', { name: 'Mute All', exact: true }).click();
    await seen(A.page.getByText('All participants muted'), "A's mute-all text").toBeVisible();
    await seen(B.page.getByText('The host has muted all participants'), "B's notice").toBeVisible();
    // B has clicked nothing: the change of its button shows that the host's action reached B's
    // microphone.
    await seen(B.page.getByRole('button', { name: 'Unmute', exact: true }), "B's microphone is off").toBeVisible();
  });

  road.step(
    "B asks to turn its microphone on: A's own dialog asks with the flow's buttons, C's message reaches A meanwhile",
    async ({ A, B, C }) => {
      // Set up before B asks, so that a box opened by the browser at any point of the exchange
      // would be in the list checked below.
      const browserBoxes = browserDialogs(A.page);
      await backToMeeting(A.page, 3);
      await B.page.getByRole('button', { name: 'Unmute', exact: true }).click();
      const question = A.page.getByTestId('alert-box');
      await seen(question.getByText(`${NICKNAME_B} requests to turn on the microphone`), "A's dialog").toBeVisible();
      // A list of texts checks number and order together: exactly two buttons, "Ignore" before
      // "Agree".
      await expect(question.getByRole('button'), 'its buttons, in order').toHaveText(['Ignore', 'Agree']);

      // The page runs on while the question waits: C's message to everybody is counted on A's screen.
      await openMemberScreen(C.page, 3);
      await C.page.getByRole('tab', { name: 'Chat' }).click();
      await C.page.getByTestId('chat-input').fill('While A decides');
      await C.page.getByTestId('chat-send').click();
      await seen(unreadBadge(A.page), "A's badge counts C's message").toHaveText('1');
      // Checked again after the message has been counted, which shows that the open question
      // neither blocks the page nor is closed by it.
      await seen(question, 'the question still waits').toBeVisible();

      await question.getByRole('button', { name: 'Agree' }).click();
      await seen(question, 'answered').toHaveCount(0);
      await seen(B.page.getByRole('button', { name: 'Mute', exact: true }), "B's microphone is on").toBeVisible();
      expect(browserBoxes, "no box of the browser's own").toEqual([]);

      // C goes back so that its badge can be read in the chat step, and A opens the member screen
      // for the change of host.
      await backToMeeting(C.page, 3);
      await openMemberScreen(A.page, 3);
      // Reading the message also clears A's badge: the chat step counts from one again.
      await seen(A.page.getByText('While A decides'), 'A reads the message').toBeVisible();
      // The next step clicks a member's row, which is on this tab.
      await A.page.getByRole('tab', { name: 'Participants' }).click();
    },
  );

  road.step('A hands the host role to B, and both screens follow', async ({ A, B }) => {
    await A.page.getByTestId(`member-${known.userIdB}`).click();
    // Picking the action only opens a confirmation; the host changes after the OK below.
    await A.page.getByTestId('action-sheet').getByText('Transfer Host', { exact: true }).click();
    await A.page.getByTestId('alert').getByText('OK', { exact: true }).click();
    await seen(B.page.getByText('You are now the host'), 'B is told').toBeVisible();
    await seen(A.page.getByRole('button', { name: 'Lock Meeting' }), "A's lock button is gone").toHaveCount(0);
    await seen(
      A.page.getByTestId(`member-${known.userIdB}`).getByText('（Host）'),
      "B's row is tagged host",
    ).toBeVisible();
    // Both screens are checked first, then the service itself, polled until it names B as host.
    await expect
      .poll(async () => (await serviceMeeting(A.page.request, known.meetingNumber)).host_id, {
        message: 'the service has B as host',
      })
      .toBe(known.userIdB);

    // B stays on the member screen for the following steps, while A returns to the meeting screen,
    // where its badge can be seen.
    await openMemberScreen(B.page, 3);
    await seen(B.page.getByRole('button', { name: 'Lock Meeting' }), "B's lock button").toBeVisible();
    await seen(B.page.getByRole('button', { name: 'Mute All', exact: true }), "B's mute-all").toBeVisible();
    await backToMeeting(A.page, 3);
  });

  road.step('B sends a message to everybody and one to A alone; the unread badges count them', async ({ A, B, C }) => {
    await B.page.getByRole('tab', { name: 'Chat' }).click();
    const input = B.page.getByTestId('chat-input');
    await input.fill('Hello everyone');
    await B.page.getByTestId('chat-send').click();
    await seen(B.page.getByText('Hello everyone'), "B's own message").toBeVisible();
    await seen(unreadBadge(A.page), "A's badge counts one").toHaveText('1');
    // A and C are both on the meeting screen with nothing unread, so a message to everybody must
    // show 1 on each.
    await seen(unreadBadge(C.page), "C's badge counts one").toHaveText('1');

    await B.page.getByTestId('chat-receiver').click();
    await B.page.getByTestId('list-picker-list').getByText(ann.nickname, { exact: true }).click();
    await B.page.getByText('OK', { exact: true }).click();
    await seen(B.page.getByTestId('chat-receiver').getByText(ann.nickname), 'B writes to A').toBeVisible();
    await input.fill('Just for you');
    await B.page.getByTestId('chat-send').click();
    // A's badge is awaited first: at 2 the private message has surely been delivered, so C's
    // unchanged 1 means it was not sent there too.
    await seen(unreadBadge(A.page), "A's badge counts two").toHaveText('2');
    await seen(unreadBadge(C.page), "C's badge still counts one").toHaveText('1');

    await B.page.getByTestId('chat-receiver').click();
    // The list is opened again after a private receiver was chosen, to check that the choice has
    // not narrowed it.
    const rows = B.page.getByTestId('list-picker-list').getByRole('button');
    await seen(rows.first(), 'everybody is still the first choice').toHaveText('Everyone');
    await seen(rows.filter({ hasText: ann.nickname }), 'A is still offered').toHaveCount(1);
    await rows.first().click();
    await B.page.getByText('OK', { exact: true }).click();
    await seen(B.page.getByTestId('chat-receiver').getByText('Everyone'), 'B writes to everybody again').toBeVisible();
    await input.fill('Back to everyone');
    await B.page.getByTestId('chat-send').click();
    await seen(unreadBadge(C.page), "C's badge counts two").toHaveText('2');
    // The tally: A got the first message, the private one and this one, which makes 3; C got the
    // first and this one, which makes 2.
    await seen(unreadBadge(A.page), "A's badge counts three").toHaveText('3');

    await openMemberScreen(A.page, 3);
    // Asks that the input is on screen, not merely in the page, which shows which tab A landed on.
    await seen(A.page.getByTestId('chat-input'), 'A opens on the chat').toBeInViewport();
    await seen(A.page.getByText('Hello everyone'), 'A reads the room message').toBeVisible();
    await seen(A.page.getByText('Just for you'), 'A reads the private message').toBeVisible();
    await seen(A.page.getByText('(Private Chat)'), 'marked private').toBeVisible();
    await A.page.getByRole('tab', { name: 'Participants' }).click();
    await backToMeeting(A.page, 3);
    // Reading the chat clears the count, and the badge then disappears instead of showing 0.
    await seen(unreadBadge(A.page), "A's badge is cleared").toHaveCount(0);
  });

  road.step(
    'While the service stalls, B writes to everybody and is told it failed once its time is up, and sends it again; once the service goes on, A reads it once and B sees it sent',
    async ({ A, B }) => {
      await openMemberScreen(A.page, 3);
      await A.page.getByRole('tab', { name: 'Chat' }).click();
      await seen(A.page.getByText('Back to everyone'), "A's chat is open").toBeVisible();
      // Stalls the traffic before B writes, so that the send gets no answer. The call with `false`
      // below lets it go on.
      await pauseCarriers(B.page.request, true);
      await B.page.getByTestId('chat-input').fill('Are you there?');
      await B.page.getByTestId('chat-send').click();
      await seen(B.page.getByText('Are you there?'), "B's message shows at once").toBeVisible();
      // Moves only B's page clock by 12 seconds; the service and A's page keep real time, so the
      // time-out comes without a wait.
      await B.page.clock.fastForward(12_000);
      const failed = B.page.getByTestId('chat-send-failed');
      await seen(failed, 'B is told the message has not gone').toBeVisible();
      await failed.click();
      // The mark has to vanish here, so that its absence at the end of the step speaks for the
      // second send.
      await seen(failed, 'it is on its way again').toHaveCount(0);
      // Two waiting entries are the first send and its repeat; "at least" leaves room for other
      // traffic held up in the same pause.
      await expect
        .poll(() => pauseCarriers(B.page.request), { message: 'both sends wait at the service' })
        .toBeGreaterThanOrEqual(2);

      await pauseCarriers(B.page.request, false);
      await B.page.getByTestId('chat-input').fill('Anyone?');
      await B.page.getByTestId('chat-send').click();
      // Each member's frames come in order: once the later text is there, both sends have come.
      await seen(A.page.getByText('Anyone?'), "A reads B's next message").toBeVisible();
      // Two sends of one text have arrived by now, so a count of 1 proves that the repeat was not
      // shown as a second message.
      await seen(A.page.getByText('Are you there?'), 'A reads the message once').toHaveCount(1);
      await seen(B.page.getByText('Are you there?'), 'B has it once').toHaveCount(1);
      await seen(failed, 'B sees it sent').toHaveCount(0);
      await A.page.getByRole('tab', { name: 'Participants' }).click();
      await backToMeeting(A.page, 3);
    },
  );

  road.step('B removes C: C is told so and is back on the join screen, with no leave error', async ({ A, B, C }) => {
    const room = await roomMembers(A.page.request, known.meetingNumber);
    // C's id is found by elimination: from ['1', '2', '3'] with A as '1' and B as '2', `find`
    // gives '3'.
    const userIdC = room.find((id) => id !== known.userIdA && id !== known.userIdB) ?? '';
    // Watching begins before the removal, because a short-lived message could be gone by the time
    // a plain check looked for it.
    const shownToC = await watchShownTexts(C.page);
    // B was last on the chat tab, and the row to click is on this one.
    await B.page.getByRole('tab', { name: 'Participants' }).click();
    await B.page.getByTestId(`member-${userIdC}`).click();
    await B.page.getByTestId('action-sheet').getByText('Remove from Meeting', { exact: true }).click();
    await B.page.getByTestId('alert').getByText('OK', { exact: true }).click();
    await seen(C.page.getByText('You have been removed from the meeting!'), 'C is told').toBeVisible();
    await seen(C.page.getByRole('textbox', { name: 'Enter meeting number' }), 'C on the join screen').toBeVisible();
    // A refused leave would have been toasted before the meeting screen closed.
    expect(await shownToC.matching(/Error leaving/), 'no leave error was shown').toEqual([]);
    await seen(membersButton(A.page, 2), "A's meeting screen counts A and B").toBeVisible();
  });

  road.step(
    'the service forgets the meeting, as a restart would, and the sockets drop: A and B are told it ended and leave it',
    async ({ A, B }) => {
      // Both watchers must be running before the meeting is forgotten, or an error shown early
      // would be missed.
      const shown = await Promise.all([watchShownTexts(A.page), watchShownTexts(B.page)]);
      // Comes before the drop, so that pages connecting again find the meeting already gone.
      await forgetMeeting(A.page.request, known.meetingNumber);
      expect(
        await dropCarriers(A.page.request, 0),
        "the sockets dropped, A's and B's among them",
      ).toBeGreaterThanOrEqual(2);
      for (const page of [A.page, B.page]) await seen(page.getByText('The meeting has ended!'), 'told').toBeVisible();
      // The two members land in different places: A, signed in, on the home tab, and B, a visitor,
      // on the join screen.
      await seen(A.page.getByRole('tab', { name: 'Meetings', selected: true }), 'A on the home tab').toBeVisible();
      await seen(B.page.getByRole('textbox', { name: 'Enter meeting number' }), 'B on the join screen').toBeVisible();
      // Read last, after both pages have left the meeting, so that the texts shown on the way out
      // are covered too.
      for (const texts of shown) expect(await texts.matching(/error/i), 'no error was shown').toEqual([]);
    },
  );
});
