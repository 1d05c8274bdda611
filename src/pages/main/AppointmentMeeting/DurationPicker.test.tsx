/*
 * Tests the duration picker together with the overlay host that draws its sheet. Presses on the
 * duration open the sheet after a debounce, choices are made in its two columns, and the result
 * shows both in the `updateDuration` mock and in the displayed text. Fake timers let the tests
 * stop one millisecond short of the debounce.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { multiPickerModal, OverlayHost } from '@/components/overlay';
import { palette } from '@/components/tokens';
import { advanceInAct } from '@test/timers';

import { DURATION_PRESS_DEBOUNCE_MS, DurationPicker } from './DurationPicker';

const MINUTE_MS = 60 * 1000;

async function renderDurationPicker() {
  const updateDuration = jest.fn();
  await render(
    <>
      <DurationPicker updateDuration={updateDuration} />
      <OverlayHost />
    </>,
  );
  return updateDuration;
}

// Exact, blanks included: the wheel rows carry the same words.
const shownDuration = () => screen.getByTestId('duration-value').props.children;
const sheet = () => screen.queryByTestId('multi-picker-content');
const column = (position: number) => within(screen.getByTestId(`multi-picker-column-${position}`));

describe('DurationPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Hides the sheet while the fake timers are still in place, so that none is left open for the
    // next test.
    await act(async () => multiPickerModal.hideImmediately());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('starts at half an hour and opens the sheet once, 100 ms after the last press of a burst', async () => {
    const show = jest.spyOn(multiPickerModal, 'show');
    await renderDurationPicker();
    expect(shownDuration()).toBe(' 30 分钟');
    await fireEvent.press(screen.getByTestId('duration-value'));
    await advanceInAct(60);
    await fireEvent.press(screen.getByTestId('duration-value'));
    // The second press, at 60 ms, restarted the wait. Now 159 ms have passed since the first press
    // but only 99 since the second, so the sheet is still closed.
    await advanceInAct(DURATION_PRESS_DEBOUNCE_MS - 1);
    expect(sheet()).not.toBeOnTheScreen();
    await advanceInAct(1);
    expect(sheet()).toBeOnTheScreen();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toMatchObject({
      selectedIndexes: [0, 0],
      statusBarBg: palette.backgroundDark,
      statusBarStyle: 'dark-content',
    });
  });

  // A part that is zero is left out of the text but its separating blank stays: ' 45 分钟' begins
  // with one and '1 小时 ' ends with one. The total is in minutes, so 2 hours 15 minutes is 2 × 60 +
  // 15 = 135.
  it.each([
    ['2 hours 15 minutes', '2 小时', '15 分钟', '2 小时 15 分钟', 135],
    ['1 hour', '1 小时', '0 分钟', '1 小时 ', 60],
    ['45 minutes', '0 小时', '45 分钟', ' 45 分钟', 45],
  ])('choosing %s passes its milliseconds and shows it', async (_name, hour, minute, shown, total) => {
    const updateDuration = await renderDurationPicker();
    await fireEvent.press(screen.getByTestId('duration-value'));
    await advanceInAct(DURATION_PRESS_DEBOUNCE_MS);
    await fireEvent.press(column(0).getByText(hour));
    await fireEvent.press(column(1).getByText(minute));
    await fireEvent.press(screen.getByText('确定'));
    expect(updateDuration).toHaveBeenCalledWith(total * MINUTE_MS);
    expect(shownDuration()).toBe(shown);
  });

  it('opens again at the confirmed indexes; cancelling changes nothing', async () => {
    const show = jest.spyOn(multiPickerModal, 'show');
    const updateDuration = await renderDurationPicker();
    await fireEvent.press(screen.getByTestId('duration-value'));
    await advanceInAct(DURATION_PRESS_DEBOUNCE_MS);
    await fireEvent.press(column(0).getByText('3 小时'));
    await fireEvent.press(screen.getByText('确定'));
    await advanceInAct(400);

    await fireEvent.press(screen.getByTestId('duration-value'));
    await advanceInAct(DURATION_PRESS_DEBOUNCE_MS);
    // The second opening is call 1: hour index 3 for "3 小时" and the untouched minute column at 0.
    expect(show.mock.calls[1][0].selectedIndexes).toEqual([3, 0]);
    await fireEvent.press(column(0).getByText('5 小时'));
    await fireEvent.press(screen.getByText('取消'));
    await act(async () => undefined);
    // The one call is from the confirmed choice; the 5 hours picked before cancelling are dropped.
    expect(updateDuration).toHaveBeenCalledTimes(1);
    expect(shownDuration()).toBe('3 小时 ');
  });
});
