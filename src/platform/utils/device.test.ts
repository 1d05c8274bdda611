/*
 * Checks that the helpers used off Android answer by themselves: the simulation's call log must
 * still be empty after registering, subscribing and unregistering.
 */
import { checkWhetherHasCamera } from './camera';
import { utilsStandIn } from './standIn';
import { addUsbDeviceChangeListener, registerUsbEventListener, unregisterUsbEventListener } from './usb';

afterEach(() => utilsStandIn.reset());

describe('camera and USB helpers off Android', () => {
  it('answers true for a camera and does nothing with USB', () => {
    expect(checkWhetherHasCamera()).toBe(true);
    registerUsbEventListener();
    expect(addUsbDeviceChangeListener(jest.fn())).toBeUndefined();
    unregisterUsbEventListener();
    expect(utilsStandIn.calls).toEqual([]);
  });
});
