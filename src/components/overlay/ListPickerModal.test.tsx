/*
 * Covers the list picker from label building to sheet height. Most cases open it through showList,
 * act on the drawn sheet, then advance fake time past the closing phase before checking that the
 * content is gone. The mock returned by showList separates confirming, which reports a row, from
 * the ways of closing that report nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions, ScrollView } from 'react-native';

import { remValue } from '@/utils/createStyles';
import { captureBackKey, overlayHostEachTest } from '@test/overlay';
import { emitOrientationChange } from '@test/screenOrientation';
import { advanceInAct } from '@test/timers';

import {
  EVENT_HIDE_LIST_PICKER_MODAL,
  listPickerModal,
  listPickerLabel,
  type ListPickerProps,
} from './ListPickerModal';

const COUNTRIES = [
  { code: '86', name: '中国' },
  { code: '852', name: '中国香港' },
  { code: '1', name: 'United States' },
];

/**
 * Opens the picker on row 1 with labels such as '+852 中国香港 ' and returns the mock that receives
 * the confirmed index. The given props are spread last, so they override these defaults.
 */
async function showList(props: Partial<ListPickerProps> = {}) {
  const onValueChange = jest.fn();
  await act(async () =>
    listPickerModal.show({
      data: COUNTRIES,
      selectedIndex: 1,
      onValueChange,
      labelPrefix: '+',
      labelFieldName: ['code', 'name'],
      ...props,
    }),
  );
  return onValueChange;
}

/**
 * Uses a query that gives null when nothing matches, so it can also assert absence.
 */
const list = () => screen.queryByTestId('list-picker-content');

overlayHostEachTest(listPickerModal);

describe('listPickerLabel', () => {
  it.each([
    ['a list of fields, each followed by a blank', '+', ['code', 'name'], '+86 中国 '],
    ['one field', '', 'name', '中国'],
    ['the default field', '', undefined, '台北'],
  ])('builds %s', (_name, prefix, fields, expected) => {
    // The entry has both name and label with different values, so '台北' can come only from the
    // default field.
    expect(listPickerLabel({ code: '86', name: '中国', label: '台北' }, prefix, fields)).toBe(expected);
  });
});

describe('ListPickerModal', () => {
  it('marks the current row, moves the mark on a tap and reports it on "确定"', async () => {
    const onValueChange = await showList();
    expect(screen.getByText('+852 中国香港 ')).toBeOnTheScreen();
    // getByRole throws on more than one match, so this also proves that a single button is marked
    // as selected.
    expect(within(screen.getByRole('button', { selected: true })).getByText('+852 中国香港 ')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('+1 United States '));
    // A tap moves the mark but reports nothing until the choice is confirmed.
    expect(onValueChange).not.toHaveBeenCalled();
    expect(within(screen.getByRole('button', { selected: true })).getByText('+1 United States ')).toBeOnTheScreen();
    expect(screen.getAllByTestId('list-picker-check')).toHaveLength(1);

    await fireEvent.press(screen.getByText('确定'));
    // Index 2 is reported during the press itself, before any time passes for the closing phase.
    expect(onValueChange).toHaveBeenCalledWith(2);
    await advanceInAct(350);
    expect(list()).not.toBeOnTheScreen();
  });

  it('opens scrolled to the selected row once laid out, the rows above it drawn', async () => {
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    await showList({ selectedIndex: 2 });
    // Forgets calls made while the list was mounting, so the check below counts only those caused
    // by layout.
    scrollTo.mockClear();
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } } };
    await act(async () => fireEvent(screen.getByTestId('list-picker-list'), 'layout', layout));
    // A second layout event must not scroll again; the expected array holds exactly one call.
    await act(async () => fireEvent(screen.getByTestId('list-picker-list'), 'layout', layout));
    expect(scrollTo.mock.calls).toEqual([[{ animated: false, y: 2 * remValue('88rem') }]]);
    // Row 0 has to be rendered even though the list was scrolled to row 2.
    expect(screen.getByText('+86 中国 ')).toBeOnTheScreen();
  });

  it.each([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('list-picker-backdrop'))],
  ])('%s closes without a call', async (_name, close) => {
    const onValueChange = await showList();
    await close();
    await advanceInAct(350);
    expect(list()).not.toBeOnTheScreen();
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('the back key closes it without a call', async () => {
    const pressBack = captureBackKey();
    const onValueChange = await showList();
    // True is how a React Native back handler says it has dealt with the key, which stops the
    // default action.
    expect(await act(async () => pressBack())).toBe(true);
    await advanceInAct(350);
    expect(list()).not.toBeOnTheScreen();
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('takes 0.6 of the window height in landscape and contentHeight again in portrait', async () => {
    await showList({ contentHeight: 400 });
    expect(screen.getByTestId('list-picker-sheet')).toHaveStyle({ height: 400 });

    // Replaced before the event is emitted, because the sheet reads the window height inside its
    // listener: 750 * 0.6 = 450.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1334, height: 750, scale: 2, fontScale: 1 });
    await act(async () => emitOrientationChange(ScreenOrientation.Orientation.LANDSCAPE_LEFT));
    expect(screen.getByTestId('list-picker-sheet')).toHaveStyle({ height: 450 });

    // The window mock still says 750, so 400 can only come from the remembered portrait height.
    await act(async () => emitOrientationChange(ScreenOrientation.Orientation.PORTRAIT_UP));
    expect(screen.getByTestId('list-picker-sheet')).toHaveStyle({ height: 400 });
    expect(EVENT_HIDE_LIST_PICKER_MODAL).toBe('EVENT_HIDE_LIST_PICKER_MODAL');
  });
});
