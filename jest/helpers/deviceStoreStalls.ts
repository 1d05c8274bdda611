import AsyncStorage from '@react-native-async-storage/async-storage';

type WriteMethod = 'setItem' | 'removeItem';

/**
 * The next `method` call on that device-store key waits and does its work only when the returned
 * function is called (a late answer), which resolves once that work is done. The store's functions are
 * jest.fn()s already, so their implementation is wrapped and put back at the held call.
 */
export function stallNextDeviceWrite(method: WriteMethod, key: string): () => Promise<void> {
  const mocked = jest.mocked(AsyncStorage[method]) as unknown as jest.Mock<Promise<void>, [string, ...unknown[]]>;
  const original = mocked.getMockImplementation();
  if (!original) throw new Error(`AsyncStorage.${method} has no implementation to wrap`);
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  let held: Promise<void> | undefined;
  mocked.mockImplementation((name, ...rest) => {
    if (name !== key) return original(name, ...rest);
    mocked.mockImplementation(original);
    held = gate.then(() => original(name, ...rest));
    return held;
  });
  return async () => {
    if (!held) throw new Error(`no ${method} of ${key} was held`);
    open();
    await held;
  };
}
