import { Platform } from 'react-native';

import { requestGetBannerConfig } from '@/api/commonApi';
import { serverURLs, testBaseURL, testConsoleBaseURL, testWebsocketBaseURL } from '@/api/ServerURLs';
import { toastState } from '@/components/toast';
import { buildSettings } from '@/config/buildSettings';
import { ScreenRecorder } from '@/platform/screenRecorder';
import { getMeetingList } from '@/services/meetingUtils';
import { QiroClient, qiroClient } from '@/services/qiro/QiroClient';
import { serviceSettings } from '@/services/serviceSettings';
import { isSignedIn } from '@/services/signIn';
import { talkService } from '@/services/talk/TalkService';
import { retrieveUserLoginData, serverModeOf, temporaryStorage, TEST_SERVER_ADDRESS, type ServerMode } from '@/storage';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';
import { setRunContext } from '@/utils/runContext';

/** The broadcast extension's server mode by the stored address. */
const BROADCAST_SERVER_MODE: Record<ServerMode, number> = { formal: 0, test: 1, private: 4 };
const BROADCAST_REGION = 10001;
const BROADCAST_SERVER_PORT = 9002;

/** On the test service and private servers the messaging SDK takes the maker's private-deployment values. */
const PRIVATE_MESSAGING_PORT = 8083;
const PRIVATE_MESSAGING_APP_ID = 4148;
const FORMAL_MESSAGING_PORT = 8080;

/** The home tab's first page of meetings, cached at start. */
const PREFETCH_PAGE_SIZE = 100;

/** `QiroClient.init`'s arguments in order: key, secret, package, server mode, server address, port, app id. */
export function messagingInitArgs(address: string): Parameters<QiroClient['init']> {
  const mode = serverModeOf(address);
  const s = serviceSettings;
  if (mode === 'formal') return [s.AppKey, s.AppSecret, s.PackageName, s.Mode, '', FORMAL_MESSAGING_PORT, s.AppId];
  const serverAddress = mode === 'test' ? buildSettings.testImServerAddress : address;
  return [
    s.IMPrivateAppKey,
    s.IMPrivateAppSecret,
    s.PackageName,
    mode === 'test' ? s.TestMode : s.Mode,
    serverAddress,
    PRIVATE_MESSAGING_PORT,
    PRIVATE_MESSAGING_APP_ID,
  ];
}

/** The test service moves every base; a private server only the meeting API's. */
export function switchServiceBases(address: string): void {
  const mode = serverModeOf(address);
  if (mode === 'test') {
    serverURLs.changeURL(testBaseURL);
    serverURLs.changeConsoleURL(testConsoleBaseURL);
    serverURLs.changeWebsocketBaseURL(testWebsocketBaseURL);
  } else if (mode === 'private') {
    serverURLs.changeURL(`http://${address}`);
  }
}

function initScreenRecorder(address: string): void {
  const mode = serverModeOf(address);
  ScreenRecorder.init({
    appKey: serviceSettings.VideoAppKey,
    appSecret: serviceSettings.VideoAppSecret,
    region: BROADCAST_REGION,
    regionExt: '',
    serverMode: BROADCAST_SERVER_MODE[mode],
    serverIP: mode === 'formal' ? '' : mode === 'test' ? TEST_SERVER_ADDRESS : address,
    serverPort: BROADCAST_SERVER_PORT,
  });
}

/**
 * Once messaging is ready: a stored signed-in user is logged in to it and that user's meetings are
 * cached for the home tab. The banner request goes first; its failure is only logged.
 */
async function whenMessagingReady(): Promise<void> {
  try {
    await requestGetBannerConfig();
  } catch (error) {
    appLogger.warn(`initServices -> GetYellowTipsNotice failed, reason: ${messageOf(error)}`);
  }
  const login = await retrieveUserLoginData();
  if (!isSignedIn(login) || !login.userId) return;
  // Its outcome is the messaging client's business; the service accepts the login with the issued token.
  qiroClient.loginWithCredential(login.userId, login.imToken).catch(() => undefined);
  const cacheMeetingList = await getMeetingList(0, PREFETCH_PAGE_SIZE);
  await temporaryStorage.merge({ cacheMeetingList });
}

function initMessaging(address: string): Promise<void> {
  return qiroClient.init(...messagingInitArgs(address)).then(
    () => whenMessagingReady().catch(() => undefined),
    (code: unknown) => {
      // Shown over any toast on screen; nothing retries the initialisation.
      toastState.show({ message: `IM initialize failed. code: ${String(code)}`, duration: 'long', position: 'center' });
    },
  );
}

/**
 * What follows the read of the stored server address: switches the service bases (requests held until then
 * go on), then starts the services' initialisations side by side; settles with the messaging-ready steps.
 */
export function startServices(address: string): Promise<void> {
  setRunContext({ mediaSdkVersion: () => talkService.sdkVersion });
  switchServiceBases(address);
  serverURLs.releaseBases();
  const messaging = initMessaging(address);
  // The media service derives its server mode from the address and repeats a failed start by itself.
  void talkService.init(address);
  if (Platform.OS === 'ios') initScreenRecorder(address);
  return messaging;
}

/** The root is torn down: messaging uninitialised (and logged out), the media channel left. */
export function releaseServices(): void {
  qiroClient.uninit();
  void talkService.leaveChannel();
}
