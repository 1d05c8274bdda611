/*
 * Checks which member the video page shows big or small, and what it draws around them. The first
 * group calls the selection functions directly with made-up members; the second renders the page
 * in a meeting stack. There, members come in through the roster service and the camera, share and
 * paging states through store actions, after which both the stored ids and the drawn tiles are
 * checked. The two can differ, because exchanging the views flips a flag and leaves the stored ids
 * alone. Each test starts with the user signed in and joined to the meeting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { meetingUsers } from '@/services/roster/MeetingUsers';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import {
  handleVideoClick,
  handleVideoExchange,
  saveCameraStatus,
  saveCurrentPageIndex,
  saveIsSharingDesktop,
  saveShareUserId,
  setBigVideoId,
  updateAnnotationTool,
  updateMinuteStatus,
  updatePencilColor,
  updateStartAnnotation,
} from '@/store/meetingPage/actions';
import { AnnotationToolType, MinuteRecordStatus, type MeetingUser } from '@/store/meetingPage/types';
import { setBasicUserInfo } from '@/store/userInfo/actions';
import { MEETING, meetingTestBed } from '@test/meetingHarness';
import { joinMedia, meetingStackOf, renderMeetingStack, serveProfiles } from '@test/meetingStack';
import { frameDrawn } from '@test/timers';

import { candidatesOf, nextBigUser, VideoPageContent } from './index';

jest.mock('@/platform/screenRecorder', () => {
  const { View: PickerView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual('@/platform/screenRecorder'),
    RecordComponent: Object.assign(() => <PickerView testID="broadcast-picker" />, { openRecorder: jest.fn() }),
  };
});

// The Android share: its stop ends the share at once.
jest.mock('@/services/share/shareBackend', () => jest.requireActual('@/services/share/shareBackend.android'));

/**
 * Pads a short name with zeros to 36 characters, so the first three letters stay readable: ann
 * becomes ann followed by 33 zeros.
 */
const id = (name: string) => name.padEnd(36, '0');
const ME = id('me');
const ANN = id('ann');
const BOB = id('bob');
const CAT = id('cat');

/**
 * The patch is spread last, so it overrides the defaults. The nickname is the first three
 * characters of the id, which gives ann and bob, but me0 for the user.
 */
const user = (userId: string, patch: Partial<MeetingUser> = {}): MeetingUser => ({
  userId,
  time: 0,
  isMicrophoneOn: false,
  isVideoOn: false,
  userInfo: { avatar: '', nickname: userId.slice(0, 3), phone: '' },
  isSticky: false,
  ...patch,
});
const ids = (members: readonly MeetingUser[]) => members.map((member) => member.userId);

const bed = meetingTestBed();
beforeEach(async () => {
  // Profiles fetched for the members carry the names the roster is given below.
  serveProfiles(bed.server);
  // The name passed last is me, unlike the me0 of the roster helper, so a caption of me shows that
  // the roster name was not the source.
  store.dispatch(setBasicUserInfo('tok', '138', ME, '', '', 'me'));
  await joinMedia(ME, MEETING);
});

/** Members join in this order, the user first; each entry is the member and its camera (no profile fetch). */
async function roster(...members: [string, boolean][]) {
  // The position in the list becomes the join time: the first entry gets 0, the second 1. A later
  // call may repeat members already present, as the tests do when someone joins.
  await act(async () => {
    members.forEach(([userId, isVideoOn], order) =>
      meetingUsers.handleUpdateUserList(userId, { isVideoOn, time: order, userInfo: user(userId).userInfo }, false),
    );
  });
}
/**
 * Reports the departure as the service would receive it, then waits for a frame inside act, so
 * updates put off until then are applied before the next assertion.
 */
const leave = (userId: string) =>
  act(async () => {
    meetingUsers.handleOnMemberChange({ memberList: [{ userid: userId, isJoin: false }], isUpdate: true });
    await frameDrawn();
  });
/**
 * Sends the actions in the given order within one act, so the effects they cause have run by the
 * time the promise resolves.
 */
const dispatch = (...actions: Parameters<typeof store.dispatch>[0][]) =>
  act(async () => actions.forEach((action) => store.dispatch(action)));
const page = () => store.getState().meetingPage;
const showPage = () => renderMeetingStack(meetingStackOf(() => <VideoPageContent />));
/**
 * Throws when the big view itself is missing, but returns null when it is there without a video,
 * so a null here means the placeholder case.
 */
const bigTile = () => within(screen.getByTestId('big-video')).queryByTestId(/^vantu-view-/);
const smallFrame = () => screen.queryByTestId('small-video');

describe('the big-user rule', () => {
  const members = [user(ME), user(ANN), user(BOB)];

  // The columns after the name are the members in order, the current big id, the share id and the
  // expected change; null means that the current choice stands.
  it.each([
    ['alone: the own video is shown big', [user(ME)], '', '', { bigId: '', exchange: true }],
    ['no big id: the first other member', members, '', '', { bigId: ANN, exchange: false }],
    [
      'the big member left, nobody shares: the first other member',
      members,
      id('gone'),
      '',
      { bigId: ANN, exchange: false },
    ],
    ['a share stream of someone who stopped sharing', members, `${BOB}_share`, '', { bigId: ANN, exchange: false }],
    ['the big member left while a share is present: kept', members, id('gone'), `${BOB}_share`, null],
    ['a big member still present: kept', members, BOB, '', null],
  ])('%s', (_case, order, bigId, shareId, change) => {
    expect(nextBigUser(order, candidatesOf(order, ME), ME, bigId, shareId)).toEqual(change);
  });

  // The limit counts the user too. With 17 members, two others have video on, so those two and the
  // user remain: 3.
  it.each([
    ['16 members: all of them', 16, 16],
    ['17 members: only those with video on, and the user', 17, 3],
  ])('candidates of %s', (_case, count, expected) => {
    // The user's own video is off here, which shows that the user is kept regardless of the
    // camera.
    const many = [user(ME), ...Array.from({ length: count - 1 }, (_, n) => user(id(`m${n}`), { isVideoOn: n < 2 }))];
    expect(candidatesOf(many, ME)).toHaveLength(expected);
    if (count > 16) expect(ids(candidatesOf(many, ME))).toEqual([ME, id('m0'), id('m1')]);
  });
});

describe('VideoPageContent', () => {
  it('shows the own camera big while alone, then the first member to join, the own camera small', async () => {
    await roster([ME, true]);
    await dispatch(saveCameraStatus(true));
    await showPage();
    // Alone, the big id stays empty and the exchange flag puts the own camera in the big view; the
    // small id was set to the own id as the page opened.
    expect(page()).toMatchObject({ isVideoExchange: true, videoBigUserId: '', videoSmallUserId: ME });
    expect(bigTile()).toHaveProp('testID', `vantu-view-${ME}`);
    expect(smallFrame()).toBeNull();

    await roster([ME, true], [ANN, true]);
    expect(page()).toMatchObject({ isVideoExchange: false, videoBigUserId: ANN });
    expect(bigTile()).toHaveProp('testID', `vantu-view-${ANN}`);
    expect(within(smallFrame()!).getByTestId(`vantu-view-${ME}`)).toBeOnTheScreen();
  });

  it.each([
    ['the roster names the member', ANN, 'Ann', 'Ann'],
    ['nothing names the member', ANN, '', ANN],
    ['the own tile has no roster name', ME, '', 'me'],
  ])('captions the big tile with the nickname when %s', async (_case, big, nickname, caption) => {
    const userInfo = { avatar: '', nickname, phone: '' };
    // Goes to the roster service directly because the helper would fill in a nickname. In the
    // own-tile case ANN is not added, so the user is alone and shown big.
    await act(async () => {
      meetingUsers.handleUpdateUserList(
        ME,
        { isVideoOn: true, time: 0, userInfo: big === ME ? userInfo : user(ME).userInfo },
        false,
      );
      if (big !== ME) meetingUsers.handleUpdateUserList(ANN, { isVideoOn: true, time: 1, userInfo }, false);
    });
    await dispatch(saveCameraStatus(true));
    await showPage();
    expect(bigTile()).toHaveProp('testID', `vantu-view-${big}`);
    expect(within(bigTile()!).getByText(caption)).toBeOnTheScreen();
  });

  it('with more than 16 members and no video but the own, shows the own video big and settles there', async () => {
    // With the user this makes 18 members, above the limit of 16, and no other has video on, so
    // the user is the only candidate left.
    const others = Array.from({ length: 17 }, (_, n): [string, boolean] => [id(`m${n}`), false]);
    await roster([ME, true], ...others);
    await dispatch(saveCameraStatus(true));
    await showPage();
    expect(page()).toMatchObject({ isVideoExchange: true, videoBigUserId: '' });
    expect(bigTile()).toHaveProp('testID', `vantu-view-${ME}`);
    // The own camera is on, so the frame can be missing only because no other member counts as
    // present.
    expect(smallFrame()).toBeNull();
  });

  it('replaces a big member who leaves by the first remaining one, unless a share is present', async () => {
    await roster([ME, false], [ANN, true], [BOB, true], [CAT, true]);
    await showPage();
    expect(page().videoBigUserId).toBe(ANN);

    await leave(ANN);
    expect(page().videoBigUserId).toBe(BOB);

    // Only the stored share id matters to the rule: ANN has already left, yet the share set here
    // keeps BOB as the big id after he leaves, although CAT is still there.
    await dispatch(saveShareUserId(`${ANN}_share`), setBigVideoId(BOB));
    await leave(BOB);
    expect(page().videoBigUserId).toBe(BOB);
  });

  // The columns are the expected result, whether ANN is present, whether the own camera is on, and
  // whether the views are exchanged.
  it.each([
    ['others present, own camera small and open', true, true, true, false],
    ['others present, own camera small and closed', false, true, false, false],
    ['others present, exchanged: another member small', true, true, false, true],
    ['alone', false, false, true, false],
  ])('small frame with %s: shown %p', async (_case, shown, others, cameraOpen, exchanged) => {
    await roster([ME, cameraOpen], ...((others ? [[ANN, true]] : []) as [string, boolean][]));
    await dispatch(saveCameraStatus(cameraOpen));
    await showPage();
    // Must follow the rendering: with the camera off, the small frame resets the exchange flag
    // when it mounts and would undo an earlier dispatch.
    if (exchanged) await dispatch(handleVideoExchange(true));
    expect(smallFrame() !== null).toBe(shown);
  });

  it('exchanges the views on a tap of the small frame, and undoes it when the camera goes off', async () => {
    await roster([ME, true], [ANN, true]);
    await dispatch(saveCameraStatus(true));
    await showPage();

    await fireEvent.press(smallFrame()!);
    // Both stored ids are as before the tap; only the flag changed, and the tiles swap because the
    // displayed ids are worked out from it.
    expect(page()).toMatchObject({ isVideoExchange: true, videoBigUserId: ANN, videoSmallUserId: ME });
    expect(bigTile()).toHaveProp('testID', `vantu-view-${ME}`);
    expect(within(smallFrame()!).getByTestId(`vantu-view-${ANN}`)).toBeOnTheScreen();

    await dispatch(saveCameraStatus(false));
    expect(page().isVideoExchange).toBe(false);
  });

  it('draws the video views only while page 0 is current', async () => {
    await roster([ME, true], [ANN, true]);
    await dispatch(saveCameraStatus(true));
    await showPage();

    await dispatch(saveCurrentPageIndex(1));
    expect(bigTile()).toBeNull();
    expect(within(smallFrame()!).queryByTestId(/^vantu-view-/)).toBeNull();
    // One placeholder belongs to the big view and one to the small frame, which stays on screen
    // without its video.
    expect(screen.getAllByTestId('camera-off')).toHaveLength(2);

    await dispatch(saveCurrentPageIndex(0));
    expect(bigTile()).toHaveProp('testID', `vantu-view-${ANN}`);
    expect(within(smallFrame()!).getByTestId(`vantu-view-${ME}`)).toBeOnTheScreen();
  });

  it('shows the placeholder for a member whose camera is off and for a share stream in the small frame', async () => {
    await roster([ME, true], [ANN, false]);
    await dispatch(saveCameraStatus(true));
    await showPage();
    expect(bigTile()).toBeNull();

    // The exchange moves the share id into the small frame. No member record carries that id, so
    // the camera counts as off there.
    await dispatch(saveShareUserId(`${ANN}_share`), setBigVideoId(`${ANN}_share`), handleVideoExchange(true));
    expect(within(smallFrame()!).getByTestId('camera-off')).toBeOnTheScreen();
  });

  it('locks the paging while a share stream is big on page 0', async () => {
    await roster([ME, false], [ANN, true]);
    await showPage();
    expect(page().scrollEnabled).toBe(true);

    await dispatch(saveShareUserId(`${ANN}_share`), setBigVideoId(`${ANN}_share`));
    expect(page().scrollEnabled).toBe(false);
    // The share is still the big id at this point; leaving page 0 alone is enough to free the
    // paging.
    await dispatch(saveCurrentPageIndex(1));
    expect(page().scrollEnabled).toBe(true);
  });

  it('goes by the displayed ids while a share stream is big and the views are exchanged', async () => {
    await roster([ME, true], [ANN, true]);
    await dispatch(saveCameraStatus(true));
    await showPage();
    await dispatch(saveShareUserId(`${ANN}_share`), setBigVideoId(`${ANN}_share`));
    expect(screen.getByTestId('share-screen')).toBeOnTheScreen();
    await fireEvent.press(smallFrame()!);
    // The own camera is shown big: the pager takes the swipes again, the share keeps its stored place.
    expect(page()).toMatchObject({ scrollEnabled: true, videoBigUserId: `${ANN}_share`, isVideoExchange: true });
    expect(screen.queryByTestId('share-screen')).toBeNull();
    expect(bigTile()).toHaveProp('testID', `vantu-view-${ME}`);
    await fireEvent.press(smallFrame()!);
    expect(page()).toMatchObject({ scrollEnabled: false, videoBigUserId: `${ANN}_share` });
    expect(screen.getByTestId('share-screen')).toBeOnTheScreen();
  });

  it('shows the own-share view while sharing, whose stop brings the videos back at once', async () => {
    await roster([ME, true], [ANN, true]);
    await showPage();
    // Sets the flag without starting a real share, so the stop has to clear it even though none
    // was begun here.
    await dispatch(saveIsSharingDesktop(true));
    expect(screen.getByText('您正在共享屏幕')).toBeOnTheScreen();
    // The press lands on the text and is passed up to the nearest parent with a handler, the stop
    // button.
    await fireEvent.press(screen.getByText('停止共享'));
    expect(page().isSharingDesktop).toBe(false);
    expect(screen.queryByTestId('sharing-desktop-view')).toBeNull();
    expect(screen.getByTestId('big-video')).toBeOnTheScreen();
  });

  it('resets the annotation tools whenever the shown big id changes', async () => {
    await roster([ME, false], [ANN, true], [BOB, true]);
    await showPage();
    // All three values differ from those expected afterwards, so the test cannot pass unless each
    // of them is reset.
    await dispatch(
      updateStartAnnotation(true),
      updateAnnotationTool(AnnotationToolType.Arrow),
      updatePencilColor('#ff0000'),
    );

    await dispatch(setBigVideoId(BOB));
    expect(page()).toMatchObject({
      startAnnotation: false,
      currentTool: AnnotationToolType.Pen,
      pencilColor: '#000000',
    });
  });

  it('names the sharer under the header and hides the label with the header', async () => {
    await roster([ME, false], [ANN, true]);
    await showPage();
    expect(screen.queryByText(/正在共享桌面/)).toBeNull();

    await dispatch(saveShareUserId(`${ANN}_share`), setBigVideoId(`${ANN}_share`));
    expect(screen.getByText('ann正在共享桌面')).toBeOnTheScreen();
    // The arguments are the current visibility of header and footer, and the action stores the
    // opposite, so two times true hides both.
    await dispatch(handleVideoClick(true, true));
    // The row can still be found because hiding makes it transparent instead of removing it.
    expect(screen.getByTestId('sharing-label')).toHaveStyle({ opacity: 0 });
  });

  it.each([
    [MinuteRecordStatus.Init, false],
    [MinuteRecordStatus.Start, true],
    [MinuteRecordStatus.Pause, false],
    [MinuteRecordStatus.Resume, false],
    [MinuteRecordStatus.Stop, false],
  ])('recording state %p: badge %p', async (status, shown) => {
    await roster([ME, false], [ANN, true]);
    // Stored before the page renders, so the badge has to follow the current state and not a
    // change seen while mounted.
    await dispatch(updateMinuteStatus(status));
    await showPage();
    expect(screen.queryByText('录制中') !== null).toBe(shown);
  });

  it('tells the media service which ids it shows, big first', async () => {
    const receive = jest.spyOn(talkService, 'setVideoReceiveUsers');
    await roster([ME, true], [ANN, true]);
    await showPage();
    // Looks at the last call only, since the list may be reported more than once while the ids
    // settle.
    expect(receive).toHaveBeenLastCalledWith([ANN, ME]);
    receive.mockRestore();
  });

  it('draws the broadcast picker first, and only it beside the own-share view while sharing', async () => {
    await roster([ME, true], [ANN, true]);
    await showPage();
    // Reads the children in drawing order, which a lookup by test id would not reveal.
    const content = () => screen.getByTestId('video-page').children as { props: { testID?: string } }[];
    expect(content()[0].props.testID).toBe('broadcast-picker');

    await dispatch(saveIsSharingDesktop(true));
    expect(screen.getByTestId('broadcast-picker')).toBeOnTheScreen();
    expect(screen.queryByTestId('big-video')).toBeNull();
    expect(smallFrame()).toBeNull();
  });

  it('turns both bars on a tap of the page', async () => {
    await roster([ME, true]);
    await showPage();
    await fireEvent.press(screen.getByTestId('video-page'));
    expect(page()).toMatchObject({ showVideoChatHeader: false, showVideoChatFooter: false });
    // The second tap starts from both bars hidden, which proves a toggle in each direction.
    await fireEvent.press(screen.getByTestId('video-page'));
    expect(page()).toMatchObject({ showVideoChatHeader: true, showVideoChatFooter: true });
  });
});
