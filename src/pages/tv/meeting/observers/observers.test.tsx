/*
 * Mounts four observers of the TV meeting screen one at a time and checks what each writes to the
 * store or shows on the screen. The details and layout hooks run under a bare store, while the
 * modal stack and the whiteboard navigation need the rendered meeting stack, since they depend on
 * focus and routes. Input comes as server replies, roster changes, store actions, signals or
 * back-key presses, and results are mostly read back through `page()`, which takes the store's
 * current state at every call.
 */
import { act, screen } from '@testing-library/react-native';

import { toastUtil } from '@/components/toast';
import { store } from '@/store';
import { handleVideoExchange, saveMeetingHostId, saveShareUserId, setBigVideoId } from '@/store/meetingPage/actions';
import { HOST_ID, MEMBER_ID, OWN_ID, joinAs, receiveSignal } from '@test/inMeeting';
import { meetingTestBed, signIn } from '@test/meetingHarness';
import { renderWithStore } from '@test/meetingHooks';
import { captureBackKey } from '@test/overlay';
import { putRoster, rosterMember } from '@test/roster';
import { showTVMeeting } from '@test/tvMeetingStack';
import { untilInAct } from '@test/until';

import { useTVMeetingInfo } from './useTVMeetingInfo';
import { type ModalStack, useTVModalStack } from './useTVModalStack';
import { useTVVideoLayout } from './useTVVideoLayout';
import { useTVWhiteBoardNavigation } from './useTVWhiteBoardNavigation';

jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

const bed = meetingTestBed();
const page = () => store.getState().meetingPage;
const SECOND = 'second-00000000000000000000000000000';

describe('useTVMeetingInfo', () => {
  it.each([
    ['5', true],
    ['3', false],
  ])('details with the room state "%s" set the lock to %p, with the host', async (state, locked) => {
    await joinAs('member', bed.server);
    bed.server.reply('/mate/GetMeeting', {
      body: { code: 0, meeting_room_title: 'Weekly', meeting_room_state: state, meeting_room_host_id: MEMBER_ID },
    });
    await renderWithStore(() => useTVMeetingInfo());
    // Loading starts in an effect and nothing returns its promise, so the test waits for the new
    // title to reach the store before comparing host and lock.
    await untilInAct(() => page().meetingInfo.meetingRoomTitle === 'Weekly');
    expect([page().meetingInfo.meetingRoomTitle, page().meetingHostId, page().isMeetingLock]).toEqual([
      'Weekly',
      MEMBER_ID,
      locked,
    ]);
  });

  // The refusal's `errmsg` becomes the toast. Joining as host put the own id into the store
  // beforehand, so finding it afterwards shows that the failed load did not overwrite it.
  it('shows a refusal and keeps what the store had', async () => {
    await joinAs('host', bed.server);
    const shortCenter = jest.spyOn(toastUtil, 'shortCenter');
    bed.server.reply('/mate/GetMeeting', { body: { code: 10020, errmsg: '会议不存在' } });
    await renderWithStore(() => useTVMeetingInfo());
    await untilInAct(() => shortCenter.mock.calls.length > 0);
    expect(shortCenter).toHaveBeenCalledWith('会议不存在');
    expect(page().meetingHostId).toBe(OWN_ID);
  });
});

describe('useTVVideoLayout', () => {
  const own = rosterMember(OWN_ID, {}, 'Me');
  const first = rosterMember(MEMBER_ID, { time: 1 });
  const second = rosterMember(SECOND, { time: 2 });
  // Reads as main picture, small picture, swapped: `['', OWN_ID, true]` means no one is set as
  // main and the viewer's own picture fills it through the swap.
  const layout = () => [page().videoBigUserId, page().videoSmallUserId, page().isVideoExchange];

  // Signed in only: no engine roster writes over the one the test puts.
  it('the viewer alone fills the main picture; a joiner takes it, and the next member when it leaves', async () => {
    await signIn();
    await act(async () => putRoster(own));
    await renderWithStore(() => useTVVideoLayout());
    expect(layout()).toEqual(['', OWN_ID, true]);
    await act(async () => putRoster(own, first, second));
    expect(layout()).toEqual([MEMBER_ID, OWN_ID, false]);
    // A main picture chosen by hand survives a new joiner, so `SECOND` stays when the late member
    // arrives. Once `SECOND` is gone from the roster, the choice falls back to `MEMBER_ID`.
    await act(async () => void store.dispatch(setBigVideoId(SECOND)));
    await act(async () =>
      putRoster(own, first, second, rosterMember('late-0000000000000000000000000000000', { time: 3 })),
    );
    expect(layout()).toEqual([SECOND, OWN_ID, false]);
    await act(async () => putRoster(own, first));
    expect(layout()).toEqual([MEMBER_ID, OWN_ID, false]);
  });

  it('a share takes the main picture and clears the swap; when it ends a member is chosen again', async () => {
    await signIn();
    await act(async () => putRoster(own, first));
    await renderWithStore(() => useTVVideoLayout());
    // The swap is turned on first so that the share has something to clear; it stays off after the
    // share ends.
    await act(async () => void store.dispatch(handleVideoExchange(true)));
    await act(async () => void store.dispatch(saveShareUserId(`${MEMBER_ID}_share`)));
    expect(layout()).toEqual([`${MEMBER_ID}_share`, OWN_ID, false]);
    await act(async () => void store.dispatch(saveShareUserId('')));
    expect(layout()).toEqual([MEMBER_ID, OWN_ID, false]);
  });
});

describe('useTVModalStack', () => {
  // Reassigned on every render of the mounted hook, so `open()` and the setters work on the newest
  // flags.
  let stack: ModalStack;
  const open = () => stack.map((flag) => flag.isShow);
  // These positions must match the order of the `ModalStack` tuple, because the tests address the
  // flags by index alone.
  const [LEAVE, PANEL, INFO, SETTING, SHARE, ROOM] = [0, 1, 2, 3, 4, 5];
  // Builds the expected flags: `only(PANEL)` gives true at index 1 and false at the other five,
  // and `only()` means all closed.
  const only = (...indices: number[]) => [0, 1, 2, 3, 4, 5].map((index) => indices.includes(index));

  it.each([
    ['the leave modal', LEAVE, only()],
    ['the panel', PANEL, only()],
    ['the information', INFO, only(PANEL)],
    ['the settings', SETTING, only(PANEL)],
    ['the share chooser', SHARE, only(PANEL)],
    ['the chat room', ROOM, only()],
  ])('the back key closes %s, and the panel comes back after those opened from it', async (_case, index, after) => {
    // The capture is in place before the screen is shown, because the hook registers its back
    // handler when the screen gains focus.
    const pressBack = captureBackKey();
    await showTVMeeting(() => void (stack = useTVModalStack()));
    await act(async () => stack[index].setIsShow(true));
    expect(page().tvIsShowingModal).toBe(true);
    // With the information open, the press clears index 2 and sets index 1, so `tvIsShowingModal`
    // stays true. With the leave modal open nothing is reopened, and it turns false.
    await act(async () => void pressBack());
    expect(open()).toEqual(after);
    expect(page().tvIsShowingModal).toBe(after.some(Boolean));
  });

  it('with nothing open, the back key flips both bars; the whiteboard screen keeps them', async () => {
    const pressBack = captureBackKey();
    await showTVMeeting(() => void (stack = useTVModalStack()));
    // The handler returns true whatever it did, which tells the platform the key was handled and
    // keeps the default back action from leaving the screen.
    await act(async () => expect(pressBack()).toBe(true));
    expect([page().showVideoChatHeader, page().showVideoChatFooter]).toEqual([false, false]);
    await act(async () => void pressBack());
    expect([page().showVideoChatHeader, page().showVideoChatFooter]).toEqual([true, true]);
  });

  // The false argument turns off the flipping of the bars. The key must still be taken, so the
  // meeting screen remains and the header stays visible.
  it('without the bars to flip, the back key is taken and does nothing', async () => {
    const pressBack = captureBackKey();
    await showTVMeeting(() => void (stack = useTVModalStack(false)));
    await act(async () => expect(pressBack()).toBe(true));
    expect([page().showVideoChatHeader, screen.queryByText('meeting screen')]).toEqual([true, expect.anything()]);
  });
});

describe('useTVWhiteBoardNavigation', () => {
  it.each([
    ['the host', HOST_ID, true],
    ['a member', MEMBER_ID, false],
  ])(
    'a whiteboard start from %s opens the whiteboard only when the host sent it; its stop comes back',
    async (_case, sender, opened) => {
      await joinAs('member', bed.server);
      // The host is fixed in the store so that the two rows differ only in who sends the start.
      store.dispatch(saveMeetingHostId(HOST_ID));
      await showTVMeeting(() => useTVWhiteBoardNavigation());
      await act(() => receiveSignal({ cmd: 10004, data: { userId: sender, name: 'S' } }, sender));
      expect(screen.queryByText('whiteboard screen') !== null).toBe(opened);
      // The stop comes from the host in both rows. For the member's row no whiteboard was opened,
      // so this also checks that a stop leaves the meeting screen where it is.
      await act(() => receiveSignal({ cmd: 10007, data: { userId: HOST_ID, name: 'H' } }));
      expect(screen.queryByText('meeting screen')).not.toBeNull();
      expect(screen.queryByText('whiteboard screen')).toBeNull();
    },
  );
});
