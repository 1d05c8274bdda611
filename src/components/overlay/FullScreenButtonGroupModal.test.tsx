/*
 * Tests the button group by showing it with small button lists, then pressing buttons, tapping
 * around them or calling the service. Much of it pins down onModalHide: it runs when the overlay
 * is actually removed, and once per show. The remaining cases cover skipped entries, the
 * asynchronous label and the landscape layout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar, View } from 'react-native';

import { updateIsHorizontal } from '@/store/common/actions';
import { overlayHostEachTest } from '@test/overlay';
import { advanceInAct } from '@test/timers';

import { type FullScreenButton, fullScreenButtonGroupModal } from './FullScreenButtonGroupModal';

/**
 * Copies the given size into its style, so a test can read back what the button passed to its
 * icon.
 */
function Icon({ width, height }: { width: number; height: number }) {
  return <View testID="icon" style={{ width, height }} />;
}

function button(text: string, extra: Partial<FullScreenButton> = {}): FullScreenButton {
  return { text, iconComponent: Icon, iconSize: 46, ...extra };
}

const group = () => screen.queryByTestId('button-group');

const host = overlayHostEachTest(fullScreenButtonGroupModal);

describe('FullScreenButtonGroupModal', () => {
  it('hides the status bar, skips empty entries, and draws each icon at its size', async () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    // Four entries with null and false among them must give two buttons, so conditional entries
    // can be written inline.
    await act(async () => fullScreenButtonGroupModal.show({ buttons: [button('共享'), null, false, button('投票')] }));
    expect(setHidden).toHaveBeenCalledWith(true);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getAllByTestId('icon')[0]).toHaveStyle({ width: 46, height: 46 });
  });

  it('a press runs the button onPress, removes the overlay at once and calls onModalHide once', async () => {
    const onPress = jest.fn();
    const onModalHide = jest.fn();
    await act(async () => fullScreenButtonGroupModal.show({ buttons: [button('共享', { onPress })], onModalHide }));
    await fireEvent.press(screen.getByText('共享'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(group()).not.toBeOnTheScreen();
    expect(onModalHide).toHaveBeenCalledTimes(1);

    // Nothing is left to remove by now, so this second call must not report another removal.
    await act(async () => fullScreenButtonGroupModal.hideImmediately());
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  // The area around the buttons is a pressable of its own lying over the backdrop, so each needs
  // its own check.
  it.each(['button-group-backdrop', 'button-group-area'])('a tap on %s removes it at once', async (testID) => {
    const onModalHide = jest.fn();
    await act(async () => fullScreenButtonGroupModal.show({ buttons: [button('共享')], onModalHide }));
    await fireEvent.press(screen.getByTestId(testID));
    expect(group()).not.toBeOnTheScreen();
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  it('hide() calls onModalHide when the overlay is removed, 350 ms later', async () => {
    const onModalHide = jest.fn();
    await act(async () => fullScreenButtonGroupModal.show({ buttons: [button('共享')], onModalHide }));
    await act(async () => fullScreenButtonGroupModal.hide());
    // One millisecond short of the removal, onModalHide must still be waiting; starting the close
    // is not enough to trigger it.
    await advanceInAct(349);
    expect(onModalHide).not.toHaveBeenCalled();
    await advanceInAct(1);
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(group()).not.toBeOnTheScreen();
  });

  it('replaces the label once with the result of onTextUpdate', async () => {
    const onTextUpdate = jest.fn(() => Promise.resolve('投票(3)'));
    await act(async () => fullScreenButtonGroupModal.show({ buttons: [button('投票{{amount}}', { onTextUpdate })] }));
    // Moves no time on, but gives the resolved promise a chance to deliver its text and the label
    // to render again.
    await advanceInAct(0);
    expect(screen.getByText('投票(3)')).toBeOnTheScreen();
    expect(onTextUpdate).toHaveBeenCalledTimes(1);
  });

  it('centres the rows in landscape', async () => {
    // The content reads the orientation from the store, so it is set there before the overlay is
    // shown.
    await act(async () => host.store.dispatch(updateIsHorizontal(true)));
    await act(async () => fullScreenButtonGroupModal.show({ buttons: [button('共享')] }));
    expect(screen.getByTestId('button-group-area')).toHaveStyle({ justifyContent: 'center' });
  });
});
