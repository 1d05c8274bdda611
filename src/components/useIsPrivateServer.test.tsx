/*
 * Checks the hook against stored addresses in AsyncStorage: what it gives before the read ends,
 * what it settles on, that it reads only once, and what a failed read does. Storage is emptied
 * before each test, and spies are restored after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { getShownToast } from '@/components/toast/toastState';
import { PRIVATE_SERVER_KEY } from '@/storage/serverAddress';
import { flushPromises } from '@test/timers';

import { useIsPrivateServer } from './useIsPrivateServer';

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

/** The value of the first drawing and the value once the read has settled. */
async function firstAndSettled(): Promise<[boolean, boolean]> {
  // Values are collected during rendering because `result.current` holds just the latest one,
  // which may already be the settled one.
  const drawn: boolean[] = [];
  const { result } = await renderHook(() => {
    const value = useIsPrivateServer();
    drawn.push(value);
    return value;
  });
  await act(() => flushPromises());
  return [drawn[0], result.current];
}

describe('useIsPrivateServer', () => {
  it.each([
    ['no stored address', null, false],
    ['an empty address', '', false],
    ['the test address', '127.0.0.1', false],
    ['a private address', '10.0.0.5', true],
    ['a private address with a port', 'meet.example.org:8080', true],
  ])('with %s (%p) gives false at first, then %p', async (_name, stored, settled) => {
    // Null stands for a key that was never written, which differs from the stored empty string of
    // the next row.
    if (stored !== null) await AsyncStorage.setItem(PRIVATE_SERVER_KEY, stored);
    expect(await firstAndSettled()).toEqual([false, settled]);
  });

  it('reads the address once, when the screen first shows', async () => {
    await AsyncStorage.setItem(PRIVATE_SERVER_KEY, '10.0.0.5');
    const { result, rerender } = await renderHook(() => useIsPrivateServer());
    await act(() => flushPromises());
    // An empty address would give false, so a result that stays true proves the new render did not
    // read again.
    await AsyncStorage.setItem(PRIVATE_SERVER_KEY, '');
    await rerender({});
    await act(() => flushPromises());
    expect(result.current).toBe(true);
  });

  it('stays false and shows the reason in a short centred toast when the read fails', async () => {
    // Only one read is rejected; the mode then keeps its initial value, hence false both times.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('获取信息失败'));
    expect(await firstAndSettled()).toEqual([false, false]);
    expect(getShownToast()).toMatchObject({ message: '获取信息失败', duration: 'short', position: 'center' });
  });
});
