/*
 * Drives the host through the shared toast state, as application code would, and moves fake time
 * to see when a toast leaves the screen. Each state change is wrapped in `act`, so the host has
 * rendered again before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { toastState, TOAST_DURATION_MS, toastUtil } from '@/components/toast';
import { advanceInAct } from '@test/timers';

import { ToastHost } from './index';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // The toast state outlives each test's host, so it is emptied here, before real timers return,
  // and no toast reaches the next test.
  await act(async () => toastState.hide());
  jest.useRealTimers();
});

describe('ToastHost', () => {
  it('draws nothing until a toast is shown', async () => {
    await render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    ['short', TOAST_DURATION_MS.short],
    ['long', TOAST_DURATION_MS.long],
  ] as const)('keeps a %s toast for its duration and no longer', async (duration, ms) => {
    await render(<ToastHost />);
    await act(async () => toastState.show({ message: '会议已结束', duration, position: 'center' }));
    expect(screen.getByText('会议已结束')).toBeTruthy();

    // Stops one millisecond short, so the two checks around the last step pin the exact end.
    await advanceInAct(ms - 1);
    expect(screen.getByText('会议已结束')).toBeTruthy();
    await advanceInAct(1);
    expect(screen.queryByText('会议已结束')).toBeNull();
  });

  it('replaces the toast on screen at once; the new one keeps its full duration', async () => {
    await render(<ToastHost />);
    await act(async () => toastUtil.shortCenter('第一条'));
    await advanceInAct(1500);
    await act(async () => toastUtil.shortCenter('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();

    // A timer left over from the first toast, shown 1500 ms earlier, would have run out by now and
    // taken the second one away.
    await advanceInAct(TOAST_DURATION_MS.short - 1);
    expect(screen.getByText('第二条')).toBeTruthy();
    await advanceInAct(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('removes the toast at once on hide', async () => {
    await render(<ToastHost />);
    await act(async () => toastUtil.longTop('保存视频配置成功'));
    await act(async () => toastState.hide());
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('raises a bottom toast by its pixels in layout points and leaves others in place', async () => {
    await render(<ToastHost />);
    await act(async () => toastUtil.shortBottom('再按一次退出程序'));
    // Negative moves up: at a pixel ratio of 2, the 170 pixels become 85 points.
    expect(screen.getByTestId('toast')).toHaveStyle({ transform: [{ translateY: -170 / PixelRatio.get() }] });

    await act(async () => toastUtil.shortCenter('已复制'));
    // An unshifted toast carries no transform at all, not one of zero.
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).transform).toBeUndefined();
  });
});
