/*
 * Checks two rules the overlay services share: each draws in its own slot, and a removal scheduled
 * by one close never takes away content shown afterwards. Both tests show content through the
 * singletons, close it, advance the time and look at what is still drawn.
 */
import { act, screen } from '@testing-library/react-native';

import { overlayHostEachTest } from '@test/overlay';
import { advanceInAct } from '@test/timers';

import { actionSheetModal } from './ActionSheetModal';
import { alertModal } from './AlertModal';

overlayHostEachTest(alertModal, actionSheetModal);

describe('overlay services', () => {
  it('are independent: an alert stands above a sheet and closing it leaves the sheet up', async () => {
    await act(async () =>
      actionSheetModal.show({ options: ['离开会议', '取消'], cancelButtonIndex: 1, actionSheetCallback: jest.fn() }),
    );
    await act(async () => alertModal.show({ title: '停止共享?', buttons: [{ text: '取消' }, { text: '确定' }] }));
    // Matches come in tree order and later siblings are painted over earlier ones, so `alert` in
    // last place means it is on top.
    const drawn = screen.getAllByTestId(/^(alert|action-sheet)$/).map((node) => node.props.testID);
    expect(drawn).toEqual(['action-sheet', 'alert']);

    await act(async () => alertModal.hide());
    await advanceInAct(350);
    expect(screen.queryByTestId('alert')).not.toBeOnTheScreen();
    expect(screen.getByTestId('action-sheet-panel')).toBeOnTheScreen();
  });

  it('hideImmediately during a close voids its pending removal of later content', async () => {
    await act(async () => alertModal.show({ title: '一', buttons: [{ text: '取消' }] }));
    await act(async () => alertModal.hide());
    await act(async () => alertModal.hideImmediately());
    await act(async () => alertModal.show({ title: '二', buttons: [{ text: '取消' }] }));
    // Far beyond the removal delay, so a timer left over from the first alert would have fired by
    // now.
    await advanceInAct(1000);
    expect(screen.getByText('二')).toBeOnTheScreen();
  });
});
