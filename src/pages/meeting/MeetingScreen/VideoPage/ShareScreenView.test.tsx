import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { toastState } from '@/components/toast';
import { CMD_SHARE_PAUSE, CMD_SHARE_RESUME } from '@/services/signals/commands';
import { TalkEventTypes } from '@/services/talk/events';
import { talkService } from '@/services/talk/TalkService';
import { makeStore, type AppStore } from '@/store';
import { updateIsHorizontal } from '@/store/common/actions';
import {
  saveScreenShareResolution,
  saveShareUserId,
  saveUserList,
  updateScrollEnabled,
} from '@/store/meetingPage/actions';
import type { MeetingUser } from '@/store/meetingPage/types';
import { advanceInAct } from '@test/timers';

import { ScrollViewContext } from '../PagerScrollView';
import { RESOLUTION_WAIT_MS, shareFrameStyle, ShareScreenView, ZOOM_HINT_DELAY_MS } from './ShareScreenView';

// The pan-and-zoom view as a plain view that keeps what it was given, so its handlers can be driven.
jest.mock('@openspacelabs/react-native-zoomable-view', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View itself and cannot
  // rely on one imported at the top.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ReactNativeZoomableView: (props: object) => <View testID="share-screen-view" {...props} /> };
});

/**
 * The nickname is longer than five letters so that the paused cover has something to shorten. The
 * user is stored under 'ann', whereas the stream shown is 'ann_share'.
 */
const SHARER: MeetingUser = {
  userId: 'ann',
  time: 0,
  isMicrophoneOn: false,
  isVideoOn: false,
  userInfo: { avatar: '', nickname: 'Annabelle', phone: '' },
  isSticky: false,
};

let store: AppStore;
/**
 * Holds the pager calls in order. The pager and the toast spy write to these constant arrays, so
 * the setup empties them in place instead of replacing them.
 */
const scrolls: [number, number, boolean | undefined][] = [];
const pager = { scrollTo: (x: number, y: number, animated?: boolean) => void scrolls.push([x, y, animated]) };
const toasts: string[] = [];

// The fake clock starts before the view mounts, so timers set on mount are already under the
// test's control. Paging is switched off because zooming is refused while it is on, which makes
// zoom allowed the starting point.
beforeEach(() => {
  jest.useFakeTimers();
  store = makeStore();
  store.dispatch(saveUserList({ ann: SHARER }));
  store.dispatch(saveShareUserId('ann_share'));
  store.dispatch(updateScrollEnabled(false));
  scrolls.length = 0;
  toasts.length = 0;
  // Replaces the real toast with one that just keeps the message, so nothing is drawn and the
  // texts can be compared.
  jest.spyOn(toastState, 'show').mockImplementation((record) => void toasts.push(record.message));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const showView = ({ startAnnotation = false, showing = true } = {}) =>
  render(
    <Provider store={store}>
      <ScrollViewContext.Provider value={pager}>
        <ShareScreenView userId="ann_share" startAnnotation={startAnnotation} showing={showing} />
      </ScrollViewContext.Provider>
    </Provider>,
  );
/**
 * Reads the props afresh on each call, so a handler is taken from the latest render and not from
 * one before a state change.
 */
const zoomView = () => screen.getByTestId('share-screen-view').props;
const video = () => screen.queryByTestId('vantu-view-ann_share');
const dispatch = (action: Parameters<AppStore['dispatch']>[0]) => act(async () => void store.dispatch(action));
/**
 * Carries just the three gesture fields these tests set; the cast stands in for the rest of the
 * responder's state.
 */
const gesture = (dx: number, numberActiveTouches = 1) => ({ dx, dy: 0, numberActiveTouches }) as never;

describe('the shared frame', () => {
  const { width } = Dimensions.get('window');
  // The shorter side of the window, so the expected width does not depend on which way round the
  // test window is.
  const screenWidth = Math.min(width, Dimensions.get('window').height);
  it.each([
    ['a landscape screen to a phone held upright', false, { width: 1920, height: 1080 }, 'doubled'],
    ['a landscape screen to a phone held sideways', true, { width: 1920, height: 1080 }, 'fill'],
    ['a portrait screen', false, { width: 1080, height: 1920 }, 'fill'],
    ['a square screen', false, { width: 1000, height: 1000 }, 'fill'],
    ['no size yet', false, null, 'fill'],
  ])('%s', (_case, isHorizontal, resolution, layout) => {
    const style = shareFrameStyle(isHorizontal, resolution);
    // Doubled and halved cancel out on screen. For a width of 400 the frame is 800 wide from -200,
    // so its centre is at 200, and scaling by 0.5 about that centre brings it to 0 to 400. A
    // square share is not wider than high and so fills, as does a share whose size is still null.
    if (layout === 'fill') expect(style).toBe(StyleSheet.absoluteFill);
    else expect(style).toMatchObject({ width: screenWidth * 2, left: -screenWidth / 2, transform: [{ scale: 0.5 }] });
  });

  it('waits 500 ms for the shared size, then shows the share filling the view', async () => {
    await showView();
    // One millisecond short of the limit nothing is drawn; the next one ends the wait although no
    // size has arrived.
    await advanceInAct(RESOLUTION_WAIT_MS - 1);
    expect(video()).toBeNull();
    await advanceInAct(1);
    expect(video()).toBeOnTheScreen();
  });

  it('shows the share at once when its size is known, and only while page 0 is shown', async () => {
    store.dispatch(saveScreenShareResolution({ width: 1920, height: 1080 }));
    await showView();
    expect(video()).toBeOnTheScreen();
    // Unmounting first makes the second check a fresh mount with the page hidden, with the size
    // still known from the same store.
    await screen.unmount();
    await showView({ showing: false });
    expect(video()).toBeNull();
  });
});

describe('gestures', () => {
  // Paging or the pen alone is enough to block both zooming and panning, since they need the same
  // finger movements. The zoom limit and the borders hold in all three cases.
  it.each([
    ['paging and the pen both off', false, false, true],
    ['paging on', true, false, false],
    ['the annotation pen on', false, true, false],
  ])('with %s, zooming is allowed: %p', async (_case, scrollEnabled, startAnnotation, allowed) => {
    store.dispatch(updateScrollEnabled(scrollEnabled));
    await showView({ startAnnotation });
    expect(zoomView()).toMatchObject({ zoomEnabled: allowed, panEnabled: allowed, maxZoom: 6, bindToBorders: true });
  });

  // A move of -80 scrolls the pager to 80, unanimated so that it keeps up with the finger. The
  // two-finger move belongs to zooming and must add no second entry.
  it('drags the pager with a one-finger move, and ignores a two-finger one', async () => {
    await showView();
    zoomView().onPanResponderMove(null, gesture(-80));
    zoomView().onPanResponderMove(null, gesture(-120, 2));
    expect(scrolls).toEqual([[80, 0, false]]);
  });

  it.each([
    ['more than a quarter of the window to the left: the first gallery page', 0.25, 1, []],
    ['exactly a quarter: back to the shared screen', 0, 0, [[0, 0, true]]],
    ['a swipe to the right: back to the shared screen', -0.5, 0, [[0, 0, true]]],
  ])('a release after %s', async (_case, beyondQuarter, page, back) => {
    const { width } = Dimensions.get('window');
    await showView();
    // Only the sign of a positive value counts: it means one point past the quarter. Zero is the
    // quarter itself and a negative value a move to the right by that share of the width. For a
    // width of 400 the three cases give -101, -100 and 200.
    const dx = beyondQuarter < 0 ? width * -beyondQuarter : -(width / 4 + (beyondQuarter > 0 ? 1 : 0));
    await act(async () => zoomView().onPanResponderEnd(null, gesture(dx)));
    expect(store.getState().meetingPage.currentPageIndex).toBe(page);
    // Turning the page is done through the store alone, so the first case expects no scroll. The
    // other two expect an animated return to 0.
    expect(scrolls).toEqual(back);
  });

  // Both bars start out shown, so the first tap hides them and the second brings them back. They
  // have to change together.
  it('turns both bars on a confirmed single tap', async () => {
    await showView();
    await act(async () => zoomView().onSingleTap());
    expect(store.getState().meetingPage).toMatchObject({ showVideoChatHeader: false, showVideoChatFooter: false });
    await act(async () => zoomView().onSingleTap());
    expect(store.getState().meetingPage).toMatchObject({ showVideoChatHeader: true, showVideoChatFooter: true });
  });
});

describe('the share view', () => {
  it('covers the share with the shortened sharer name while paused, until it resumes', async () => {
    await showView();
    await act(async () => void talkService.emit(CMD_SHARE_PAUSE));
    // 'Annabelle' is cut to its first five letters plus dots.
    expect(screen.getByText('Annab...暂停了共享')).toBeOnTheScreen();
    await act(async () => void talkService.emit(CMD_SHARE_RESUME));
    expect(screen.queryByTestId('share-paused')).toBeNull();
  });

  it('rebuilds the annotation layer after a media reconnection while the video stays', async () => {
    // A size known beforehand puts the video on screen at once, so there is a node to compare
    // after the reconnection.
    store.dispatch(saveScreenShareResolution({ width: 1080, height: 1920 }));
    await showView();
    const [layer, shown] = [screen.getByTestId('annotation-layer'), video()];
    await advanceInAct(5);
    await act(async () => void talkService.emit(TalkEventTypes.NetworkReconnectd));
    // Compares identity, not looks: a different node proves that the layer was mounted anew, and
    // the same video node proves that the picture was not interrupted.
    expect(screen.getByTestId('annotation-layer')).not.toBe(layer);
    expect(video()).toBe(shown);
  });

  it('hints at the zoom half a second after each new share', async () => {
    await showView();
    await advanceInAct(ZOOM_HINT_DELAY_MS - 1);
    expect(toasts).toEqual([]);
    await advanceInAct(1);
    expect(toasts).toEqual(['双指轻拨放大']);
    // Turning the phone is no new share, so the count stays at one even after the full delay.
    // Changing the share id to 'bob_share' starts the delay again and adds the second hint.
    await dispatch(updateIsHorizontal(true));
    await advanceInAct(ZOOM_HINT_DELAY_MS);
    expect(toasts).toHaveLength(1);
    await dispatch(saveShareUserId('bob_share'));
    await advanceInAct(ZOOM_HINT_DELAY_MS);
    expect(toasts).toEqual(['双指轻拨放大', '双指轻拨放大']);
  });
});
