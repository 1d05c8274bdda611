/*
 * Checks the Android camera and USB helpers through to the simulated `Utils`, whose call log shows
 * which module calls each helper makes. The tests share that one simulation, so it is reset after
 * each of them.
 */
import { checkWhetherHasCamera } from './camera.android';
import { utilsStandIn } from './standIn';
import { addUsbDeviceChangeListener, registerUsbEventListener, unregisterUsbEventListener } from './usb.android';

afterEach(() => utilsStandIn.reset());

describe('camera and USB helpers on Android', () => {
  it('answers the camera question with Utils', () => {
    utilsStandIn.setHasCamera(false);
    expect(checkWhetherHasCamera()).toBe(false);
    utilsStandIn.setHasCamera(true);
    expect(checkWhetherHasCamera()).toBe(true);
    expect(utilsStandIn.calls).toEqual(['hasCamera', 'hasCamera']);
  });

  it('delivers USB notices to a listener while the receiver is registered, until removed', () => {
    const listener = jest.fn();
    const subscription = addUsbDeviceChangeListener(listener);

    registerUsbEventListener();
    utilsStandIn.emitUsbDeviceChanged();
    unregisterUsbEventListener();
    utilsStandIn.emitUsbDeviceChanged();
    expect(listener).toHaveBeenCalledTimes(1);

    // The receiver is on again here, so only the removed subscription can hold the count at 1; the
    // step before proved the opposite case, a live subscription with the receiver off.
    registerUsbEventListener();
    subscription?.remove();
    utilsStandIn.emitUsbDeviceChanged();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(utilsStandIn.calls).toEqual(['registerUsbReceiver', 'unregisterUsbReceiver', 'registerUsbReceiver']);
  });
});
