/*
 * Opens the action sheet through its service, with the iOS layout in place of the resolved one,
 * and checks what is drawn against what is reported. The cancel choice sits at index 0 in both
 * tests, where drawn position and caller index differ.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { overlayHostEachTest } from '@test/overlay';
import { advanceInAct } from '@test/timers';

import { actionSheetModal } from './ActionSheetModal';

// babel-jest hoists this call above the imports, so ActionSheetModal already finds IosSheet under
// the name ActionSheetLayout when it loads.
jest.mock('./ActionSheetLayout', () => ({ ActionSheetLayout: jest.requireActual('./IosSheet').IosSheet }));

overlayHostEachTest(actionSheetModal);

describe('ActionSheetModal on iOS', () => {
  it('moves a cancel choice at index 0 to the end, bold, and reports caller indices', async () => {
    const options = ['取消', '复制链接', '短信'];
    const callback = jest.fn();
    await act(async () => actionSheetModal.show({ options, cancelButtonIndex: 0, actionSheetCallback: callback }));

    // Turns each button, in tree order, into the option text found inside it, which makes the
    // drawing order comparable with a plain array.
    const drawn = screen
      .getAllByRole('button')
      .map((button) => options.find((text) => within(button).queryByText(text) !== null));
    expect(drawn).toEqual(['复制链接', '短信', '取消']);
    expect(screen.getByText('取消')).toHaveStyle({ fontWeight: 'bold' });
    // The caller's array must not be reordered in place, or the reported indices would stop
    // matching it.
    expect(options).toEqual(['取消', '复制链接', '短信']);

    await fireEvent.press(screen.getByText('复制链接'));
    await advanceInAct(100);
    // '复制链接' is drawn first but is options[1]; reporting the drawn position would give 0.
    expect(callback).toHaveBeenCalledWith(1);
  });

  it('pressing the moved cancel choice reports nothing', async () => {
    const callback = jest.fn();
    await act(async () =>
      actionSheetModal.show({ options: ['取消', '复制链接'], cancelButtonIndex: 0, actionSheetCallback: callback }),
    );
    await fireEvent.press(screen.getByText('取消'));
    await advanceInAct(1000);
    // The sheet itself passes index 0 to onChoose, so the cancel choice is held back by the modal
    // around it.
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByTestId('action-sheet-panel')).not.toBeOnTheScreen();
  });
});
