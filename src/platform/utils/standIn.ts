import type { UtilsModule, UtilsSubscription } from './types';

export type UtilsCall = 'hasCamera' | 'registerUsbReceiver' | 'unregisterUsbReceiver';

/** A simulation of `Utils`: a configurable camera answer, and USB notices delivered only while registered. */
export interface UtilsStandIn extends UtilsModule {
  /** Calls in order, for tests. */
  readonly calls: UtilsCall[];
  readonly receiverRegistered: boolean;
  setHasCamera(value: boolean): void;
  /** Simulates a device coming or going; returns whether the notice was delivered. */
  emitUsbDeviceChanged(): boolean;
  /** Back to the first state: camera present, receiver off, no listeners, no calls. */
  reset(): void;
}

export function createUtilsStandIn(): UtilsStandIn {
  let camera = true;
  let registered = false;
  const listeners = new Set<() => void>();
  const calls: UtilsCall[] = [];

  return {
    USB_DEVICE_CHANGED: 'USB_DEVICE_CHANGED',
    calls,
    get receiverRegistered() {
      return registered;
    },
    hasCamera() {
      calls.push('hasCamera');
      return camera;
    },
    registerUsbReceiver() {
      calls.push('registerUsbReceiver');
      registered = true;
    },
    unregisterUsbReceiver() {
      calls.push('unregisterUsbReceiver');
      registered = false;
    },
    addUsbDeviceChangeListener(listener): UtilsSubscription {
      // Wrapped, so the same function added twice gets two subscriptions, as with the app-wide emitter.
      const entry = () => listener();
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    },
    setHasCamera(value) {
      camera = value;
    },
    emitUsbDeviceChanged() {
      if (!registered) {
        return false;
      }
      [...listeners].forEach((listener) => listener());
      return true;
    },
    reset() {
      camera = true;
      registered = false;
      listeners.clear();
      calls.length = 0;
    },
  } satisfies UtilsStandIn;
}

export const utilsStandIn = createUtilsStandIn();
