/*
 * Checks that the bar follows `index` alone: a press is only reported, and the slider moves when
 * the caller passes a new index. Layout events are fired by hand, because the test renderer
 * measures nothing and the slider's place is computed from the tabs' measured positions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { SlidingTabBar } from '@/components/SlidingTabBar';

const TABS = ['参会者', '邀请'];
/**
 * Gives -1 when no tab is marked as selected.
 */
const selectedTab = () => screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);

/**
 * Places the tabs side by side, 200 wide, at x 0 and 200. A slider 40 wide is then inset by (200 -
 * 40) / 2 = 80, so it rests at 80 or 280.
 */
async function layOutTabs() {
  const tabs = screen.getAllByRole('tab');
  for (const [i, tab] of tabs.entries()) {
    await fireEvent(tab, 'layout', { nativeEvent: { layout: { x: i * 200, y: 0, width: 200, height: 76 } } });
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SlidingTabBar', () => {
  it('a press reports the tab and changes nothing while the caller keeps index', async () => {
    const onTabChange = jest.fn();
    const timing = jest.spyOn(Animated, 'timing');
    await render(<SlidingTabBar tabs={TABS} index={0} onTabChange={onTabChange} sliderStyle={{ width: 40 }} />);
    await layOutTabs();
    // Mounting and layout start motions of their own, so the count is taken after them and only
    // later calls would show.
    const moves = timing.mock.calls.length;

    await fireEvent.press(screen.getByText('邀请'));
    // Lets a whole slide's time pass, so a move started by the press would have shown.
    await act(async () => jest.advanceTimersByTime(300));
    expect(onTabChange).toHaveBeenCalledWith(1);
    expect(selectedTab()).toBe(0);
    expect(timing).toHaveBeenCalledTimes(moves);
    expect(screen.getByTestId('sliding-tab-slider')).toHaveStyle({ transform: [{ translateX: 80 }] });
  });

  it('moves the slider in 300 ms from under the old tab to under the tab given in index, centred', async () => {
    // The move runs in the native animation driver, which Jest does not run: follow the requested motion.
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = await render(<SlidingTabBar tabs={TABS} index={0} sliderStyle={{ width: 40 }} />);
    await layOutTabs();
    expect(screen.getByTestId('sliding-tab-slider')).toHaveStyle({ transform: [{ translateX: 80 }] });

    await rerender(<SlidingTabBar tabs={TABS} index={1} sliderStyle={{ width: 40 }} />);
    expect(selectedTab()).toBe(1);
    // Still at 80: the slider is first set under the old tab, and the requested motion then leads
    // to 200 + 80 = 280.
    expect(screen.getByTestId('sliding-tab-slider')).toHaveStyle({ transform: [{ translateX: 80 }] });
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 280, duration: 300 }),
    );
    expect(screen.getByText('邀请')).toHaveStyle({ color: 'rgba(229, 214, 189, 1)' });
    expect(screen.getByText('参会者')).toHaveStyle({ color: 'rgba(229, 214, 189, 0.39)' });
  });
});
