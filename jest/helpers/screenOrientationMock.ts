/** A stand-in for expo-screen-orientation: the real enums, listeners that work, and a way to turn the device. */
export function createScreenOrientationMock() {
  const actual = jest.requireActual('expo-screen-orientation');
  type Listener = (event: unknown) => void;
  // Being a set, it holds a function added twice only once: it hears each turn once, and removing
  // either subscription silences it.
  const listeners = new Set<Listener>();
  let orientation: number = actual.Orientation.PORTRAIT_UP;
  return {
    ...actual,
    getOrientationAsync: jest.fn(async () => orientation),
    lockAsync: jest.fn(async () => {}),
    unlockAsync: jest.fn(async () => {}),
    addOrientationChangeListener: jest.fn((listener: Listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    removeOrientationChangeListener: jest.fn((subscription: { remove(): void }) => subscription.remove()),
    removeOrientationChangeListeners: jest.fn(() => listeners.clear()),
    __emitOrientationChange(next: number) {
      // Stored before the listeners run, so one that calls `getOrientationAsync` reads the new
      // value.
      orientation = next;
      const event = { orientationInfo: { orientation: next }, orientationLock: actual.OrientationLock.DEFAULT };
      // Goes over a copy, so a listener added during the event waits for the next turn.
      [...listeners].forEach((listener) => listener(event));
    },
  };
}
