/*
 * Tests the device's settings and the private server's address form on the real store, with
 * storage cleared before each case. Each case renders its screen through `show`, acts on it by
 * label, text or test ID, and then reads the screen, the toast spy or storage. The store outlives
 * a single test, so the two flags these cases change are put back in the hooks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { toastUtil } from '@/components/toast';
import { exportQelUpdate } from '@/pages/tv/QelAppUpdate/qelUpdate';
import { PRIVATE_SERVER_KEY, PRIVATE_SERVER_KEY_CACHE } from '@/storage/serverAddress';
import { store } from '@/store';
import { updateIsPrivateServer } from '@/store/common/actions';
import { updateTvIsShowingModal } from '@/store/meetingPage/actions';
import { flushPromises } from '@test/timers';

import { TVOutSetting } from './TVOutSetting';
import { TVSetting } from './TVSetting';

// Jest moves this call above the imports, so the factory loads its stub itself instead of using an
// imported name.
jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

/**
 * One changed touch and none still down, the shape of a finger that has just lifted.
 */
const touchPress = { nativeEvent: { touches: [], changedTouches: [{ pageX: 1, pageY: 1 }] } };
const press = (element: Parameters<typeof fireEvent.press>[0]) => fireEvent.press(element, touchPress);
/**
 * Looks the rows up anew on each call, so their props are those of the latest render. Index 0 is
 * video, 1 sharing and 2 feedback; a missing row throws.
 */
const categories = () => ['视频', '共享', '反馈'].map((label) => screen.getByLabelText(label));

async function show(Screen: () => React.JSX.Element) {
  await render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  // Lets promises begun on mount settle inside `act`, so that state set from a storage read is on
  // screen before the first assertion.
  await act(() => flushPromises());
}

let longCenter: jest.SpyInstance;
// The spy is made anew for each test because `restoreAllMocks` removes it afterwards. It has no
// implementation of its own, so the real toast still runs.
beforeEach(async () => {
  longCenter = jest.spyOn(toastUtil, 'longCenter');
  store.dispatch(updateIsPrivateServer(false));
  store.dispatch(updateTvIsShowingModal(false));
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch(updateTvIsShowingModal(false));
});

describe('the settings screen', () => {
  it('opens on the video pane with no row taking the focus; the focus down the rows switches the pane', async () => {
    await show(TVSetting);
    expect(screen.getByText('我的视频画质')).toBeOnTheScreen();
    expect(categories().map((row) => row.props.hasTVPreferredFocus)).toEqual([false, false, false]);
    // Focus alone switches the pane, with no press, as when a remote control moves down the rows.
    await fireEvent(categories()[1]!, 'focus');
    expect(screen.getByText('我的共享画质')).toBeOnTheScreen();
    await fireEvent(categories()[2]!, 'focus');
    expect(screen.getByText('上传调试日志')).toBeOnTheScreen();
  });

  it('checks for an update by force from the feedback pane', async () => {
    const check = jest.fn();
    // Installs the mock as the update check that the screen's `forcedCheck` reaches through
    // `$QelUdate`; it has to be in place before the button is pressed.
    exportQelUpdate(check);
    await show(TVSetting);
    await press(categories()[2]!);
    await press(screen.getByText('检查更新'));
    expect(check).toHaveBeenCalledWith(true);
    // Takes the mock out again, so that it does not stay installed for the tests after this one.
    exportQelUpdate(undefined);
  });

  it('on a private server the feedback pane shows only the version', async () => {
    store.dispatch(updateIsPrivateServer(true));
    await show(TVSetting);
    await press(categories()[2]!);
    // Matches only the label and the "V", so a new version number does not break the test.
    expect(screen.getByText(/^版本号：V /)).toBeOnTheScreen();
    expect(screen.queryByText('上传调试日志')).toBeNull();
    expect(screen.queryByText('检查更新')).toBeNull();
  });

  it('with the update dialog up every row, the close button and both feedback buttons are disabled', async () => {
    await show(TVSetting);
    await press(categories()[2]!);
    // The flag goes up only after the feedback pane is open, since the rows it disables could no
    // longer be pressed. `void` drops the dispatched action, so the callback resolves to nothing.
    await act(async () => void store.dispatch(updateTvIsShowingModal(true)));
    for (const row of categories()) expect(row).toBeDisabled();
    expect(screen.getByTestId('setting-close')).toBeDisabled();
    expect(screen.getByRole('button', { name: '上传调试日志' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '检查更新' })).toBeDisabled();
  });
});

describe('the server settings', () => {
  // Reads the cache key first, then the lasting one. Storage starts empty, so two nulls mean that
  // neither key was written.
  const stored = async () => [
    await AsyncStorage.getItem(PRIVATE_SERVER_KEY_CACHE),
    await AsyncStorage.getItem(PRIVATE_SERVER_KEY),
  ];
  async function saveTyped(text: string) {
    await show(TVOutSetting);
    await fireEvent.changeText(screen.getByTestId('server-address'), text);
    await press(screen.getByRole('button', { name: '保存' }));
    await act(() => flushPromises());
  }

  // The accepted addresses cover the edges of the range: the first number may be as low as 1 and
  // the others 0, and each may reach 255.
  it.each(['192.168.1.20', '127.0.0.1', '1.0.0.0', '255.255.255.255', ''])(
    'stores %p under both keys, the cache first, and asks for a restart',
    async (address) => {
      const setItem = jest.spyOn(AsyncStorage, 'setItem');
      // `spyOn` returns the existing mock, with its earlier calls, when the method is already
      // mocked; clearing it leaves only the writes of this save.
      setItem.mockClear();
      await saveTyped(address);
      // Comparing the whole list of calls fixes the order and rules out a third write; the mapping
      // drops further arguments such as a callback.
      expect(setItem.mock.calls.map(([key, value]) => [key, value])).toEqual([
        [PRIVATE_SERVER_KEY_CACHE, address],
        [PRIVATE_SERVER_KEY, address],
      ]);
      expect(longCenter).toHaveBeenCalledWith('保存成功，请重启应用');
    },
  );

  // Each entry breaks one rule: a first number of 0, a number above 255, a leading zero, three
  // parts, five parts, a port, a space before, a space after, and a host name. The two with spaces
  // show that the input is not trimmed into a valid address.
  it.each([
    '0.1.2.3',
    '192.168.1.256',
    '192.168.01.2',
    '192.168.1',
    '192.168.1.2.3',
    '192.168.1.2:8080',
    ' 192.168.1.2',
    '192.168.1.2 ',
    'meet.example.com',
  ])('refuses %p, empties the field and stores nothing', async (address) => {
    await saveTyped(address);
    expect(longCenter).toHaveBeenCalledWith('输入的ip不合法，请重新输入！');
    expect(screen.getByTestId('server-address').props.value).toBe('');
    expect(await stored()).toEqual([null, null]);
  });

  it('shows the address saved last when opened again', async () => {
    // Only the cache key is filled, so the address shown can have come from nowhere else.
    await AsyncStorage.setItem(PRIVATE_SERVER_KEY_CACHE, '10.0.0.8');
    await show(TVOutSetting);
    expect(screen.getByTestId('server-address').props.value).toBe('10.0.0.8');
  });

  it('says so when the address cannot be stored', async () => {
    // Only the first write fails, which is the one to the cache key. The error's message must
    // follow the failure text, and the success toast must not appear.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await saveTyped('10.0.0.9');
    expect(longCenter).toHaveBeenCalledWith('保存失败：disk full');
    expect(longCenter).not.toHaveBeenCalledWith('保存成功，请重启应用');
  });
});
