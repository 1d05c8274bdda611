/*
 * Checks the modals from inside the whole meeting screen: which button opens each one, what is
 * left on screen after it closes, and how the shared modal flag follows. inMeeting joins as a
 * member, prepares the invitation reply, mounts the screen and fills the roster. Every press goes
 * through select, which acts like a remote control. State is read from the shared store through
 * page().
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TVMeeting } from '@/pages/tv/meeting/TVMeeting';
import { store } from '@/store';
import { pushMessage } from '@/store/meetingPage/actions';
import { MEMBER_ID, OWN_ID, joinAs } from '@test/inMeeting';
import { meetingTestBed, requestsTo } from '@test/meetingHarness';
import { putRoster, rosterMember } from '@test/roster';
import { advanceInAct, flushPromises } from '@test/timers';
import { showTVMeeting } from '@test/tvMeetingStack';
import { untilInAct } from '@test/until';

jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

const bed = meetingTestBed();
/**
 * Reads the store anew on each call, so an assertion after a press sees the state that the press
 * left.
 */
const page = () => store.getState().meetingPage;
const LINK = 'http://127.0.0.1/invitation/slot';
/**
 * Both touch lists are empty, which sets a press of the remote's select key apart from a finger's
 * press.
 */
const remotePress = { nativeEvent: { touches: [], changedTouches: [] } };

/** The remote reaches the control and presses select; the next press comes after the debounce. */
async function select(element: Parameters<typeof fireEvent.press>[0]) {
  // Focus comes first, as it would with a remote, where a control has to be reached before it can
  // be pressed.
  await fireEvent(element, 'focus');
  await fireEvent.press(element, remotePress);
  await act(() => flushPromises());
  await advanceInAct(400);
}

async function inMeeting() {
  await joinAs('member', bed.server);
  // Must be set before the screen mounts, because the invitation card it hosts asks for the link
  // on mounting, even while hidden.
  bed.server.reply('/mate/CreateInviteCode', { body: { code: 0, invite_link: LINK } });
  await showTVMeeting(() => {}, TVMeeting);
  await act(async () => putRoster(rosterMember(OWN_ID, {}, 'Me'), rosterMember(MEMBER_ID, { time: 1 }, 'Mo')));
  // Waits for the hidden card's request and then for its reply, so the link is already held when a
  // test opens the card.
  await untilInAct(() => requestsTo(bed.server, 'CreateInviteCode').length > 0);
  await act(() => flushPromises(20));
}

describe('the meeting screen hosts', () => {
  it("the chat room from the panel's chat button, with a message that arrives while it is open", async () => {
    await inMeeting();
    await select(screen.getByTestId('tv-footer-panel'));
    await select(screen.getByRole('button', { name: '聊天室' }));
    // Opening the chat room takes the panel away, so the two are not on screen together.
    expect(screen.queryByTestId('tv-operation-modal')).toBeNull();
    expect(screen.getByText('会议聊天室')).toBeOnTheScreen();
    expect(page().tvIsShowingModal).toBe(true);
    // The message arrives through the store while the room is open, with the time in seconds;
    // nothing is closed or opened again to make it appear.
    await act(async () =>
      store.dispatch(
        pushMessage({
          messageID: 'm1',
          recverID: page().meetingId,
          senderID: MEMBER_ID,
          sendTime: Date.now() / 1000,
          content: JSON.stringify({ senderName: 'Mo', receiverName: '', text: 'from the phone' }),
          messageType: 1,
          chatType: 2,
          isFromMe: false,
          isRead: false,
        }),
      ),
    );
    expect(screen.getByText('from the phone')).toBeOnTheScreen();
    await select(screen.getByTestId('room-close'));
    expect(screen.queryByText('会议聊天室')).toBeNull();
    // The chat room closes to the bare screen.
    expect(screen.queryByTestId('tv-operation-modal')).toBeNull();
    // The card and the panel are both gone, so the flag must be down again; otherwise the screen
    // would go on acting as if a modal covered it.
    expect(page().tvIsShowingModal).toBe(false);
  });

  it("the invitation card from the footer's invite button, closed again with the shared flag", async () => {
    await inMeeting();
    await select(screen.getByTestId('tv-footer-invite'));
    expect(screen.getByText('扫码入会：')).toBeOnTheScreen();
    expect(screen.getByTestId('inviting-qr')).toBeOnTheScreen();
    expect(page().tvIsShowingModal).toBe(true);
    // While the flag is up, the footer's panel button is disabled, so no second modal can be
    // opened from it.
    expect(screen.getByTestId('tv-footer-panel')).toBeDisabled();
    await select(screen.getByTestId('inviting-close'));
    expect(screen.queryByText('扫码入会：')).toBeNull();
    expect(page().tvIsShowingModal).toBe(false);
    // Still the one request sent on mounting: neither opening nor closing the card has added
    // another.
    expect(requestsTo(bed.server, 'CreateInviteCode')).toHaveLength(1);
  });

  it("the settings from the panel's settings button, closing back to the panel", async () => {
    await inMeeting();
    await select(screen.getByTestId('tv-footer-panel'));
    await select(screen.getByRole('button', { name: '设置' }));
    expect(screen.queryByTestId('tv-operation-modal')).toBeNull();
    expect(screen.getByText('我的视频画质')).toBeOnTheScreen();
    // Unlike the chat room, the settings return to the panel they were opened from.
    await select(screen.getByTestId('setting-back'));
    expect(screen.queryByText('我的视频画质')).toBeNull();
    expect(screen.getByTestId('tv-operation-modal')).toBeOnTheScreen();
  });
});
