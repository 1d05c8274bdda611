/*
 * Shows the sheet through its service and checks what is drawn, when the sheet leaves and when the
 * caller hears of the choice. Choosing starts two separate courses: the sheet goes at once or
 * after its 350 ms animation, and the callback follows 100 ms after the choice in either case.
 * Time is moved by hand to just before and onto each limit.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { overlayHostEachTest } from '@test/overlay';
import { advanceInAct } from '@test/timers';

import { actionSheetModal, DEVICE_EVENT_CLOSE_ACTION_SHEET_MODAL } from './ActionSheetModal';

// The Android (and web) layout; the iOS one is covered in IosSheet.test.tsx.
jest.mock('./ActionSheetLayout', () => ({ ActionSheetLayout: jest.requireActual('./AndroidSheet').AndroidSheet }));

/**
 * The positions matter: 0 is the destructive choice, 1 a plain one and 2 the cancel choice, as
 * `showSheet` passes them.
 */
const LEAVE_OPTIONS = ['结束会议', '离开会议', '取消'];

/**
 * The given properties are spread last and so replace the defaults; the returned mock records the
 * reported indexes.
 */
async function showSheet(props: Partial<Parameters<typeof actionSheetModal.show>[0]> = {}) {
  const callback = jest.fn();
  await act(async () =>
    actionSheetModal.show({
      options: LEAVE_OPTIONS,
      cancelButtonIndex: 2,
      destructiveButtonIndex: 0,
      actionSheetCallback: callback,
      ...props,
    }),
  );
  return callback;
}

/**
 * Looks the panel up afresh on each call and gives null once it is gone, so it serves for both
 * presence and absence.
 */
const sheet = () => screen.queryByTestId('action-sheet-panel');

overlayHostEachTest(actionSheetModal);

describe('ActionSheetModal', () => {
  it('draws the destructive choice red and the others plain, in the caller order', async () => {
    await showSheet({ title: '离开会议?' });
    expect(screen.getByText('离开会议?')).toBeOnTheScreen();
    // Each button is turned back into the option whose text it holds. A missing, extra or
    // misplaced button would make the list differ from the options.
    const drawn = screen
      .getAllByRole('button')
      .map((button) => LEAVE_OPTIONS.find((text) => within(button).queryByText(text) !== null));
    expect(drawn).toEqual(LEAVE_OPTIONS);
    expect(screen.getByText('结束会议')).toHaveStyle({ color: '#FF0000' });
    expect(screen.getByText('离开会议')).not.toHaveStyle({ color: '#FF0000' });
  });

  it('a choice removes the sheet at once and reports its index 100 ms later', async () => {
    const callback = await showSheet();
    await fireEvent.press(screen.getByText('离开会议'));
    expect(sheet()).not.toBeOnTheScreen();

    await advanceInAct(99);
    expect(callback).not.toHaveBeenCalled();
    await advanceInAct(1);
    expect(callback).toHaveBeenCalledWith(1);
  });

  // The second press falls while the sheet is still sliding out, and the single call with 0 shows
  // that it was dropped. The steps of 100 and 250 ms add up to the 350 ms of the animation.
  it('with needHideImmediately false a choice lets the sheet animate out for 350 ms, taking no second choice', async () => {
    const callback = await showSheet({ needHideImmediately: false });
    await fireEvent.press(screen.getByText('结束会议'));
    expect(sheet()).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('离开会议'));
    await advanceInAct(100);
    expect(callback.mock.calls).toEqual([[0]]);
    await advanceInAct(250);
    expect(sheet()).not.toBeOnTheScreen();
  });

  // The cancel choice returns before the callback's timer is set, and the other two ways never
  // pass through a choice. The extra 1000 ms go well beyond the 100 ms delay, so a late report
  // would be caught.
  it.each([
    ['the cancel choice', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap beside the sheet', () => fireEvent.press(screen.getByTestId('action-sheet-backdrop'))],
    ['the close event', () => act(async () => actionSheetModal.hide())],
  ])('%s closes it with its animation and reports nothing', async (_name, close) => {
    const callback = await showSheet();
    await close();
    await advanceInAct(349);
    expect(sheet()).toBeOnTheScreen();
    await advanceInAct(1);
    expect(sheet()).not.toBeOnTheScreen();
    await advanceInAct(1000);
    expect(callback).not.toHaveBeenCalled();
  });

  // Compared with a written-out string, because a sender that spells the name itself would no
  // longer reach the sheet if the constant changed.
  it('uses the literal close-event name', () => {
    expect(DEVICE_EVENT_CLOSE_ACTION_SHEET_MODAL).toBe('ActionSheetModal:Close');
  });
});
