/*
 * Drives the linked-wheel sheet through `show` and checks what a user sees and what
 * `onValueChange` receives. Most tests open it over a small tree of hours and minutes, press rows
 * or buttons, and advance the time where the outcome depends on the 400 ms removal delay. Together
 * they pin how a turn of the first column rebuilds the second, how an index is clamped to a
 * shorter list, and which ways of closing report nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard } from 'react-native';

import { DeviceEventType } from '@/utils/deviceEventType';
import { captureBackKey, overlayHostEachTest } from '@test/overlay';
import { advanceInAct } from '@test/timers';

import { multiPickerModal, type MultiPickerProps } from './MultiPickerModal';

const minutes = (...values: number[]) => values.map((value) => ({ label: `${value}m` }));
// Hour 0 has two minute entries, the others four.
const TREE = [
  { label: '0h', array: minutes(30, 45) },
  { label: '1h', array: minutes(0, 15, 30, 45) },
  { label: '2h', array: minutes(0, 15, 30, 45) },
];

/**
 * Opens on 1h and 0m unless `props` says otherwise. The spread comes last, so an `onValueChange`
 * passed in `props` would leave the returned mock uncalled.
 */
async function showMultiPicker(props: Partial<MultiPickerProps> = {}) {
  const onValueChange = jest.fn();
  await act(async () => multiPickerModal.show({ pickerItems: TREE, selectedIndexes: [1, 0], onValueChange, ...props }));
  return onValueChange;
}

/**
 * A query rather than a get: it gives null once the sheet is gone, so absence can be asserted.
 */
const sheet = () => screen.queryByTestId('multi-picker-content');
const column = (position: number) => within(screen.getByTestId(`multi-picker-column-${position}`));
/**
 * The pattern `/./` finds the one non-empty text of a row, whose `children` prop is the label; a
 * row with an empty label would throw here.
 */
const labelsOf = (position: number) =>
  column(position)
    .getAllByRole('button')
    .map((row) => within(row).getByText(/./).props.children);

overlayHostEachTest(multiPickerModal);

describe('MultiPickerModal', () => {
  it('closes the keyboard and lists the children of the entry chosen in the column before', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await showMultiPicker({ selectedIndexes: [0, 1] });
    expect(dismiss).toHaveBeenCalled();
    expect(labelsOf(0)).toEqual(['0h', '1h', '2h']);
    expect(labelsOf(1)).toEqual(['30m', '45m']);
    await fireEvent.press(column(0).getByText('2h'));
    expect(labelsOf(1)).toEqual(['0m', '15m', '30m', '45m']);
  });

  it('confirms the turned indexes, then closes once the slide-out has ended', async () => {
    const onValueChange = await showMultiPicker();
    // From [1, 0] this press gives [1, 1], and the next one [2, 1].
    await fireEvent.press(column(1).getByText('15m'));
    await fireEvent.press(column(0).getByText('2h'));
    await fireEvent.press(screen.getByText('确定'));
    // A turn of the hours keeps the minutes' index.
    expect(onValueChange).toHaveBeenCalledWith([2, 1]);
    // One millisecond short of the removal timer, so the closing sheet is still mounted.
    await advanceInAct(399);
    expect(sheet()).toBeOnTheScreen();
    await advanceInAct(1);
    expect(sheet()).not.toBeOnTheScreen();
  });

  it('never confirms a minute index past the end of a shorter list: it takes the last entry', async () => {
    const onValueChange = await showMultiPicker({ selectedIndexes: [1, 3] });
    await fireEvent.press(column(0).getByText('0h'));
    // Index 3 is past the two entries of 0h, so it becomes min(3, 1) = 1, which is 45m.
    expect(column(1).getByRole('button', { selected: true })).toHaveTextContent('45m');
    await fireEvent.press(screen.getByText('确定'));
    expect(onValueChange).toHaveBeenCalledWith([0, 1]);
  });

  it("confirms what the wheels show when a replaced wheel's scroll ends late, as it does in a browser", async () => {
    const onValueChange = await showMultiPicker({ selectedIndexes: [1, 3] });
    // Taken before the press, because a new hour changes the column's key and mounts another
    // wheel. If the old handler still acted, offset 0 would select row 0 and the confirm would
    // report [2, 0].
    const lateScrollEnd = column(1).getByTestId('wheel').props.onScroll;
    await fireEvent.press(column(0).getByText('2h'));
    // Read off the removed wheel, the late event names its top row.
    await act(async () => lateScrollEnd({ nativeEvent: { contentOffset: { x: 0, y: 0 } } }));
    await fireEvent.press(screen.getByText('确定'));
    expect(onValueChange).toHaveBeenCalledWith([2, 3]);
  });

  it('shows the labelFieldName field', async () => {
    await showMultiPicker({
      pickerItems: [{ name: '一', array: [{ name: '甲' }] }],
      selectedIndexes: [0, 0],
      labelFieldName: 'name',
    });
    expect(column(1).getByText('甲')).toBeOnTheScreen();
  });

  it.each([
    ['"取消"', async () => fireEvent.press(screen.getByText('取消'))],
    ['a tap on the backdrop', async () => fireEvent.press(screen.getByTestId('multi-picker-backdrop'))],
    [
      'its close event',
      async () => act(async () => void DeviceEventEmitter.emit(DeviceEventType.MultiPickerModalClose)),
    ],
  ])('%s closes it without a call', async (_name, close) => {
    const onValueChange = await showMultiPicker();
    await close();
    // Until the delay has passed the closing sheet is still drawn, so its absence can be checked
    // only now.
    await advanceInAct(400);
    expect(sheet()).not.toBeOnTheScreen();
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('the back key does not close it', async () => {
    const pressBack = captureBackKey();
    await showMultiPicker();
    expect(await act(async () => pressBack())).toBe(true);
    // Long enough for a removal to have run if the key had started a close.
    await advanceInAct(400);
    expect(sheet()).toBeOnTheScreen();
  });
});
