// Test support for the join and leave flows: the meeting service on loopback, both carriers' stand-ins
// ready for a join, and a signed-in user or a visitor on the device.

import { modalService } from '@/components/overlay/ModalService';
import { engineDriver } from '@/platform/media/standIn';
import { messagingSdk } from '@/platform/messaging';
import { messagingDriver } from '@/platform/messaging/standIn';
import { qiroClient } from '@/services/qiro/QiroClient';
import { talkService } from '@/services/talk/TalkService';
import { storeUserLoginData } from '@/storage';
import { store } from '@/store';
import { changeAtMeetingStatus, cleanData } from '@/store/meetingPage/actions';
import { resetUserInfo, setBasicUserInfo } from '@/store/userInfo/actions';

import { SIGNED_IN, startApiServer } from './apiTestKit';
import { clearDeviceStores } from './deviceStores';
import { loopbackServerForFile, type LoopbackServer, type RecordedRequest } from './loopbackServer';

export const MEETING = '123456789';
export const HOST_ID = 'host-0000000000000000000000000000000';

export const VISITOR = { token: 'vtok-1', userId: 'visitor-1', nickName: 'Guest' };

/** A room list of `count` users. */
export const roomUsers = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    user_id: `member-${index}`,
    user_avatar: '',
    nickname: `Member ${index}`,
    phone: '',
    member_time: 0,
  }));

/** The meeting service answering a plain join: an empty room, a meeting without password or recording. */
export function serveMeeting(server: LoopbackServer, joinReply: Record<string, unknown> = {}): void {
  server.replyDefault({ body: { code: 0 } });
  server.reply('/mate/GetImUserListOfRoom', { body: { code: 0, user_list: [] } });
  server.reply('/mate/GetMysqlByKV', { body: { code: 0, val: '[]' } });
  server.reply('/mate/GetMeeting', { body: { code: 0, meeting_room_title: 'Review', meeting_room_host_id: HOST_ID } });
  server.reply('/mate/UserInfo', (request) => ({
    body: { code: 0, user_id: bodyOf(request).member_user_id, nick_name: 'Member', avatar: '' },
  }));
  server.reply('/mate/JoinMeeting', {
    body: {
      code: 0,
      meeting_room_host_id: HOST_ID,
      meeting_creator: HOST_ID,
      meeting_creator_nickname: 'Host',
      ...joinReply,
    },
  });
}

export const requestsTo = (server: LoopbackServer, endpoint: string): RecordedRequest[] =>
  server.requests.filter((request) => request.path === `/mate/${endpoint}`);

export const bodyOf = (request: RecordedRequest) => request.json() as Record<string, unknown>;

export const engineCalls = (name: string) => engineDriver.calls().filter((call) => call.name === name);
export const messagingCalls = (name: string) => messagingDriver.calls().filter((call) => call.name === name);

/** Starts the service on loopback; close it after the file's tests. */
export async function startMeetingServer(): Promise<LoopbackServer> {
  const server = await startApiServer();
  serveMeeting(server);
  return server;
}

/** No user, no meeting, empty device stores, both stand-ins initialised and in no channel. */
export async function freshDevice(server: LoopbackServer): Promise<void> {
  server.reset();
  serveMeeting(server);
  await talkService.leaveChannel();
  qiroClient.uninit();
  engineDriver.reset();
  messagingDriver.reset();
  await clearDeviceStores();
  store.dispatch(resetUserInfo());
  store.dispatch(cleanData());
  store.dispatch(changeAtMeetingStatus(false));
  await talkService.init('');
  await qiroClient.init('key', 'secret', 'com.quorvix.meeting', messagingSdk.RNQiroCommon.MODEL_FORMAL);
}

/** The signed-in user of the API test kit, in the store and the login record. */
export async function signIn(): Promise<void> {
  await storeUserLoginData(SIGNED_IN);
  const { token, phone, userId, imToken, nickName } = SIGNED_IN;
  store.dispatch(setBasicUserInfo(token, phone, userId, imToken, '', nickName));
}

/** A visitor signed in earlier on the device. */
export async function signInVisitor(): Promise<void> {
  const { token, userId, nickName } = VISITOR;
  await storeUserLoginData({ isVisitor: true, token, userId, imToken: '', nickName });
  store.dispatch(setBasicUserInfo(token, '', userId, '', '', nickName));
}

/**
 * For every test of the file: the service on loopback, fake timers that leave the sockets served, and a
 * fresh device; after each, no media channel and no box.
 */
export function meetingTestBed(): { readonly server: LoopbackServer } {
  const server = loopbackServerForFile(startMeetingServer);
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
    await freshDevice(server);
  });
  afterEach(async () => {
    await talkService.leaveChannel();
    modalService.hideImmediately();
    jest.useRealTimers();
  });
  return { server };
}

/**
 * Holds the next call of `method` on `target` until `release()`: then the real call runs, so a join that
 * never answered can answer late. `called()` says whether the held call came.
 */
export function holdNextCall<T extends object, K extends keyof T>(
  target: T,
  method: K,
): { called(): boolean; release(): void } {
  const original = target[method] as (...args: unknown[]) => unknown;
  let release: (() => void) | undefined;
  const spy = jest.spyOn(target, method as never) as unknown as jest.SpyInstance;
  spy.mockImplementationOnce((...args: unknown[]) => {
    let resolveHeld!: (value: unknown) => void;
    const held = new Promise((resolve) => (resolveHeld = resolve));
    release = () => resolveHeld(original.apply(target, args));
    return held;
  });
  return { called: () => release !== undefined, release: () => release?.() };
}
