/*
 * Checks both address pages through the rendered sign-in stack, down to what ends up in
 * `AsyncStorage`. Saving writes two keys, a cache that fills the input and the active address
 * behind the private-server status; `stored` returns them in that order, so `[null, null]` means
 * nothing was written. Each test starts from cleared stores and no toast. Tests that need an
 * earlier value write its key before opening the page, since the pages read storage once, when
 * shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getShownToast, toastState } from '@/components/toast';
import { buildSettings } from '@/config/buildSettings';
import { PRIVATE_SERVER_KEY, PRIVATE_SERVER_KEY_CACHE } from '@/storage/serverAddress';
import { clearDeviceStores } from '@test/deviceStores';
import { renderLoginStack } from '@test/renderLoginStack';

/** The cache and the address; null for a key never written (the store's mock reads an empty text as null). */
const stored = async () => {
  const keys = await AsyncStorage.getAllKeys();
  // Asks the key list first, so a key holding the empty text gives `''` and an absent one null;
  // that separates a saved formal service from a refused address.
  const read = async (key: string) => (keys.includes(key) ? ((await AsyncStorage.getItem(key)) ?? '') : null);
  return [await read(PRIVATE_SERVER_KEY_CACHE), await read(PRIVATE_SERVER_KEY)];
};
const toast = () => getShownToast()?.message;

async function open(route: 'ServerSetting' | 'PrivateServerSetting') {
  const { navigation } = await renderLoginStack();
  await act(async () => navigation.navigate('Home', { screen: route }));
  // Lets the page's storage reads finish, so a late cached address cannot replace what the test
  // types.
  await act(async () => undefined);
}

beforeEach(async () => {
  await clearDeviceStores();
  // A toast left from one test would break a later check that none came up.
  await act(async () => toastState.hide());
});

describe('ServerSetting', () => {
  it.each([
    ['an address with a port, trimmed', '  10.0.0.5:8080 ', '10.0.0.5:8080'],
    ['a host name', 'meet.example.com', 'meet.example.com'],
    ['the empty text, the formal service', '   ', ''],
  ])('saves %s under both keys before it says so', async (_case, typed, saved) => {
    // An address already active gives the empty row its point: `''` has to replace it.
    await AsyncStorage.setItem(PRIVATE_SERVER_KEY, '10.9.9.9');
    await open('ServerSetting');
    await fireEvent.changeText(screen.getByLabelText('服务器地址'), typed);
    await fireEvent.press(screen.getByText('保存'));
    expect(toast()).toBe('保存成功，请重启应用');
    expect(await stored()).toEqual([saved, saved]);
  });

  // An octet over 255, three octets, a scheme, and a port above 65535.
  it.each(['10.0.0.256', '10.0.5', 'http://10.0.0.5', '10.0.0.5:99999'])(
    'refuses %p with the large screen’s text and stores nothing',
    async (typed) => {
      await open('ServerSetting');
      await fireEvent.changeText(screen.getByLabelText('服务器地址'), typed);
      await fireEvent.press(screen.getByText('保存'));
      expect(toast()).toBe('输入的ip不合法，请重新输入！');
      expect(await stored()).toEqual([null, null]);
    },
  );

  it('shows a failed write, never the restart text', async () => {
    await open('ServerSetting');
    // Only the next write fails; its message must come out as the reason in the toast.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await fireEvent.changeText(screen.getByLabelText('服务器地址'), '10.0.0.5');
    await fireEvent.press(screen.getByText('保存'));
    expect(toast()).toBe('保存失败：disk full');
  });

  it('opens with the address last saved', async () => {
    await AsyncStorage.setItem(PRIVATE_SERVER_KEY_CACHE, '10.0.0.7');
    await open('ServerSetting');
    expect(screen.getByLabelText('服务器地址').props.value).toBe('10.0.0.7');
  });
});

describe('PrivateServerSetting', () => {
  it('opens on a new device with the default address, not active', async () => {
    await open('PrivateServerSetting');
    expect(screen.getByLabelText('请输入专服IP').props.value).toBe(buildSettings.defaultPrivateServerAddress);
    expect(screen.getByText('当前状态:没有激活专服模式')).toBeOnTheScreen();
  });

  it('saves 10.0.0.5, leaves private-server mode keeping the cache, and shows it again', async () => {
    await open('PrivateServerSetting');
    await fireEvent.changeText(screen.getByLabelText('请输入专服IP'), ' 10.0.0.5');
    await fireEvent.press(screen.getByText('保存并激活专服模式'));
    expect(toast()).toBe('保存成功，请重启应用');
    expect(await stored()).toEqual(['10.0.0.5', '10.0.0.5']);

    await fireEvent.press(screen.getByText('退出专服模式'));
    expect(toast()).toBe('清除成功，请重启应用');
    // Only the active key is emptied; the cache keeps the address.
    expect(await stored()).toEqual(['10.0.0.5', '']);
  });

  it('reads the active address for its status, and saves nothing for an empty input', async () => {
    await AsyncStorage.setItem(PRIVATE_SERVER_KEY, '10.0.0.5');
    await open('PrivateServerSetting');
    expect(screen.getByText('当前状态:已经激活专服模式10.0.0.5')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('请输入专服IP'), '  ');
    await fireEvent.press(screen.getByText('保存并激活专服模式'));
    expect(toast()).toBeUndefined();
    // The active address is the one the test wrote itself; a save would have filled the cache too.
    expect(await stored()).toEqual([null, '10.0.0.5']);
  });
});
