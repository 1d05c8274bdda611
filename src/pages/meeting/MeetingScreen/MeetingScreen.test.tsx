/*
 * Runs the meeting screen inside its real navigator and store, to check what it starts, clears and
 * redraws. The setup signs in a user, joins the media and then wraps the store's dispatch, so that
 * the meeting flag, the clearing of the data and the observers leave their order in one shared
 * log. Tests drive the screen by navigation, store actions, layout events and carrier signals, and
 * read the result from the store, the current route or the drawn elements. Screens that fetch as
 * they open are waited for, so that their replies land inside the test that caused them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { meetingRoutes, navigationService } from '@/navigation';
import { qiroClient } from '@/services/qiro/QiroClient';
import { meetingUsers } from '@/services/roster/MeetingUsers';
import { CMD_START_SHARE_WHITEBOARD } from '@/services/signals/commands';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { updateIsHorizontal, updateMonitorByTalk } from '@/store/common/actions';
import {
  changeAtMeetingStatus,
  newMessageCount,
  saveCurrentPageIndex,
  saveMeetingId,
  saveShareUserId,
  updateMinuteStatus,
} from '@/store/meetingPage/actions';
import { AT_MEETING_CHANGE, CLEAN_DATA } from '@/store/meetingPage/actionTypes';
import { createInitialState } from '@/store/meetingPage/initialState';
import { MinuteRecordStatus } from '@/store/meetingPage/types';
import { setBasicUserInfo } from '@/store/userInfo/actions';
import { MEETING, meetingTestBed, requestsTo } from '@test/meetingHarness';
import { joinMedia, renderMeetingStack, serveProfiles } from '@test/meetingStack';
import { untilRepliesTaken } from '@test/requestsOut';
import { advanceInAct, flushPromises } from '@test/timers';
import { untilInAct } from '@test/until';

import { MeetingStackNavigator } from '../MeetingStackNavigator';
import { AREA_LAYOUT_DEBOUNCE_MS, annotationToolbarShown } from './index';

/** What the screen starts and ends, in order: its own store writes and the observers as one. */
const log: string[] = [];

// The factory requires React itself because jest runs it ahead of the file's imports. The log is
// touched only once the effect runs, when the array exists. With empty dependencies the effect
// logs one start and one end per mount.
jest.mock('@/pages/meeting/MeetingScreen/observers', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useMeetingScreenObservers: () =>
      useEffect(() => {
        log.push('observers started');
        return () => void log.push('observers ended');
      }, []),
  };
});

const ME = 'me'.padEnd(36, '0');
const bed = meetingTestBed();
let dispatchSpy: jest.SpyInstance | undefined;

// The order matters: the user and the meeting are in the store before the media is joined, and the
// log is emptied and dispatch wrapped last, so the setup leaves no entries of its own.
beforeEach(async () => {
  serveProfiles(bed.server);
  store.dispatch(setBasicUserInfo('tok', '138', ME, '', '', 'me'));
  store.dispatch(saveMeetingId(MEETING));
  await joinMedia(ME, MEETING);
  log.length = 0;
  // The original is kept before the spy goes on; calling store.dispatch from inside the mock would
  // call the mock again without end.
  const dispatch = store.dispatch;
  dispatchSpy = jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    // An entry is written before the action is passed on, so the log has the order in which the
    // actions were sent, ahead of whatever they set off.
    if (action.type === CLEAN_DATA) log.push('cleanData');
    if (action.type === AT_MEETING_CHANGE) {
      log.push(`atMeeting ${String((action as unknown as { payload: { atMeeting: boolean } }).payload.atMeeting)}`);
    }
    return dispatch(action);
  });
});
// Without this the next test would take the spy for the original dispatch and wrap it once more,
// logging each action twice.
afterEach(() => dispatchSpy?.mockRestore());

const showMeeting = () => renderMeetingStack(MeetingStackNavigator);
const page = () => store.getState().meetingPage;
/** Opens the member screen and lets the meeting record it fetches as it opens land. */
async function openMemberScreen() {
  // The route opens first and its request is waited for after that; untilRepliesTaken then holds
  // the test until the reply has been used, so it cannot land in a later test.
  await act(async () => navigationService.navigate('MeetingMember'));
  await untilInAct(() => requestsTo(bed.server, 'GetMeeting').length > 0);
  await untilRepliesTaken('the meeting record');
}
/**
 * All the actions go into one act, so a test sees the screen after the last of them.
 */
const dispatch = (...actions: Parameters<typeof store.dispatch>[0][]) =>
  act(async () => actions.forEach((action) => store.dispatch(action)));

describe('MeetingStackNavigator', () => {
  // These are the native elements the stack draws, found by their type name since they carry no
  // test id. The list is empty when nothing is rendered.
  const screens = (): TestInstance[] => screen.root?.queryAll((node) => node.type === ('RNSScreen' as never)) ?? [];
  // An element's children can be plain strings, which have no type, so they are ruled out before
  // the type is compared.
  const headerOf = (node: TestInstance) =>
    node.children.find(
      (child): child is TestInstance =>
        typeof child !== 'string' && child.type === ('RNSScreenStackHeaderConfig' as never),
    );

  /** The invitation screen's colleagues and text, fetched as it opens. */
  const invitationLoaded = async () => {
    // Both requests must have gone out before the flush, which then lets their replies reach the
    // screen inside act.
    const asked = (endpoint: string) => requestsTo(bed.server, endpoint).length > 0;
    await untilInAct(() => asked('getCustomerInternalUser') && asked('GetMeetingPassword'));
    await act(() => flushPromises());
  };

  it('holds the fourteen routes in order, opening on the meeting screen', async () => {
    const { navigation, currentRoute } = await showMeeting();
    const stack = navigation.getRootState()?.routes.find((route) => route.name === 'AtMeeting');
    // The whole list is compared, so a moved route fails here just as a missing one does.
    expect(stack?.state?.routeNames).toEqual(meetingRoutes);
    expect(meetingRoutes).toHaveLength(14);
    expect(currentRoute()).toBe('MeetingScreen');
  });

  // A null title stands for a route whose stack header is hidden. The back swipe is off for the
  // meeting screen and the whiteboard and on for the others listed.
  it.each([
    ['MeetingScreen', null, false],
    ['MeetingMember', null, true],
    ['MeetingWhiteBoard', null, false],
    ['MeetingInvite', null, true],
    ['MeetingSetting', '设置', true],
    ['MeetingAbout', '关于我们', true],
    ['MeetingNetworkDetection', '网络检测', true],
    ['SubtitleSetting', null, true],
    ['SubtitleFilter', null, true],
    ['VoteList', null, true],
    ['VoteDetail', null, true],
  ] as const)('%s: title %p, back swipe %p', async (route, title, swipe) => {
    await showMeeting();
    // The member and invitation screens fetch as they open, so each has its own wait; the other
    // routes need just the navigation.
    if (route === 'MeetingMember') await openMemberScreen();
    else if (route !== 'MeetingScreen') await act(async () => navigationService.navigate(route));
    if (route === 'MeetingInvite') await invitationLoaded();
    // The screens lie in stack order, so the last one is the route just opened. A gestureEnabled
    // that was not passed counts as on.
    const top = screens().at(-1)!;
    expect(top.props.gestureEnabled ?? true).toBe(swipe);
    const header = headerOf(top)!;
    if (title === null) expect(header.props.hidden).toBe(true);
    else expect(header.props).toMatchObject({ title, hidden: false, titleFontSize: 20 });
  });
});

describe('MeetingScreen', () => {
  // Both ways out unmount the screen, one by navigating away and one by resetting the root, and
  // both must leave the same log and the same store.
  it.each([
    ['closing the stack', () => navigationService.navigate('Main')],
    ['a reset of the root', () => navigationService.reset('Main')],
  ])(
    'keeps the meeting on while shown, starts the observers after it, and on %s clears the meeting first',
    async (_case, close) => {
      await showMeeting();
      expect(page().atMeeting).toBe(true);
      expect(log).toEqual(['atMeeting true', 'observers started']);

      // These fields are moved off their initial values first; otherwise the comparison after
      // closing would pass even if nothing had been cleared.
      await dispatch(updateMinuteStatus(MinuteRecordStatus.Start), newMessageCount(), saveShareUserId(`${ME}_share`));
      await act(async () => close());

      // The first two entries belong to the opening and were checked above. On closing, the data
      // is cleared before the flag is sent, and the observers end last.
      expect(log.slice(2)).toEqual(['cleanData', 'atMeeting false', 'observers ended']);
      // A freshly built initial state is the yardstick, so the test follows if a default changes.
      const initial = createInitialState();
      for (const field of [
        'atMeeting',
        'meetingId',
        'userList',
        'minuteStatus',
        'newMessageCount',
        'screenShareUserId',
      ] as const) {
        expect(page()[field]).toEqual(initial[field]);
      }
    },
  );

  // The member screen is laid over the meeting screen rather than replacing it; an unmount would
  // have logged the observers' end and dropped the meeting flag.
  it('stays mounted, its observers running, under the other routes of the stack', async () => {
    await showMeeting();
    await openMemberScreen();
    expect(page().atMeeting).toBe(true);
    expect(log).not.toContain('observers ended');
  });

  it('makes a share stream big and returns the pager to page 0', async () => {
    const SHARER = 'other'.padEnd(36, '0');
    await showMeeting();
    // The sharer's camera becomes the big picture first and the pager is moved to page 1, so the
    // share has to change both values for the last check to pass.
    await act(async () => meetingUsers.handleUpdateUserList(SHARER, { isVideoOn: true }, false));
    expect(page().videoBigUserId).toBe(SHARER);
    await dispatch(saveCurrentPageIndex(1));
    await dispatch(saveShareUserId(`${SHARER}_share`));
    expect(page()).toMatchObject({ videoBigUserId: `${SHARER}_share`, currentPageIndex: 0 });
  });

  // Four others and the user make five members: four fill page 0 and the fifth opens page 1. The
  // share tile makes six, which still fit on two pages, and it has to stand on the first.
  it('follows page 0 with a gallery page per four members, the share tile first, sized to the area', async () => {
    const others = ['ann', 'bob', 'cat', 'dan'].map((name) => name.padEnd(36, '0'));
    await showMeeting();
    await act(async () =>
      others.forEach((userId) => meetingUsers.handleUpdateUserList(userId, { isVideoOn: true }, false)),
    );
    expect(screen.getByTestId('gallery-page-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('gallery-page-2')).toBeNull();
    await dispatch(saveShareUserId(`${others[0]}_share`));
    const first = screen.getByTestId('gallery-page-0');
    expect(first).toContainElement(screen.getByTestId(`gallery-tile-${others[0]}_share`));
    await fireEvent(screen.getByTestId('meeting-screen'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 640, height: 500 } },
    });
    // The new size is applied only after the debounce, so the page is measured once that time has
    // passed.
    await advanceInAct(AREA_LAYOUT_DEBOUNCE_MS);
    expect(screen.getByTestId('gallery-page-1')).toHaveStyle({ width: 640, height: 500 });
  });

  // The casts reach emit through a narrow type, so a test can play a signal as if the service had
  // received it. Each carrier is a function, looked up when the test runs.
  type Carrier = () => { emit(cmd: number): unknown };
  const talk: Carrier = () => talkService as unknown as ReturnType<Carrier>;
  const qiro: Carrier = () => qiroClient as unknown as ReturnType<Carrier>;
  // The rows pair both values of the flag with both services: the signal opens the whiteboard when
  // the emitting service is the one the flag names, and is ignored otherwise.
  it.each([
    ['the media engine, which carries the signals', true, true, talk],
    ['the messaging service, which carries the signals', true, false, qiro],
    ['the messaging service while the engine carries', false, true, qiro],
    ['the media engine while the messaging service carries', false, false, talk],
  ] as const)('the whiteboard start signal from %s opens the whiteboard: %p', async (_case, opens, byTalk, carrier) => {
    await dispatch(updateMonitorByTalk(byTalk));
    const { currentRoute } = await showMeeting();
    // Starting from the member screen makes an ignored signal visible as a route that stays, and
    // shows that the signal is heard while another route covers the meeting screen.
    await openMemberScreen();

    await act(async () => void carrier().emit(CMD_START_SHARE_WHITEBOARD));
    expect(currentRoute()).toBe(opens ? 'MeetingWhiteBoard' : 'MeetingMember');
    // The flag lives in the shared store, so it is put back for the tests that follow.
    await dispatch(updateMonitorByTalk(true));
    // The member screen fetches its meeting record again for the other carrier.
    await untilRepliesTaken('the meeting record fetched again');
  });

  it('resizes its pages once for a burst of layout changes', async () => {
    await showMeeting();
    const area = screen.getByTestId('meeting-screen');
    // The column's style may be a nested array, so it is flattened and the first entry that sets a
    // width is read.
    const width = () =>
      screen
        .getByTestId('video-page-column')
        .props.style.flat?.(Infinity)
        ?.find((style: { width?: number }) => style?.width !== undefined)?.width;
    const layout = (w: number) =>
      fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: w, height: 500 } } });
    const before = width();

    // The second layout comes 10 ms before the first would be applied and starts the wait again.
    // One millisecond before the new wait ends the old width still stands; then 700 is applied,
    // and 600 is never seen at the points checked.
    await layout(600);
    await advanceInAct(AREA_LAYOUT_DEBOUNCE_MS - 10);
    await layout(700);
    await advanceInAct(AREA_LAYOUT_DEBOUNCE_MS - 1);
    expect(width()).toBe(before);
    await advanceInAct(1);
    expect(width()).toBe(700);
  });

  // Offset 0 is page 0 whatever the page's width, so the event needs no measured size. The arrival
  // must reach both the media service and the store.
  it('saves the page the pager arrives at and tells the media service', async () => {
    const scrolled = jest.spyOn(talkService, 'updateStreamWhenScrollPage');
    await showMeeting();
    await fireEvent(screen.getByTestId('meeting-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(scrolled).toHaveBeenLastCalledWith(0);
    expect(page().currentPageIndex).toBe(0);
    scrolled.mockRestore();
  });

  // One call comes from the mount and one from the turn to landscape. The last dispatch turns the
  // store back to portrait, since it is shared with later tests.
  it('tells the engine of every turn of the screen (iOS)', async () => {
    const rotation = jest.spyOn(talkService, 'setScreenRotation');
    await showMeeting();
    expect(rotation).toHaveBeenCalledTimes(1);
    await dispatch(updateIsHorizontal(true));
    expect(rotation).toHaveBeenCalledTimes(2);
    await dispatch(updateIsHorizontal(false));
    rotation.mockRestore();
  });

  // Looks for the footer and the video page together, so neither may take the other's place.
  it('shows the footer over the pages', async () => {
    await showMeeting();
    expect(screen.getByTestId('meeting-footer')).toBeOnTheScreen();
    expect(screen.getByTestId('video-page')).toBeOnTheScreen();
  });
});

describe('the annotation toolbar condition', () => {
  // This state meets every condition at once. Each later row changes a single field, so a failing
  // row points at the condition that was lost.
  const shared = {
    annotationIsPublic: true,
    displayedBigId: 'x_share',
    currentPageIndex: 0,
    showSubtitleOverlay: false,
  };
  it.each([
    ['a public annotation over a shared screen on page 0', true, shared],
    ['annotation not public', false, { ...shared, annotationIsPublic: false }],
    ['a camera shown big (the views exchanged)', false, { ...shared, displayedBigId: 'x' }],
    ['a gallery page current', false, { ...shared, currentPageIndex: 1 }],
    ['the caption overlay open', false, { ...shared, showSubtitleOverlay: true }],
  ])('%s: shown %p', (_case, shown, state) => {
    expect(annotationToolbarShown(state)).toBe(shown);
  });
});

// The store's meeting flag is the screen's: the harness leaves it as the screen left it.
afterAll(() => void store.dispatch(changeAtMeetingStatus(false)));
