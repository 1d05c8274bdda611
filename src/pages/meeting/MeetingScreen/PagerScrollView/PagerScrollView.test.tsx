/*
 * Runs the pager under fake timers inside a small parent that saves the page it is told, then
 * checks the scrolls it requests and the pages it reports. Input goes in as scroll events, button
 * presses, remote keys and a changed page index; results come out through the mocked scrollTo, the
 * changes list, the dots and the store. The first group runs as a phone, the second as a
 * television inside the meeting's navigation stack. The mock, the list and the store outlive a
 * single test, so beforeEach resets them before anything renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { DeviceEventEmitter, Dimensions, ScrollView, View } from 'react-native';

import { getShownToast } from '@/components/toast';
import { HW_KEY_EVENT } from '@/platform/remoteKeys/keys';
import { store } from '@/store';
import { cleanData, saveMeetingId } from '@/store/meetingPage/actions';
import { meetingStackOf, renderMeetingStack } from '@test/meetingStack';
import { captureBackKey } from '@test/overlay';
import { advanceInAct } from '@test/timers';

import { BARS_HIDE_MS, PagerScrollView, type PagerHandle } from './index';

// Jest hoists this call above the imports, so the pager already gets the mock when it loads. The
// pager asks isTelevision on each render, so a return value set before render decides which
// variant a test sees.
jest.mock('@/utils/isTelevision', () => ({ isTelevision: jest.fn(() => false) }));
const { isTelevision } = jest.requireMock<{ isTelevision: jest.Mock }>('@/utils/isTelevision');

/**
 * The mock sits on the prototype, so one call list covers the scroll views of all tests; without
 * clearing, a call from an earlier test could satisfy a later check.
 */
const scrollTo = (ScrollView as unknown as { prototype: { scrollTo: jest.Mock } }).prototype.scrollTo;
const width = Dimensions.get('window').width;
const changes: number[] = [];

/** The pager as the meeting screen holds it: the index it reports is the index it is given. */
function Pager({ count, start = 0, handle }: { count: number; start?: number; handle?: React.Ref<PagerHandle> }) {
  // Saving the reported page closes the loop: the pager gets back an index equal to its current
  // page and does nothing more. An index that differs from its current page makes it scroll.
  const [pageIndex, setPageIndex] = useState(start);
  const pages = Array.from({ length: count }, (_, page) => <View key={page} testID={`page-${page}`} />);
  return (
    <>
      <PagerScrollView
        pages={pages}
        scrollEnabled
        pageIndex={pageIndex}
        handle={handle}
        onChangeTab={(page) => {
          // Recorded before it is saved and without removing duplicates, so a page that is
          // requested and then arrived at appears twice.
          changes.push(page);
          setPageIndex(page);
        }}
      />
      <View testID="move" onTouchEnd={() => setPageIndex(0)} />
    </>
  );
}

const pager = () => screen.getByTestId('meeting-pager');
/**
 * The pattern matches both kinds of dot, so the position in the list is the page number; it is -1
 * when no dot is current.
 */
const currentDot = () => screen.getAllByTestId(/^page-dot/).findIndex((dot) => dot.props.testID === 'page-dot-current');
/**
 * Stands for a fling coming to rest at x; the pager divides x by its page width and rounds to get
 * the page.
 */
const momentumEnd = (x: number) =>
  fireEvent(pager(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });

beforeEach(() => {
  jest.useFakeTimers();
  changes.length = 0;
  scrollTo.mockClear();
  isTelevision.mockReturnValue(false);
  store.dispatch(cleanData());
});
afterEach(() => jest.useRealTimers());

describe('PagerScrollView', () => {
  // Half a page is the turning point, since Math.round takes 0.5 up to 1, while 0.49 falls back to
  // 0. The list and the dot are both checked because the report and the drawn page are set
  // separately.
  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [1.4, 1],
    [1.6, 2],
  ])('arrives, at the end of a fling to %p widths, at page %p', async (widths, page) => {
    await render(<Pager count={3} />);
    await momentumEnd(widths * width);
    expect(changes.at(-1)).toBe(page);
    expect(currentDot()).toBe(page);
  });

  it('scrolls, animated, to a page index given from outside, and reports arriving there', async () => {
    // The pager itself starts at page 0, so a first index of 2 already counts as a move from
    // outside: it scrolls to twice the width and reports 2 without any scroll event.
    await render(<Pager count={3} start={2} />);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * width, y: 0, animated: true });
    expect(changes).toEqual([2]);

    await fireEvent(screen.getByTestId('move'), 'touchEnd');
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    expect(changes).toEqual([2, 0]);
    expect(currentDot()).toBe(0);
  });

  it('does not scroll when the index given is the page it is on', async () => {
    await render(<Pager count={3} />);
    // Puts the pager on page 1, so the first touch below is a real move to 0. The second touch
    // gives 0 again and must add no scroll, hence one call in total.
    await momentumEnd(width);
    scrollTo.mockClear();
    await fireEvent(screen.getByTestId('move'), 'touchEnd');
    await fireEvent(screen.getByTestId('move'), 'touchEnd');
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('holds the content at the current page as soon as its size changes (iOS)', async () => {
    await render(<Pager count={3} />);
    await momentumEnd(2 * width);
    // The size passed here does not matter: the offset comes from the current page and the page
    // width, here 2 times the width.
    await act(async () => fireEvent(pager(), 'contentSizeChange', 2 * width, 800));
    expect(pager()).toHaveProp('contentOffset', { x: 2 * width, y: 0 });
  });

  it('passes the handle straight to the scroll view without changing the page', async () => {
    const handle = createRef<PagerHandle>();
    await render(<Pager count={2} handle={handle} />);
    // A handle scroll goes around the page logic, so an offset of 120 between two pages is passed
    // on as it is and nothing is reported.
    await act(async () => handle.current?.scrollTo(120, 0, false));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 120, y: 0, animated: false });
    expect(changes).toEqual([]);
  });

  it('shows one white dot for a single page, and no page buttons on a phone', async () => {
    await render(<Pager count={1} />);
    expect(screen.getAllByTestId(/^page-dot/)).toHaveLength(1);
    expect(screen.getByTestId('page-dot-current')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.queryByTestId('pager-next')).toBeNull();
  });
});

describe('PagerScrollView on a television', () => {
  let pressBack: () => boolean;
  beforeEach(() => {
    isTelevision.mockReturnValue(true);
    pressBack = captureBackKey();
    store.dispatch(saveMeetingId('123456789'));
  });
  afterEach(() => jest.restoreAllMocks());

  // The pager needs the navigation stack here because its key handling follows the focus of the
  // screen.
  const showPager = (count: number) => renderMeetingStack(meetingStackOf(() => <Pager count={count} />));
  const bars = () => [
    store.getState().meetingPage.showVideoChatHeader,
    store.getState().meetingPage.showVideoChatFooter,
  ];
  // The void drops the result of emit, so act waits only for the updates the key causes.
  const key = (eventType: string) => act(async () => void DeviceEventEmitter.emit(HW_KEY_EVENT, { eventType }));

  // With a single page, index 0 is both first and last, so each button meets its limit and shows a
  // toast without calling onChangeTab.
  it('with one page says so instead of moving', async () => {
    await showPager(1);
    await fireEvent.press(screen.getByTestId('pager-previous'));
    expect(getShownToast()?.message).toBe('已是第一页');
    await fireEvent.press(screen.getByTestId('pager-next'));
    expect(getShownToast()?.message).toBe('已是最后一页');
    expect(changes).toEqual([]);
  });

  it('asks for the next and the previous page with its buttons, then moves there once the index is saved', async () => {
    await showPager(3);
    await fireEvent.press(screen.getByTestId('pager-next'));
    // Asked for, then arrived at.
    expect(changes).toEqual([1, 1]);
    // The button only reports the wanted page. The scroll follows when the parent hands the saved
    // index back, and arriving reports the same page a second time.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: width, y: 0, animated: true });
    await fireEvent.press(screen.getByTestId('pager-previous'));
    expect(changes).toEqual([1, 1, 0, 0]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });

  // Direction comes from comparing the last two offsets: 0 then 40 grows, which is a drag to the
  // left and one page forward. From page 2 of 3, one step forward gives 3, which is limited to 2,
  // so the pager scrolls back onto the page it is on.
  it.each([
    ['a drag to the left moves on one page', [0, 40], 1],
    ['a drag to the right moves back one page', [2 * width, 2 * width - 40], 1],
    ['a drag beyond the last page stays on it', [2 * width, 2 * width + 40], 2],
  ])('%s', async (_case, offsets, target) => {
    await showPager(3);
    // A drag steps from the current page, not from the offset, so the pager must first have
    // arrived at page 2.
    if (offsets[0] > 0) await momentumEnd(offsets[0]);
    for (const x of offsets) await fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x, y: 0 } } });
    await fireEvent(pager(), 'scrollEndDrag');
    expect(scrollTo).toHaveBeenLastCalledWith({ x: target * width, y: 0, animated: true });
  });

  it('hides the bars after ten quiet seconds and shows them on any remote key', async () => {
    await showPager(2);
    // Stopping one millisecond short and then adding it pins the exact moment at which the bars
    // hide.
    await advanceInAct(BARS_HIDE_MS - 1);
    expect(bars()).toEqual([true, true]);
    await advanceInAct(1);
    expect(bars()).toEqual([false, false]);

    // The bars are hidden at the start of each round, so each key must show them by itself and
    // start a full new wait.
    for (const eventType of ['up', 'down', 'left', 'right', 'select', 'playPause']) {
      await key(eventType);
      expect(bars()).toEqual([true, true]);
      await advanceInAct(BARS_HIDE_MS - 1);
      expect(bars()).toEqual([true, true]);
      await advanceInAct(1);
      expect(bars()).toEqual([false, false]);
    }
  });

  it('takes the back key: shown bars hide first, then the leave sheet opens', async () => {
    await showPager(2);
    // True means that the press was handled. The first press is used up by hiding the bars, so the
    // sheet must not be open yet.
    expect(await act(async () => pressBack())).toBe(true);
    expect(bars()).toEqual([false, false]);
    expect(screen.queryByText('离开会议')).toBeNull();

    expect(await act(async () => pressBack())).toBe(true);
    expect(screen.getByText('离开会议')).toBeOnTheScreen();
  });

  it('stops listening and cancels the bars timer when the screen loses focus', async () => {
    const { navigation } = await showPager(2);
    await act(async () => navigation.navigate('AtMeeting', { screen: 'MeetingMember' }));
    // A timer still running would have hidden the bars by now. The back press after it checks the
    // listener, since on a focused screen a press with the bars shown hides them.
    await advanceInAct(BARS_HIDE_MS);
    expect(bars()).toEqual([true, true]);
    await act(async () => pressBack());
    expect(bars()).toEqual([true, true]);
  });
});
