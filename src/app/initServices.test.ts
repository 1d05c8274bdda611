import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import * as Application from 'expo-application';

import { requestGetGlobalConfig } from '@/api/commonApi';
import { serverURLs, testBaseURL, testConsoleBaseURL, testWebsocketBaseURL } from '@/api/ServerURLs';
import { toastState } from '@/components/toast';
import { buildSettings } from '@/config/buildSettings';
import { engineDriver } from '@/platform/media/standIn';
import { messagingDriver, standInCommon } from '@/platform/messaging/standIn';
import { screenRecorderStandIn } from '@/platform/screenRecorder/standIn';
import { qiroClient } from '@/services/qiro/QiroClient';
import { PRIVATE_SERVER_KEY, storeUserLoginData, temporaryStorage } from '@/storage';
import { apiServerForFile } from '@test/apiTestKit';
import { clearDeviceStores } from '@test/deviceStores';

import { initServices } from './initServices';

/**
 * The bases in force before start-up: what a run without a stored address must leave as it is, and
 * what is put back after each test.
 */
let formal: { meeting: string; console: string; websocket: string };

const server = apiServerForFile({ body: { code: 0 } });

beforeEach(async () => {
  // A server address or login record left by the previous test would otherwise steer the next
  // start-up.
  await clearDeviceStores();
  messagingDriver.reset();
  engineDriver.reset();
  screenRecorderStandIn.reset();
  // The file's default reply carries only a code; the prefetch needs a list to cache.
  server.reply('/mate/MeetingListByPage', { body: { code: 0, meetingList: [] } });
  formal = { meeting: server.url, console: server.url, websocket: serverURLs.websocketBaseURL() };
});

afterEach(() => {
  qiroClient.uninit();
  // Ends a hold left by a test that stopped before the switch, so that later requests do not wait
  // on it.
  serverURLs.releaseBases();
  serverURLs.changeURL(formal.meeting);
  serverURLs.changeConsoleURL(formal.console);
  serverURLs.changeWebsocketBaseURL(formal.websocket);
  jest.restoreAllMocks();
});

/**
 * These are functions because the calls are recorded during the test. Each takes the first
 * matching call and gives undefined when there was none, which lets `waitFor` retry on the
 * engine's.
 */
const engineInit = () => engineDriver.calls().find((call) => call.name === 'init')?.args[0];
const messagingInit = () => messagingDriver.calls().find((call) => call.name === 'Init')?.args;
const paths = () => server.requests.map((request) => request.path);

describe('initServices by the stored server address', () => {
  const key = buildSettings.videoAppKey;
  const secret = buildSettings.videoAppSecret;
  // The stand-in records no secret.
  const pkg = Application.applicationId;

  it.each<[string, string | undefined, () => object, unknown[], object, object]>([
    [
      'none: the formal service',
      undefined,
      () => ({ meeting: formal.meeting, console: formal.console, websocket: formal.websocket }),
      [key, pkg, standInCommon.MODEL_FORMAL, '', 8080, buildSettings.imAppId],
      { serverMode: 0, serverIP: '' },
      { serverMode: 0, serverIP: '' },
    ],
    [
      '"127.0.0.1": the test service',
      '127.0.0.1',
      () => ({ meeting: testBaseURL, console: testConsoleBaseURL, websocket: testWebsocketBaseURL }),
      [key, pkg, standInCommon.MODEL_TEST, buildSettings.testImServerAddress, 8083, 4148],
      { serverMode: 1, serverIP: '127.0.0.1' },
      { serverMode: 1, serverIP: '127.0.0.1' },
    ],
    [
      'a private server',
      '10.1.2.3',
      () => ({ meeting: 'http://10.1.2.3', console: formal.console, websocket: formal.websocket }),
      [key, pkg, standInCommon.MODEL_FORMAL, '10.1.2.3', 8083, 4148],
      { serverMode: 4, serverIP: '10.1.2.3' },
      { serverMode: 4, serverIP: '10.1.2.3' },
    ],
  ])('%s', async (_case, address, bases, messagingArgs, broadcast, engine) => {
    // For the first row the entry is left out altogether, not stored as an empty text.
    if (address !== undefined) await AsyncStorage.setItem(PRIVATE_SERVER_KEY, address);
    await initServices();

    expect(messagingInit()).toEqual(messagingArgs);
    expect({
      meeting: serverURLs.baseUrl(),
      console: serverURLs.consoleBaseURL(),
      websocket: serverURLs.websocketBaseURL(),
    }).toEqual(bases());
    // The media service is given the stored address and chooses its server mode from it.
    await waitFor(() => expect(engineInit()).toMatchObject(engine));
    // Compared whole, so a second call or an extra field fails; the engine's configuration above
    // is matched only on the fields that vary.
    expect(screenRecorderStandIn.calls).toEqual([
      {
        call: 'init',
        config: { appKey: key, appSecret: secret, region: 10001, regionExt: '', serverPort: 9002, ...broadcast },
      },
    ]);
  });

  it('holds a request sent before the switch until the stored server is applied', async () => {
    // The `.invalid` domain is reserved and never resolves, so the early request can succeed only
    // if it waits for the switch.
    serverURLs.changeURL('https://formal.invalid');
    await AsyncStorage.setItem(PRIVATE_SERVER_KEY, server.url.replace('http://', ''));
    serverURLs.holdBases();

    // Not awaited here: the request is held until `initServices` switches the bases, so waiting
    // for it first would never end.
    const early = requestGetGlobalConfig();
    await initServices();

    await expect(early).resolves.toMatchObject({ code: 0 });
    expect(paths()).toContain('/mate/GetGlobalConfigAttr');
  });
});

describe('initServices once messaging is ready', () => {
  it('logs a stored signed-in user in and caches the first hundred meetings', async () => {
    await storeUserLoginData({ isVisitor: false, token: 't', userId: 'u1', imToken: 'im', nickName: 'A', phone: '1' });
    await initServices();

    // Both list replies are empty, so the cache holds an empty list rather than nothing.
    expect((await temporaryStorage.get()).cacheMeetingList).toEqual([]);
    const login = messagingDriver.calls().find((call) => call.name === 'Login');
    expect(login?.args).toEqual(['u1', buildSettings.imLoginPassword, 'im']);
    // Two requests fill the cache, type '1' and then type '5', each from offset 0 with a page of
    // 100.
    const lists = server.requests.filter((request) => request.path === '/mate/MeetingListByPage');
    expect(lists.map((request) => request.json())).toEqual([
      expect.objectContaining({ type: '1', pageOffset: 0, pageSize: 100 }),
      expect.objectContaining({ type: '5', pageOffset: 0, pageSize: 100 }),
    ]);
    // The banner request goes out ahead of both list requests.
    expect(paths()[0]).toBe('/mate/GetYellowTipsNotice');
  });

  it.each<[string, object | undefined]>([
    ['a visitor', { isVisitor: true, token: 't', userId: 'v1', imToken: 'im', nickName: 'G' }],
    ['nobody', undefined],
  ])('neither logs in nor prefetches for %s', async (_case, record) => {
    if (record) await storeUserLoginData(record);
    await initServices();

    // Shows that start-up got past messaging, so the two absences below are not just a run that
    // stopped early.
    expect(paths()).toContain('/mate/GetYellowTipsNotice');
    expect(messagingDriver.calls().map((call) => call.name)).not.toContain('Login');
    expect(paths()).not.toContain('/mate/MeetingListByPage');
  });

  it('still logs the user in when the banner request fails', async () => {
    // The failure is told by the code in the reply's body; login and prefetch must not depend on
    // this request.
    server.reply('/mate/GetYellowTipsNotice', { body: { code: 500, errmsg: 'down' } });
    await storeUserLoginData({ isVisitor: false, token: 't', userId: 'u1', imToken: 'im', nickName: 'A', phone: '1' });
    await initServices();

    expect(messagingDriver.calls().map((call) => call.name)).toContain('Login');
    expect(paths()).toContain('/mate/MeetingListByPage');
  });

  it('shows the code of a failed messaging initialisation and sends nothing after it', async () => {
    const show = jest.spyOn(toastState, 'show');
    const hide = jest.spyOn(toastState, 'hide');
    // Makes the next `Init` answer 5, the code expected in the toast's text.
    messagingDriver.answerNext('Init', 5);
    await initServices();

    expect(show).toHaveBeenCalledWith({
      message: 'IM initialize failed. code: 5',
      duration: 'long',
      position: 'center',
    });
    // The toast must stay up: nothing later in start-up may take it down.
    expect(hide).not.toHaveBeenCalled();
    // Not even the banner request is sent, so that one too waits for messaging to be ready.
    expect(paths()).toEqual([]);
  });
});
