import { Base64 } from 'js-base64';

import { REQUEST_TIMEOUT_MS } from '@/platform/transport/requests';
import { memoryFileSystem } from '@test/memoryFileSystem';
import { scriptedTransport } from '@test/scriptedTransport';
import { advance, flushPromises } from '@test/timers';

import { messagingSdk } from './index';
import { nativeMessaging } from './native';
import { ImCode } from './protocol';
import { sdkLogFile } from './sdkLog';
import { createMessagingStandIn, messagingDriver, messagingStandIn } from './standIn';
import type { ImSdkEvent } from './types';

const { RNQiroManager: manager, RNQiroChannelManager: channels, RNQiroMessageManager: messages } = messagingSdk;
const C = messagingSdk.RNQiroCommon;

/**
 * Turns a callback into a promise of its first code, so that a step can be awaited before the next
 * one depends on it.
 */
const answer = (call: (callback: (code: number) => void) => void) => new Promise<number>((resolve) => call(resolve));
const init = () => answer((cb) => manager.Init('key', 'secret', 'pkg', C.MODEL_FORMAL, '', 0, 0, cb));
const login = (userId = 'u1') => answer((cb) => manager.Login(userId, 'pw', 'tok', cb));

const subscriptions: { remove(): void }[] = [];

/**
 * Returns a live list that keeps filling after the call. Call it before the action under test,
 * because events sent earlier are not replayed.
 */
function collect(eventName: string): ImSdkEvent[] {
  const seen: ImSdkEvent[] = [];
  subscriptions.push(messagingSdk.addListener(eventName, (event) => seen.push(event)));
  return seen;
}

beforeEach(() => messagingDriver.reset());
// A driver reset leaves listeners in place, so they are removed here. splice(0) also empties the
// list, so no subscription is removed twice.
afterEach(() => subscriptions.splice(0).forEach((subscription) => subscription.remove()));

describe('messaging facade', () => {
  it('serves the stand-in where the SDK is not linked, and says so of the real one', () => {
    expect(messagingSdk).toBe(messagingStandIn);
    expect(() => nativeMessaging.RNQiroManager.OnResume()).toThrow(
      'Native module "RNQiroManager" is not linked in this build',
    );
    // Here reading the property is enough to throw, while the check above makes a call.
    expect(() => nativeMessaging.RNQiroCommon).toThrow('not linked');
  });
});

describe('messaging stand-in', () => {
  it('writes its log where the SDK keeps its own, for the log upload', async () => {
    await init();
    // Init starts the log write without waiting for it, so its callback can run before the line is
    // in the file.
    await flushPromises();
    expect(memoryFileSystem.read(sdkLogFile().uri)).toContain('stand-in messaging Init, code');
  });

  it('answers as the service would through a session', async () => {
    const loginEvents = collect(C.EVENT_LOGIN);
    const sends = collect(C.EVENT_MESSAGE);
    // Each step is a label, a call and its expected code. The calls are functions because each
    // relies on the state the earlier ones left: the same room text is refused before the join and
    // taken after it. The first step is refused on the device, the later refusals come from the
    // service.
    const steps: [string, () => Promise<number>, number][] = [
      ['login before Init', () => login(), C.QIROERRORCODE_STATUSERROR],
      ['Init', init, C.QIROERRORCODE_SUCCESS],
      [
        'join while logged out',
        () => answer((cb) => channels.JoinChannel('100200300', cb)),
        C.QIROERRORCODE_STATUSERROR,
      ],
      ['login', () => login(), C.QIROERRORCODE_SUCCESS],
      ['login again', () => login(), C.QIROERRORCODE_ALREADYLOGIN],
      [
        'room text before joining',
        () => answer((cb) => messages.SendTextMessage('100200300', 2, 'hi', '', cb)),
        C.QIROERRORCODE_STATUSERROR,
      ],
      ['join', () => answer((cb) => channels.JoinChannel('100200300', cb)), C.QIROERRORCODE_SUCCESS],
      [
        'room text',
        () => answer((cb) => messages.SendTextMessage('100200300', 2, 'hi', '', cb)),
        C.QIROERRORCODE_SUCCESS,
      ],
      ['leave', () => answer((cb) => channels.LeaveChannel('100200300', cb)), C.QIROERRORCODE_SUCCESS],
      ['leave again', () => answer((cb) => channels.LeaveChannel('100200300', cb)), C.QIROERRORCODE_STATUSERROR],
      ['logout', () => answer((cb) => manager.Logout(cb)), C.QIROERRORCODE_SUCCESS],
      ['logout again', () => answer((cb) => manager.Logout(cb)), C.QIROERRORCODE_STATUSERROR],
    ];
    const outcome: [string, number][] = [];
    for (const [step, run] of steps) {
      outcome.push([step, await run()]);
    }
    await flushPromises();

    expect(outcome).toEqual(steps.map(([step, , code]) => [step, code]));
    // Two events for four login and logout calls after Init: ALREADYLOGIN and STATUSERROR replies
    // are followed by none.
    expect(loginEvents).toEqual([
      { Command: C.CMD_LOGIN, Errorcode: C.QIROERRORCODE_SUCCESS },
      { Command: C.CMD_LOGOUT, Errorcode: C.QIROERRORCODE_SUCCESS },
    ]);
    // Request ids keep counting across resets, so they are read from the record and not written as
    // numbers. The first text was refused and gets no status event, so the one status carries the
    // second id.
    const sendIds = messagingDriver
      .calls()
      .flatMap((call) => (call.name === 'SendTextMessage' ? [call.requestId] : []));
    expect(sends).toEqual([
      { Command: C.CMD_SEND_MESSAGE_STATUS, RequestID: sendIds[1], Errorcode: C.QIROERRORCODE_SUCCESS },
    ]);
    // The secret stays out of the record.
    expect(messagingDriver.calls()[1]).toEqual({ name: 'Init', args: ['key', 'pkg', C.MODEL_FORMAL, '', 0, 0] });
  });

  it('delivers a signal as Base64 of its UTF-8 text, only while logged in', async () => {
    const received = collect(C.EVENT_MESSAGE);
    await init();
    expect(messagingDriver.deliverCustom('host', { cmd: 10011, data: { name: '张三' } })).toBe(false);
    await login('me');

    expect(messagingDriver.deliverCustom('host', { cmd: 10011, data: { name: '张三' } })).toBe(true);
    await flushPromises();

    expect(received).toEqual([
      expect.objectContaining({ Command: C.CMD_RECV_MAEESAG_NOTIFY, MessageType: 2, SenderID: 'host', RecverID: 'me' }),
    ]);
    // The name is outside ASCII, so the comparison holds only if the bytes under the Base64 are
    // read back as UTF-8.
    expect(JSON.parse(Base64.decode(received[0].Content ?? ''))).toEqual({ cmd: 10011, data: { name: '张三' } });
  });

  it.each([
    ['the joined channel', '100200300', C.MESSAGETYPE_TEXT, 2],
    ['the user', 'me', C.MESSAGETYPE_TEXT, 1],
  ])('delivers a chat text to %s', async (_case, receiverId, messageType, chatType) => {
    const received = collect(C.EVENT_MESSAGE);
    await init();
    await login('me');
    await answer((cb) => channels.JoinChannel('100200300', cb));

    expect(messagingDriver.deliverText('other', receiverId, '{"text":"hi"}')).toBe(true);
    // This receiver is neither the logged-in user nor a joined channel, so nothing is sent and the
    // list below holds one message.
    expect(messagingDriver.deliverText('other', 'somebody-else', '{"text":"hi"}')).toBe(false);
    await flushPromises();

    expect(received).toEqual([
      expect.objectContaining({
        SenderID: 'other',
        RecverID: receiverId,
        MessageType: messageType,
        ChatType: chatType,
        Content: '{"text":"hi"}',
      }),
    ]);
  });

  it('ends the login when the service sends a logout or a kick-off', async () => {
    await init();
    for (const command of [C.CMD_LOGOUT, C.CMD_KICKOFF]) {
      await login();
      messagingDriver.emit('EVENT_LOGIN', { Command: command, Errorcode: 0 });
      await flushPromises();
      // SUCCESS and not ALREADYLOGIN shows that the service side ended the login too. The logout
      // after it lets the second command start from a logged-out state.
      expect(await login()).toBe(C.QIROERRORCODE_SUCCESS);
      await answer((cb) => manager.Logout(cb));
    }
  });

  it('answers a chosen code at once without reaching the service', async () => {
    await init();
    messagingDriver.answerNext('Login', C.QIROERRORCODE_ALREADYLOGIN);
    messagingDriver.answerNext('FilterKeyword', 7);

    expect(await login()).toBe(C.QIROERRORCODE_ALREADYLOGIN);
    // Not logged in by the chosen answer: the real login still goes through.
    expect(await login()).toBe(C.QIROERRORCODE_SUCCESS);
    // A chosen code other than SUCCESS makes FilterKeyword throw at once instead of using its
    // callback. The code is used up by that call, so the next one answers normally.
    expect(() => manager.FilterKeyword('text', jest.fn())).toThrow('code: 7');
    const filtered = await new Promise((resolve) => manager.FilterKeyword('text', (...args) => resolve(args)));
    expect(filtered).toEqual(['text', 0]);
  });
});

describe('messaging stand-in on a connection that fails', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function initialised() {
    const far = scriptedTransport();
    const sdk = createMessagingStandIn(far);
    await answer((cb) => sdk.RNQiroManager.Init('key', 'secret', 'pkg', C.MODEL_FORMAL, '', 0, 0, cb));
    return { far, sdk };
  }

  it('answers a login the service never answers with the network code once the time-out has passed', async () => {
    const { sdk } = await initialised();
    const codes: number[] = [];
    sdk.RNQiroManager.Login('u1', 'pw', 'tok', (code) => codes.push(code));
    // One millisecond short of the limit nothing may be answered; the next one brings the code.
    await advance(REQUEST_TIMEOUT_MS - 1);
    expect(codes).toEqual([]);
    await advance(1);
    expect(codes).toEqual([ImCode.NETWORK]);
  });

  it('at a loss fails the requests waiting, and the texts taken whose send status had not come', async () => {
    const { far, sdk } = await initialised();
    const statuses: ImSdkEvent[] = [];
    sdk.addListener(C.EVENT_MESSAGE, (event) => statuses.push(event));
    const sends: [number, string | number][] = [];
    for (const text of ['a', 'b']) {
      sdk.RNQiroMessageManager.SendTextMessage('u2', 1, text, '', (code, id) => sends.push([code, id]));
    }
    const logins: number[] = [];
    sdk.RNQiroManager.Login('u1', 'pw', 'tok', (code) => logins.push(code));
    // The service took the first text; its status is on the way when the connection goes.
    far.deliver({ type: 'im/reply', seq: far.sent[0].seq, code: ImCode.SUCCESS });
    // The loss first fails the waiting requests, the second text and the login, with NETWORK. Then
    // the first text, taken but without a status, gets a status event with NETWORK. The second was
    // never taken, so its callback is all it gets.
    far.tell('lost');

    expect(sends).toEqual([
      [ImCode.SUCCESS, '1'],
      [ImCode.NETWORK, '2'],
    ]);
    expect(logins).toEqual([ImCode.NETWORK]);
    expect(statuses).toEqual([{ Command: C.CMD_SEND_MESSAGE_STATUS, RequestID: '1', Errorcode: ImCode.NETWORK }]);
  });
});
