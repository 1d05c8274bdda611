/*
 * Checks the confirm frame with plain text as its content: what leaves it open, what closes it,
 * and what a second show does to the first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { Text } from '@/components/Text';
import { overlayHostEachTest } from '@test/overlay';
import { advanceInAct } from '@test/timers';

import { commonConfirmModal, DEVICE_EVENT_CLOSE_CONFIRM_MODAL } from './CommonConfirmModal';

overlayHostEachTest(commonConfirmModal);

describe('CommonConfirmModal', () => {
  it('draws the caller content, ignores taps beside it and closes on the event its content emits', async () => {
    await act(async () => commonConfirmModal.show({ children: <Text>兑换码</Text> }));
    // A backdrop tap must start no close at all, so the wait is well beyond the 350 ms a close
    // takes.
    await fireEvent.press(screen.getByTestId('confirm-backdrop'));
    await advanceInAct(1000);
    expect(screen.getByText('兑换码')).toBeOnTheScreen();

    await act(async () => {
      // Emitted inside act because the event leads to a state change in the mounted overlay.
      DeviceEventEmitter.emit(DEVICE_EVENT_CLOSE_CONFIRM_MODAL);
    });
    await advanceInAct(350);
    expect(screen.queryByText('兑换码')).not.toBeOnTheScreen();
    expect(DEVICE_EVENT_CLOSE_CONFIRM_MODAL).toBe('CommonConfirmModal:Close');
  });

  it('a new show replaces the content shown before', async () => {
    await act(async () => commonConfirmModal.show({ children: <Text>套餐</Text> }));
    await act(async () => commonConfirmModal.show({ children: <Text>支付</Text> }));
    // No time is advanced, so the old content must be gone as soon as the second show has
    // rendered.
    expect(screen.queryByText('套餐')).not.toBeOnTheScreen();
    expect(screen.getByText('支付')).toBeOnTheScreen();
  });
});
