/*
 * Checks the delayed way of returning to the current page after the content changes size. Each
 * test arrives at a page through onPage, fires size changes and moves fake time around
 * REANCHOR_DELAY_MS. The mocked scrollTo and the changes list then show what the timer did.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';

import { advanceInAct } from '@test/timers';

import { PagerScrollView, REANCHOR_DELAY_MS } from './index';

// The Android (and web) way of keeping the page, in place of the iOS one the tests resolve by default.
jest.mock('./pagerAnchor', () => jest.requireActual('./pagerAnchor.ts'));

const scrollTo = (ScrollView as unknown as { prototype: { scrollTo: jest.Mock } }).prototype.scrollTo;
const width = Dimensions.get('window').width;
const changes: number[] = [];

function Pager({ count }: { count: number }) {
  // This state survives a rerender with another count, so the pager keeps its page while pages
  // disappear.
  const [pageIndex, setPageIndex] = useState(0);
  return (
    <PagerScrollView
      pages={Array.from({ length: count }, (_, page) => (
        <View key={page} />
      ))}
      scrollEnabled
      pageIndex={pageIndex}
      onChangeTab={(page) => {
        changes.push(page);
        setPageIndex(page);
      }}
    />
  );
}

const pager = () => screen.getByTestId('meeting-pager');
/**
 * The zero sizes are not read; the event alone restarts the wait.
 */
const sizeChanged = () => act(async () => fireEvent(pager(), 'contentSizeChange', 0, 0));

beforeEach(() => {
  jest.useFakeTimers();
  changes.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Arriving at the page reports it, so the records are cleared afterwards and hold only what
 * re-anchoring causes.
 */
async function onPage(count: number, page: number) {
  const rendered = await render(<Pager count={count} />);
  await fireEvent(pager(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
  scrollTo.mockClear();
  changes.length = 0;
  return rendered;
}

describe('re-anchoring on Android', () => {
  // With a delay of 50, the changes come at 0 and 40 ms: nothing has moved at 89, and the single
  // scroll comes at 90.
  it('scrolls back to the current page 50 ms after the last content change', async () => {
    await onPage(3, 1);
    await sizeChanged();
    await advanceInAct(REANCHOR_DELAY_MS - 10);
    await sizeChanged();
    await advanceInAct(REANCHOR_DELAY_MS - 1);
    expect(scrollTo).not.toHaveBeenCalled();
    await advanceInAct(1);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: width, y: 0, animated: true });
    expect(changes).toEqual([]);
  });

  // Page 2 lies beyond the new last page, 2 - 1 = 1, so page 1 is reported once and scrolled to.
  it('moves to the new last page, and reports it, when the shown page is gone', async () => {
    const { rerender } = await onPage(3, 2);
    await rerender(<Pager count={2} />);
    await sizeChanged();
    await advanceInAct(REANCHOR_DELAY_MS);
    expect(changes).toEqual([1]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: width, y: 0, animated: true });
  });

  // Without the cleanup on unmount, the timer would still fire after the pager is gone.
  it('cancels a pending re-anchoring when the pager closes', async () => {
    const { unmount } = await onPage(3, 1);
    await sizeChanged();
    await unmount();
    await advanceInAct(REANCHOR_DELAY_MS);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
