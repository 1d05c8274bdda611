/*
 * Exercises the single-wheel picker from `show` to confirmation or dismissal. The tests turn the
 * wheel by scroll events or row presses, press a button or the backdrop, and compare the calls to
 * the mock with the row that should be current. Where a test expects the sheet to be gone, it
 * first advances 350 ms, the default removal delay this service uses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { overlayHostEachTest } from '@test/overlay';
import { advanceInAct } from '@test/timers';

import { EVENT_HIDE_PICKER_MODAL, pickerModal, type PickerProps } from './PickerModal';

const HISTORY = [{ label: '123-456-789' }, { label: '987-654-321' }, { label: '111-222-333' }];
const ROW = 88; // "88rem" with the test window's unit of 1

/**
 * Opens on the middle entry, so a wheel wrongly reset to row 0 would show up in the reported
 * index. An `onValueChange` in `props` would replace the mock returned here.
 */
async function showPicker(props: Partial<PickerProps> = {}) {
  const onValueChange = jest.fn();
  await act(async () => pickerModal.show({ pickerItems: HISTORY, selectedIndex: 1, onValueChange, ...props }));
  return onValueChange;
}

const picker = () => screen.queryByTestId('picker-content');

/**
 * Sends the offset a real scroll would end on: row 2 is 2 * 88 = 176, which the wheel divides by
 * the row height and rounds back to 2.
 */
async function turnWheelTo(index: number) {
  await fireEvent.scroll(screen.getByTestId('wheel'), { nativeEvent: { contentOffset: { x: 0, y: index * ROW } } });
}

overlayHostEachTest(pickerModal);

describe('PickerModal', () => {
  it('closes the keyboard and shows every entry with the translated buttons', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await showPicker();
    expect(dismiss).toHaveBeenCalled();
    HISTORY.forEach(({ label }) => expect(screen.getByText(label)).toBeOnTheScreen());
    expect(screen.getByText('取消')).toBeOnTheScreen();
    expect(screen.getByText('确定')).toBeOnTheScreen();
  });

  it('confirming without turning the wheel reports selectedIndex once, then closes', async () => {
    const onValueChange = await showPicker();
    await fireEvent.press(screen.getByText('确定'));
    // The sheet is still mounted while it slides out, so this second press reaches a closing
    // picker and must not report again.
    await fireEvent.press(screen.getByText('确定'));
    expect(onValueChange.mock.calls).toEqual([[1]]);
    await advanceInAct(350);
    expect(picker()).not.toBeOnTheScreen();
  });

  it('confirming after turning the wheel reports the row under the band, after the right callback', async () => {
    const order: string[] = [];
    const onValueChange = await showPicker({
      titleRightButtonCallback: () => order.push('right'),
    });
    // Both callbacks write to the same array, which therefore records their order as well as their
    // arguments.
    onValueChange.mockImplementation((index: number) => order.push(`value ${index}`));
    await turnWheelTo(2);
    await fireEvent.press(screen.getByText('确定'));
    expect(order).toEqual(['right', 'value 2']);
  });

  it('a tap on a row turns the wheel to it', async () => {
    const onValueChange = await showPicker();
    // A row press selects at once, without waiting for a scroll event, so the confirm that follows
    // already sees index 0.
    await fireEvent.press(screen.getByText('123-456-789'));
    await fireEvent.press(screen.getByText('确定'));
    expect(onValueChange).toHaveBeenCalledWith(0);
  });

  it('its own left button text and callback: runs the callback and closes without a value', async () => {
    const clear = jest.fn();
    const onValueChange = await showPicker({ titleLeftButtonText: '清空历史', titleLeftButtonCallback: clear });
    await fireEvent.press(screen.getByText('清空历史'));
    expect(clear).toHaveBeenCalledTimes(1);
    await advanceInAct(350);
    expect(picker()).not.toBeOnTheScreen();
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('picker-backdrop'))],
  ])('%s closes without calling anything', async (_name, close) => {
    const onValueChange = await showPicker();
    await close();
    await advanceInAct(350);
    expect(picker()).not.toBeOnTheScreen();
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('a second show replaces the picker with one starting at the new selectedIndex', async () => {
    await showPicker();
    await turnWheelTo(2);
    // Each `show` creates an instance with a new key, so the content remounts. If it were only
    // updated, the ref holding the chosen row would still say 2 from the turn above.
    const onValueChange = await showPicker({ selectedIndex: 0 });
    await fireEvent.press(screen.getByText('确定'));
    expect(onValueChange).toHaveBeenCalledWith(0);
    // Code that emits or listens by the literal name depends on this exact value.
    expect(EVENT_HIDE_PICKER_MODAL).toBe('EVENT_HIDE_PICKER_MODAL');
  });

  it('shows the labelFieldName field of each entry', async () => {
    await showPicker({ pickerItems: [{ name: '张三' }, { name: '李四' }], selectedIndex: 0, labelFieldName: 'name' });
    expect(screen.getByText('李四')).toBeOnTheScreen();
  });
});
