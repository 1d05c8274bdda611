/*
 * Mounts the container alone, with a store of its own, and checks what it derives at start-up from
 * device storage, the edition and the global-configuration reply: the first route, the
 * private-server flag, the user and video settings, the signal carrier and the speech language. A
 * test first writes its storage records and server replies, then calls `mountContainer`, and only
 * then reads the store or the current path. That order matters, since the container reads its
 * inputs as it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as commonApi from '@/api/commonApi';
import { setCurrentLanguage } from '@/locales/language';
import { navigationService } from '@/navigation';
import {
  globalCommonStorage,
  PRIVATE_SERVER_KEY,
  storeUserLoginData,
  userInfoStorage,
  videoConfigStorage,
} from '@/storage';
import { makeStore, type AppStore } from '@/store';
import { updateMonitorByTalk } from '@/store/common/actions';
import { videoInitialConfig } from '@/store/videoConfig/presets';
import { appLogger } from '@/utils/appLogger';
import { isAndroidQel } from '@/utils/isAndroidQel';
import { apiServerForFile } from '@test/apiTestKit';
import { clearDeviceStores } from '@test/deviceStores';
import { focusedPath } from '@test/navigationState';
import { overrideReadsOf } from '@test/storageReads';
import { flushPromises } from '@test/timers';
import { untilInActOrFail } from '@test/until';

import { AppContainerWrapper } from './AppContainerWrapper';

// Replaced by a mock function so that a test can pick the edition; the clean-up sets it back to
// false, or a large-screen case would decide the routes of the tests after it.
jest.mock('@/utils/isAndroidQel', () => ({ isAndroidQel: jest.fn(() => false) }));

const SIGNED_IN = { isVisitor: false, token: 't', userId: 'u1', imToken: 'im', nickName: 'Ann', phone: '138' };
/**
 * A visitor has a token too, so the visitor cases show that a token alone does not open the main
 * screens.
 */
const VISITOR = { isVisitor: true, token: 't', userId: 'v1', imToken: 'im', nickName: 'Guest' };

let store: AppStore;

/**
 * The default reply has no `configAttr`, so tests that register no other reply leave the signal
 * carrier untouched.
 */
const server = apiServerForFile({ body: { code: 0 } });

beforeEach(async () => {
  await clearDeviceStores();
  store = makeStore();
});

let restoreReads = () => {};

afterEach(() => {
  restoreReads();
  restoreReads = () => {};
  jest.mocked(isAndroidQel).mockReturnValue(false);
  jest.restoreAllMocks();
});

/**
 * Mounts the container and waits until its navigator is ready and the reply to its global-configuration
 * request (over a real socket) has been taken.
 */
async function mountContainer() {
  const configuration: Promise<unknown>[] = [];
  // Taken before the spy is installed; calling `commonApi.requestGetGlobalConfig` inside the mock
  // would call the mock itself without end.
  const request = commonApi.requestGetGlobalConfig;
  jest.spyOn(commonApi, 'requestGetGlobalConfig').mockImplementation(() => {
    const reply = request();
    configuration.push(reply);
    return reply;
  });
  const view = await render(
    <Provider store={store}>
      <AppContainerWrapper />
    </Provider>,
  );
  await untilInActOrFail(
    () => handedOver?.isReady() === true && configuration.length === 1,
    "the container's navigator and its configuration request",
  );
  await act(async () => {
    // `allSettled` and not `all`, because the status 500 case may reject here and the helper must
    // still return. The flush after it lets the container's own handlers of the reply run inside
    // `act`.
    await Promise.allSettled(configuration);
    await flushPromises();
  });
  return view;
}

/** The container hands its navigator to the service; the test reads it back through a spy. */
let handedOver: Parameters<typeof navigationService.setTopLevelNavigator>[0] = null;

/**
 * Route names from the outermost navigator inwards, such as Home and then LoginScreen.
 */
function currentPath(): string[] {
  return focusedPath(handedOver?.getRootState());
}

beforeEach(() => {
  handedOver = null;
  // Bound before the spy replaces it, so the call is recorded and still reaches the service.
  // Without forwarding it, `navigationService.navigate` would have no navigator to act on.
  const original = navigationService.setTopLevelNavigator.bind(navigationService);
  jest.spyOn(navigationService, 'setTopLevelNavigator').mockImplementation((next) => {
    handedOver = next;
    original(next);
  });
});

describe('AppContainerWrapper first route', () => {
  it.each<[string, object | undefined, boolean, string[]]>([
    ['no login record', undefined, false, ['Home', 'LoginScreen']],
    ['a visitor', VISITOR, false, ['Home', 'LoginScreen']],
    ['a signed-in user', SIGNED_IN, false, ['Main', 'TabScreen', 'Index', 'IndexHome']],
    ['the large-screen edition, signed in', SIGNED_IN, true, ['TVMode', 'TVHome']],
    ['the large-screen edition, signed out', VISITOR, true, ['TVMode', 'TVWelcome']],
  ])('with %s', async (_case, record, largeScreen, path) => {
    jest.mocked(isAndroidQel).mockReturnValue(largeScreen);
    // With no record nothing is written, which gives the case of a device nobody has signed in on.
    if (record) await storeUserLoginData(record);
    await mountContainer();
    expect(currentPath()).toEqual(path);
  });

  it('starts signed out when the login record cannot be read, and logs why', async () => {
    // Only the login record's read fails. The log is expected to carry a different message from
    // the "disk error" thrown here.
    restoreReads = overrideReadsOf('userLoginData', () => Promise.reject(new Error('disk error')));
    const error = jest.spyOn(appLogger, 'error');
    await mountContainer();
    expect(currentPath()).toEqual(['Home', 'LoginScreen']);
    expect(error).toHaveBeenCalledWith(
      'AppContainerWrapper -> retrieveUserLoginData failed, reason: 获取用户登录信息失败',
    );
  });

  it('hands the root navigator over and takes it back when it goes', async () => {
    const view = await mountContainer();
    expect(handedOver?.isReady()).toBe(true);
    // Navigates through the service and not the captured navigator, which proves that the service
    // received it.
    await act(async () => navigationService.navigate('VisitorJoinMeeting', { meetingId: '123456789' }));
    expect(currentPath()).toEqual(['Home', 'VisitorJoinMeeting']);

    await view.unmount();
    expect(handedOver).toBeNull();
  });
});

describe('AppContainerWrapper private-server flag', () => {
  it.each<[string, string | undefined, boolean]>([
    ['none stored', undefined, false],
    ['the test service', '127.0.0.1', false],
    ['a private address', '10.1.2.3', true],
    ['an empty text', '', false],
  ])('with %s', async (_case, address, flag) => {
    if (address !== undefined) await AsyncStorage.setItem(PRIVATE_SERVER_KEY, address);
    await mountContainer();
    expect(store.getState().common.isPrivateServer).toBe(flag);
  });
});

describe('AppContainerWrapper stored user', () => {
  it('copies the stored user and only the video fields that user changed into the store', async () => {
    await userInfoStorage.set({ userId: 'u1', nickname: 'Ann', phone: '138', token: 't', vipLevel: 2 });
    // Video settings are kept per user id. With u1 stored as the user, `shareFps` 24 is laid over
    // the defaults, while the `sendWidth` of u2 must not reach the store.
    await videoConfigStorage.set({ u1: { shareFps: 24 }, u2: { sendWidth: 1 } });
    await mountContainer();
    const { userInfo, videoConfig } = store.getState();
    // The stored user has no `isVisitor` field, yet the store must end with false, the opposite of
    // what it holds when no user is stored.
    expect(userInfo).toMatchObject({ userId: 'u1', nickname: 'Ann', token: 't', vipLevel: 2, isVisitor: false });
    expect(videoConfig).toEqual({ ...videoInitialConfig, shareFps: 24 });
  });

  it('keeps the initial user, a visitor, and the default preferences when nothing is stored', async () => {
    await mountContainer();
    const { userInfo, videoConfig, systemConfig } = store.getState();
    expect(userInfo).toMatchObject({ userId: '', nickname: '', isVisitor: true });
    expect(videoConfig).toEqual(videoInitialConfig);
    expect(systemConfig).toEqual(makeStore().getState().systemConfig);
  });
});

describe('AppContainerWrapper signal carrier', () => {
  // Each case starts from the opposite of what a dispatch would set, so an untouched flag shows.
  it.each<[string, object, boolean, boolean]>([
    ['talk_signal 1', { code: 0, configAttr: { talk_signal: 1 } }, false, true],
    ['talk_signal 0', { code: 0, configAttr: { talk_signal: 0 } }, true, false],
    ['talk_signal "1" (a text)', { code: 0, configAttr: { talk_signal: '1' } }, true, false],
    ['no talk_signal', { code: 0, configAttr: {} }, true, false],
    ['no configAttr: left as it was', { code: 0 }, false, false],
  ])('with %s', async (_case, reply, initial, monitorByTalk) => {
    store.dispatch(updateMonitorByTalk(initial));
    // Registered before mounting, because the container sends this request as it starts.
    server.reply('/mate/GetGlobalConfigAttr', { body: reply });
    await mountContainer();
    expect(store.getState().common.monitorByTalk).toBe(monitorByTalk);
  });

  it('keeps the media engine when the request fails', async () => {
    server.reply('/mate/GetGlobalConfigAttr', { status: 500 });
    await mountContainer();
    expect(store.getState().common.monitorByTalk).toBe(true);
  });
});

describe('AppContainerWrapper speech language', () => {
  // The interface language is set outside the per-test store, so a new store does not reset it and
  // zh_TW would carry over into later tests.
  afterEach(() => setCurrentLanguage('en'));

  it('takes the stored speech language over the interface language', async () => {
    setCurrentLanguage('zh_TW');
    // zh_TW alone would give TC, as the next test shows, so EN can only come from this record. The
    // stored key is `speakLangurage`, while the store field is `speakLanguage`.
    await globalCommonStorage.set({ speakLangurage: 'EN', meetingId: '1' });
    await mountContainer();
    expect(store.getState().meetingPage.speakLanguage).toBe('EN');
    expect(await globalCommonStorage.get()).toEqual({ speakLangurage: 'EN', meetingId: '1' });
  });

  it('derives it from the interface language and merges it into the stored record', async () => {
    setCurrentLanguage('zh_TW');
    await globalCommonStorage.set({ meetingId: '1' });
    await mountContainer();
    expect(store.getState().meetingPage.speakLanguage).toBe('TC');
    // `meetingId` must survive: the derived language is added to the record, and writing a record
    // with the language alone would lose the other fields.
    expect(await globalCommonStorage.get()).toEqual({ meetingId: '1', speakLangurage: 'TC' });
  });
});
