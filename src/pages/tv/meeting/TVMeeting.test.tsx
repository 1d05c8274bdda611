/*
 * Runs the large screen's meeting against a stubbed server and the real store, and checks what is
 * drawn, which requests and signals go out and what the store holds. Each test joins through
 * `meetingAs`, which sets the role, the roster and the password and waits until the screen has
 * loaded. After that it acts through remote presses, touches, store actions or received signals.
 * The store and the toast spy are shared by the whole module, so the order inside `meetingAs`
 * matters: the spy is cleared last, and a test's expected toasts count from there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { toastUtil } from '@/components/toast';
import { installTranslator } from '@/locales/i18t';
import { store } from '@/store';
import {
  changeTvViewMode,
  saveIsSharingDesktop,
  saveMeetingHostId,
  saveShareUserId,
  saveStickyUserIds,
  updateMinuteStatus,
} from '@/store/meetingPage/actions';
import { MinuteRecordStatus, TvViewMode } from '@/store/meetingPage/types';
import { HOST_ID, MEETING, MEMBER_ID, OWN_ID, joinAs, receiveSignal, sentSignals } from '@test/inMeeting';
import { meetingTestBed, requestsTo } from '@test/meetingHarness';
import { captureBackKey } from '@test/overlay';
import { putRoster, rosterMember } from '@test/roster';
import { advanceInAct, flushPromises } from '@test/timers';
import { showTVMeeting } from '@test/tvMeetingStack';
import { untilInAct } from '@test/until';

import { TVMeeting } from './TVMeeting';

// Jest hoists this call above the imports, so the factory cannot use an imported name and fetches
// the stub with `requireActual` when it runs.
jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());
// The translator returns the key itself with its placeholders filled in, which is why the
// expectations are written as the Chinese keys. For example, '{{n}}页' with n = 2 reads '2页'; a
// placeholder without a value would read 'undefined'.
installTranslator((key, values) => key.replace(/{{(\w+)}}/g, (_, name: string) => String(values?.[name])));

const bed = meetingTestBed();
/**
 * The spy has no replacement body, so the real toast still runs while its calls are recorded.
 */
const shortCenter = jest.spyOn(toastUtil, 'shortCenter');
/**
 * A function rather than a value, because the store replaces its state on change and a saved copy
 * would go stale.
 */
const page = () => store.getState().meetingPage;

/**
 * An empty list of changed touches stands for the remote's select key; the event below carries a
 * touch point and stands for a finger.
 */
const remotePress = { nativeEvent: { touches: [], changedTouches: [] } };
const touchPress = { nativeEvent: { touches: [], changedTouches: [{ pageX: 1, pageY: 1 }] } };

/** The remote reaches the control and presses select; the next press comes after the debounce. */
async function select(element: Parameters<typeof fireEvent.press>[0]) {
  // Focus comes first, as it does with a real remote. The floating picture, for one, ignores a
  // remote press when its highlight is not showing.
  await fireEvent(element, 'focus');
  await fireEvent.press(element, remotePress);
  await act(() => flushPromises());
  await advanceInAct(400);
}
/**
 * `getByRole` throws unless exactly one button has the name, so a lookup also proves that the
 * label is there and not doubled.
 */
const byLabel = (name: string) => screen.getByRole('button', { name });

/**
 * Joins in the given role, shows the screen and returns its navigator once the meeting has loaded.
 * By default the roster is the viewer and one other member, and the empty password means the
 * meeting has none. As a member, the viewer is not the host because the details name HOST_ID; a
 * test can change that later with `saveMeetingHostId`.
 */
async function meetingAs(
  role: 'host' | 'member',
  roster = [rosterMember(OWN_ID, {}, 'Me'), rosterMember(MEMBER_ID, { time: 1 }, 'Mo')],
  password = '',
) {
  await joinAs(role, bed.server);
  // Both answers must be in place before the screen is shown, because it asks for the password and
  // the details while loading.
  bed.server.reply('/mate/GetMeetingPassword', { body: { code: 0, meeting_room_pwd: password } });
  // The details the screen loads name the host of the role.
  bed.server.reply('/mate/GetMeeting', {
    body: { code: 0, meeting_room_title: 'Review', meeting_room_host_id: role === 'host' ? OWN_ID : HOST_ID },
  });
  // The local service names the recording state in its join reply; this one leaves it out.
  store.dispatch(updateMinuteStatus(MinuteRecordStatus.Init));
  const { navigation } = await showTVMeeting(() => {}, TVMeeting);
  await act(async () => putRoster(...roster));
  // The title proves that the details arrived, but nothing drawn proves the password when it is
  // empty, so the request for it is awaited instead.
  await untilInAct(
    () => page().meetingInfo.meetingRoomTitle === 'Review' && requestsTo(bed.server, 'GetMeetingPassword').length > 0,
  );
  // The password request may have gone out without its answer being handled yet; these extra
  // rounds let pending promises settle before the test acts.
  await act(() => flushPromises(20));
  // Drops toasts shown while joining, so the tests can compare the complete list of calls.
  shortCenter.mockClear();
  return navigation;
}

describe('the bars', () => {
  it('the meeting number in groups of three, and the way out named by the role, following the host', async () => {
    await meetingAs('member');
    expect(screen.getByTestId('tv-meeting-number')).toHaveTextContent('123 456 789');
    expect(screen.getByText('离开会议')).toBeOnTheScreen();
    // Only the host changes in the store, with no remount, so the new label shows that the footer
    // follows the host live. `void` drops the value of the dispatch, leaving `act` a promise of
    // nothing.
    await act(async () => void store.dispatch(saveMeetingHostId(OWN_ID)));
    expect(screen.getByText('结束会议')).toBeOnTheScreen();
  });

  it('a touch on the video area hides both bars, and a second shows them', async () => {
    await meetingAs('member');
    await fireEvent.press(screen.getByTestId('tv-video-area'), touchPress);
    expect(screen.queryByTestId('tv-meeting-header')).toBeNull();
    expect(screen.queryByTestId('tv-meeting-footer')).toBeNull();
    await fireEvent.press(screen.getByTestId('tv-video-area'), touchPress);
    expect(screen.getByTestId('tv-meeting-footer')).toBeOnTheScreen();
  });

  it("the lock: a member is told it is the host's; the host locks and the drawing follows", async () => {
    await meetingAs('member');
    await select(screen.getByTestId('tv-meeting-lock'));
    // The whole list is compared, so a second toast would fail this as surely as a missing one.
    expect(shortCenter.mock.calls).toEqual([['非主持人不能进行该操作']]);
    await act(async () => void store.dispatch(saveMeetingHostId(OWN_ID)));
    await select(screen.getByTestId('tv-meeting-lock'));
    await untilInAct(() => page().isMeetingLock);
    expect(byLabel('解锁会议')).toBeOnTheScreen();
    // Counts the requests of both presses: exactly one means the member's refused press never
    // reached the server.
    expect(requestsTo(bed.server, 'LockMeeting')).toHaveLength(1);
  });

  it('"正在共享中" in the header and "停止共享" in the footer only while the viewer shares the screen', async () => {
    await meetingAs('member');
    // Both are checked as absent first, so finding them after the dispatch is due to the sharing
    // flag.
    expect([screen.queryByText('正在共享中'), screen.queryByTestId('tv-stop-share')]).toEqual([null, null]);
    await act(async () => void store.dispatch(saveIsSharingDesktop(true)));
    expect(screen.getByText('正在共享中')).toBeOnTheScreen();
    expect(screen.getByTestId('tv-stop-share')).toBeOnTheScreen();
  });

  it('with both bars hidden, the back key shows them again', async () => {
    const pressBack = captureBackKey();
    await meetingAs('member');
    await fireEvent.press(screen.getByTestId('tv-video-area'), touchPress);
    await act(async () => void pressBack());
    expect(screen.getByTestId('tv-meeting-header')).toBeOnTheScreen();
  });
});

describe('the meeting information', () => {
  it.each([
    ['with a password', '246810', true],
    ['without one', '', false],
  ])('%s: the rows, and the mask and the back key close it to the panel', async (_case, password, shown) => {
    const pressBack = captureBackKey();
    // `undefined` makes the default roster apply, so only the password differs between the two
    // cases.
    await meetingAs('member', undefined, password);
    await select(screen.getByTestId('tv-footer-panel'));
    await select(screen.getByTestId('tv-panel-info'));
    expect(screen.getByTestId('tv-info-title')).toHaveTextContent('Review');
    expect(screen.queryByTestId('tv-info-password') !== null).toBe(shown);
    await fireEvent.press(screen.getByTestId('tv-info-modal-backdrop'), touchPress);
    // Closing the information reopens the panel it was opened from, which lets the next step open
    // it again without going through the footer.
    expect(screen.getByTestId('tv-operation-modal')).toBeOnTheScreen();
    await select(screen.getByTestId('tv-panel-info'));
    await act(async () => void pressBack());
    // Checked as a pair: the information is gone, and the panel has taken its place instead of
    // closing along with it.
    expect([screen.queryByTestId('tv-info-modal'), screen.getByTestId('tv-operation-modal')]).toEqual([
      null,
      expect.anything(),
    ]);
  });
});

describe('the leave modal', () => {
  it('opens from the footer, disables the bars meanwhile, and its backdrop closes it; the end only for the host', async () => {
    await meetingAs('member');
    await select(screen.getByTestId('tv-footer-leave'));
    expect(screen.getByTestId('tv-leave-modal')).toBeOnTheScreen();
    // The viewer joined as a member, so only leaving is offered. After the host changes below, the
    // same modal offers the end too.
    expect(screen.queryByTestId('tv-end-meeting')).toBeNull();
    expect(page().tvIsShowingModal).toBe(true);
    // While the modal is open the bar's button behind it is disabled, but the modal's own button
    // must stay usable, or the remote would have nothing to press.
    expect(screen.getByTestId('tv-footer-panel')).toBeDisabled();
    expect(byLabel('离开')).not.toBeDisabled();
    await fireEvent.press(screen.getByTestId('tv-leave-modal-backdrop'), touchPress);
    expect(screen.queryByTestId('tv-leave-modal')).toBeNull();
    expect(page().tvIsShowingModal).toBe(false);
    await act(async () => void store.dispatch(saveMeetingHostId(OWN_ID)));
    await select(screen.getByTestId('tv-footer-leave'));
    expect(screen.getByTestId('tv-end-meeting')).toBeOnTheScreen();
  });

  it('the host ends the meeting for everyone and lands on the home screen', async () => {
    const navigation = await meetingAs('host');
    await select(screen.getByTestId('tv-footer-leave'));
    await select(screen.getByTestId('tv-end-meeting'));
    // Back to the home screen below, which closes the meeting screen.
    await untilInAct(() => navigation.getCurrentRoute()?.name === 'TVHome');
    await advanceInAct(1000);
    // The screen raises this flag when it mounts and clears the meeting's state when it unmounts,
    // so it must be down once the home screen is reached.
    expect(page().atMeeting).toBe(false);
    // The full list of commands is compared, so any further signal sent on the way out would fail
    // the test.
    expect(sentSignals(bed.server).map(({ cmd }) => cmd)).toEqual([10013]);
  });
});

describe('the operation panel', () => {
  async function openPanel() {
    await select(screen.getByTestId('tv-footer-panel'));
    expect(screen.getByTestId('tv-operation-modal')).toBeOnTheScreen();
  }

  it('switches the view there and back, and opens the information, which goes back to the panel', async () => {
    await meetingAs('member');
    bed.server.reply('/mate/GetMeetingPassword', { body: { code: 0, meeting_room_pwd: '246810' } });
    await openPanel();
    // The meeting starts in the gallery, so the first press leads to the master view and the
    // second leads back.
    await select(byLabel('切换视图'));
    expect(page().tvViewMode).toBe(TvViewMode.master);
    await select(byLabel('切换视图'));
    expect(page().tvViewMode).toBe(TvViewMode.gallery);
    await select(screen.getByTestId('tv-panel-info'));
    expect(screen.queryByTestId('tv-operation-modal')).toBeNull();
    // The information groups the number with hyphens, while the footer groups the same number with
    // spaces.
    expect(screen.getByTestId('tv-info-number')).toHaveTextContent('123-456-789');
    await select(screen.getByTestId('tv-info-close'));
    expect(screen.getByTestId('tv-operation-modal')).toBeOnTheScreen();
  });

  it("recording: a member's start is refused after the confirmation; the host's stop needs none", async () => {
    await meetingAs('member');
    await openPanel();
    await select(byLabel('录制'));
    expect(screen.getByTestId('tv-record-confirm')).toBeOnTheScreen();
    // The confirmation lies over the panel, whose other buttons are disabled until it is answered.
    expect(byLabel('切换视图')).toBeDisabled();
    await select(byLabel('开始录制'));
    // The refusal comes after the confirmation is accepted, not when the record button is pressed,
    // and it closes the confirmation as well.
    expect(shortCenter.mock.calls).toEqual([['非主持人不能进行会议录制']]);
    expect(screen.queryByTestId('tv-record-confirm')).toBeNull();
    // Both changes go into one `act`, so the next press finds a host with a recording running and
    // a button that reads "停止录制".
    await act(async () => {
      store.dispatch(saveMeetingHostId(OWN_ID));
      store.dispatch(updateMinuteStatus(MinuteRecordStatus.Start));
    });
    await select(byLabel('停止录制'));
    await untilInAct(() => page().minuteStatus === MinuteRecordStatus.Stop);
    // Stopping went straight through: the state changed with no confirmation left open.
    expect(screen.queryByTestId('tv-record-confirm')).toBeNull();
    expect(byLabel('录制')).toBeOnTheScreen();
  });

  it.each([MinuteRecordStatus.Pause, MinuteRecordStatus.Resume])(
    'in recording state %i the button reads "录制" and does nothing',
    async (status) => {
      // Joined as the host, so the refusal given to members cannot be the reason why the button
      // does nothing.
      await meetingAs('host');
      store.dispatch(updateMinuteStatus(status));
      await openPanel();
      await select(byLabel('录制'));
      expect(screen.queryByTestId('tv-record-confirm')).toBeNull();
      // Checks the server as well as the screen, since a request could be sent without any
      // confirmation being shown.
      expect(requestsTo(bed.server, 'SetMeetingRecord')).toEqual([]);
    },
  );
});

describe('the pictures', () => {
  it('a gallery tile shows its member big in the master view; the floating picture swaps by touch', async () => {
    // The third member's camera is off while the other two are on, so opening that tile also
    // covers a big picture without video.
    await meetingAs('member', [
      rosterMember(OWN_ID, { isVideoOn: true }, 'Me'),
      rosterMember(MEMBER_ID, { time: 1, isVideoOn: true }, 'Mo'),
      rosterMember(HOST_ID, { time: 2 }, 'Hu'),
    ]);
    await select(screen.getByTestId(`tv-tile-${HOST_ID}`));
    expect([page().tvViewMode, page().videoBigUserId, page().isVideoExchange]).toEqual([
      TvViewMode.master,
      HOST_ID,
      false,
    ]);
    // Without video the big picture shows a placeholder with the member's name.
    expect(screen.getByTestId(`camera-off-${HOST_ID}`)).toHaveTextContent('Hu');
    await fireEvent.press(screen.getByTestId('tv-float-video'), touchPress);
    // The swap is a flag beside the chosen member: the viewer's own picture becomes the main one
    // while the chosen member stays in the store.
    expect(page().isVideoExchange).toBe(true);
    expect(screen.getByTestId(`tv-main-video-${OWN_ID}`)).toBeOnTheScreen();
  });

  it('a remote press on the floating picture acts only while its highlight shows', async () => {
    await meetingAs('member', [rosterMember(OWN_ID, { isVideoOn: true }), rosterMember(MEMBER_ID, { time: 1 })]);
    await act(async () => void store.dispatch(changeTvViewMode(TvViewMode.master)));
    const float = screen.getByTestId('tv-float-video');
    await fireEvent(float, 'focus');
    // Six seconds outlast the highlight while the focus itself stays on the picture, so focused
    // and highlighted are no longer the same.
    await advanceInAct(6000);
    // Pressed directly and not through `select`, which would send a new focus event and bring the
    // highlight back.
    await fireEvent.press(float, remotePress);
    expect(page().isVideoExchange).toBe(false);
    // Leaving the picture and reaching it again shows the highlight anew, so the same press now
    // swaps the pictures.
    await fireEvent(float, 'blur');
    await advanceInAct(400);
    await select(float);
    expect(page().isVideoExchange).toBe(true);
  });

  it('sixteen members and a share take two pages; the arrows stop at either end; a presenter is framed', async () => {
    // Each id is 'm' and 31 padded digits, 32 characters in all, and the join times rise from 1 to
    // 16, which gives the members a definite order.
    const members = Array.from({ length: 16 }, (_, index) =>
      rosterMember(`m${String(index).padStart(31, '0')}`, { time: index + 1 }),
    );
    // The first generated member is left out, so the viewer and the other 15 make sixteen. The
    // share below adds a seventeenth tile: 16 on the first page and 1 on the second.
    await meetingAs('member', [rosterMember(OWN_ID), ...members.slice(1)]);
    await act(async () => {
      // A shared screen is addressed by its sharer's id with '_share' appended, and it gets a tile
      // and a status bar of its own.
      store.dispatch(saveShareUserId(`${members[3].userId}_share`));
      store.dispatch(saveStickyUserIds({ [members[5].userId]: { userId: members[5].userId, stickySequenceId: 1 } }));
    });
    // The presenter's tile has the green frame; once the sticky members are emptied below, the
    // same tile must turn black again.
    expect(screen.getByTestId(`tv-tile-${members[5].userId}`)).toHaveStyle({ borderColor: '#4BC700' });
    // The share's bar names its sharer, whose camera is off; a member with the camera off shows no name.
    const shareBar = screen.getByTestId(`tv-status-${members[3].userId}_share`);
    expect(within(shareBar).queryByText(members[3].userId)).not.toBeNull();
    const barWithoutVideo = screen.getByTestId(`tv-status-${members[4].userId}`);
    expect(within(barWithoutVideo).queryByText(members[4].userId)).toBeNull();
    await act(async () => void store.dispatch(saveStickyUserIds({})));
    expect(screen.getByTestId(`tv-tile-${members[5].userId}`)).toHaveStyle({ borderColor: '#000000' });
    await select(screen.getByTestId('tv-gallery-previous'));
    expect(shortCenter.mock.calls).toEqual([['已经是最前一页']]);
    await select(screen.getByTestId('tv-gallery-next'));
    expect(page().tvGalleryModeIndex).toBe(1);
    // The pattern matches every tile by its prefix, so this counts the whole second page: the one
    // tile left of seventeen.
    expect(screen.getAllByTestId(/^tv-tile-/)).toHaveLength(1);
    await select(screen.getByTestId('tv-gallery-next'));
    // Only the last call is looked at, because the toast about the first page is still in the
    // list.
    expect(shortCenter.mock.calls.at(-1)).toEqual(['已经是最后一页']);
  });

  it('a shared screen carries the annotations; paused, its panel covers the main picture until it resumes', async () => {
    // The name is longer than five characters on purpose: the paused panel cuts 'Morgana Long' to
    // 'Morga...'.
    await meetingAs('member', [rosterMember(OWN_ID), rosterMember(MEMBER_ID, { time: 1 }, 'Morgana Long')]);
    await act(async () => void store.dispatch(saveShareUserId(`${MEMBER_ID}_share`)));
    await act(async () => void store.dispatch(changeTvViewMode(TvViewMode.master)));
    // The meeting's annotations lie over the shared screen.
    expect(screen.getByTestId('tv-annotation-layer')).toBeOnTheScreen();
    // The signal comes from the sharer for this meeting; the expectations show 10045 pausing the
    // share and 10046 resuming it.
    await act(() => receiveSignal({ cmd: 10045, data: { userId: MEMBER_ID, meetingId: MEETING } }, MEMBER_ID));
    // The panel may be drawn over more than one picture of the share, so the first match is read.
    expect(screen.getAllByTestId('share-paused')[0]).toHaveTextContent(' Morga...暂停了共享');
    await act(() => receiveSignal({ cmd: 10046, data: { userId: MEMBER_ID, meetingId: MEETING } }, MEMBER_ID));
    expect(screen.queryByTestId('share-paused')).toBeNull();
  });
});
