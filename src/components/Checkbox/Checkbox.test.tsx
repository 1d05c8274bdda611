/*
 * Checks the press interval of `Checkbox` at its boundary, and that its state is its own after the
 * first render. Time is faked, so the gaps between presses are exact.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Checkbox } from '@/components/Checkbox';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Checkbox', () => {
  // 299 and 300 sit on both sides of the limit: a gap of exactly 300 ms already counts as a second
  // press.
  it.each([
    ['100 ms apart flip it once', 100, [true], true],
    ['299 ms apart flip it once', 299, [true], true],
    ['300 ms apart flip it twice', 300, [true, false], false],
    ['400 ms apart flip it twice', 400, [true, false], false],
  ])('two presses %s', async (_name, gap, reports, checkedAtEnd) => {
    const onValueChange = jest.fn();
    await render(<Checkbox label="不再提示" onValueChange={onValueChange} />);
    const box = screen.getByRole('checkbox', { name: '不再提示' });

    await fireEvent.press(box);
    // The fake timers move `Date.now()` too, which is the clock the component compares.
    jest.advanceTimersByTime(gap);
    await fireEvent.press(box);

    expect(onValueChange.mock.calls.map(([checked]) => checked)).toEqual(reports);
    expect(box.props.accessibilityState).toEqual({ checked: checkedAtEnd });
  });

  it('starts from defaultChecked and ignores later changes of it', async () => {
    const { rerender } = await render(<Checkbox label="x" defaultChecked />);
    expect(screen.getByRole('checkbox')).toBeChecked();
    await rerender(<Checkbox label="x" defaultChecked={false} />);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});
