import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Reads of one device-store key get `answer()` (a failure, a read that never ends) until the returned
 * function is called; every other key reads as stored. The store's functions are jest.fn()s already,
 * so their implementation is wrapped and put back, not spied on.
 */
export function overrideReadsOf(key: string, answer: () => Promise<string | null>): () => void {
  const getItem = jest.mocked(AsyncStorage.getItem);
  const original = getItem.getMockImplementation();
  if (!original) throw new Error('AsyncStorage.getItem has no implementation to wrap');
  getItem.mockImplementation((name, callback) => (name === key ? answer() : original(name, callback)));
  return () => getItem.mockImplementation(original);
}
