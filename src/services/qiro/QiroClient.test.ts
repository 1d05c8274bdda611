/*
 * Drives the app's single messaging client against a scripted SDK driver: a test queues the SDK's
 * next answer, emits its events and reads back the calls the client made. Most operations finish
 * in two steps, a callback code and then an event, and the tests take the steps apart to check
 * which one settles the promise and in what shape. Because the client is shared, it is shut down
 * and the driver reset before each test. Fake timers control the re-login and leave delays.
 */
import { toastUtil } from '@/components/toast';
import { buildSettings } from '@/config/buildSettings';
import { messagingSdk } from '@/platform/messaging';
import { ImCode } from '@/platform/messaging/protocol';
import { messagingDriver } from '@/platform/messaging/standIn';
import { leaveChannelsAndLogout, registerChannelSession } from '@/services/session';
import { storeUserLoginData } from '@/storage';
import { SIGNED_IN, apiServerForFile } from '@test/apiTestKit';
import { advance, flushPromises } from '@test/timers';
import { until } from '@test/until';

import { ChatType, LEAVE_CHANNEL_DELAY_MS, qiroClient } from './QiroClient';

const C = messagingSdk.RNQiroCommon;
const client = qiroClient;
const MEETING = '100200300';

/** Settles to ['resolved', value] or ['rejected', reason], or stays 'pending'. */
function track<T>(promise: Promise<T>) {
  // The object is updated in place, so a test can look at `outcome` between clock steps without
  // awaiting. Handling both results also keeps an expected rejection from counting as unhandled.
  const state: { outcome: ['resolved' | 'rejected', unknown] | 'pending' } = { outcome: 'pending' };
  promise.then(
    (value) => (state.outcome = ['resolved', value]),
    (reason) => (state.outcome = ['rejected', reason]),
  );
  return state;
}

const callsNamed = (name: string) => messagingDriver.calls().filter((call) => call.name === name);

/**
 * A successful init is what subscribes the client to the SDK's events; without it no emitted event
 * would reach the client and a login would wait forever.
 */
async function start(): Promise<void> {
  await client.init('key', 'secret', 'com.quorvix.meeting', C.MODEL_FORMAL);
}

async function signIn(): Promise<void> {
  await start();
  // With no answer queued, the driver accepts the login and also emits the event that confirms it,
  // so this await ends by itself.
  await client.loginWithCredential('u1', 'im-1');
  await client.joinChannel(MEETING);
}

const server = apiServerForFile();

// The same record supplies the stored token that the credential test expects for its own user.
beforeAll(async () => {
  // Each channel join loads the meeting's presenters from the service.
  await storeUserLoginData(SIGNED_IN);
});

beforeEach(() => {
  server.reset();
  server.reply('/mate/GetMysqlByKV', { body: { code: 0, val: '[]' } });
  // The delays run on the fake clock, while `setImmediate` and `nextTick` stay real so that
  // asynchronous work can still progress between clock steps.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // Shutting down calls the SDK's `Logout`, so it has to come before the driver reset; otherwise
  // that call would appear in the next test's list of calls.
  client.uninit();
  messagingDriver.reset();
});

afterEach(() => jest.useRealTimers());

describe('QiroClient', () => {
  it('is one client however it is reached', () => {
    expect(require('./QiroClient').qiroClient).toBe(client);
    expect(qiroClient).toBe(client);
  });

  it('passes a description through and leaves it empty when none is given', () => {
    const listener = jest.fn();
    client.on('onQiroCmdEvent:meeting_event_update', listener);
    client.emitMeetingEvent('u1', 7, 'custom');
    client.emitMeetingEvent('u1', 7);
    expect(listener.mock.calls.map(([event]) => event.desc)).toEqual(['custom', '']);
    // `uninit` does not remove listeners added with `on`, so each test takes its own off the
    // shared client.
    client.off('onQiroCmdEvent:meeting_event_update');
  });

  it('fails init with the bare code and subscribes to nothing', async () => {
    // Init rejects with the number itself, where a refused login rejects with an object holding
    // `code`. The subscription comes only after a success code, so the kick-off emitted below
    // finds no listener.
    messagingDriver.answerNext('Init', 5);
    await expect(start()).rejects.toBe(5);
    const kickOff = jest.fn();
    client.on('OnKickOff', kickOff);
    messagingDriver.emit('EVENT_LOGIN', { Command: C.CMD_KICKOFF });
    await flushPromises();
    expect(kickOff).not.toHaveBeenCalled();
    client.off('OnKickOff');
  });

  it('logs in with the build password and the token the service issued', async () => {
    await start();
    await client.loginWithCredential('u1', 'im-1');
    await client.logout();
    // No token is passed, so the stored record is read; it belongs to another user, and the login
    // goes out with an empty token instead of that user's.
    await client.loginWithCredential('u2');
    await client.logout();
    await client.loginWithCredential(SIGNED_IN.userId);
    expect(callsNamed('Login').map((call) => call.args)).toEqual([
      ['u1', buildSettings.imLoginPassword, 'im-1'],
      // Without a token given, the login record's, only when it is that user's.
      ['u2', buildSettings.imLoginPassword, ''],
      [SIGNED_IN.userId, buildSettings.imLoginPassword, SIGNED_IN.imToken],
    ]);
  });

  describe('login and logout outcomes', () => {
    const login = () => client.login('u1', 'pw', 'tok');
    // Each row gives a title, the SDK answers to queue, the action and the expected outcome. An
    // immediate logout result is a bare code, while a login result is an object; an outcome that
    // an event brings also carries that event.
    it.each([
      [
        'login confirmed by the login event',
        [],
        login,
        ['resolved', { code: 0, result: { Command: 1, Errorcode: 0 } }],
      ],
      ['login while logged in', [['Login', 1]], login, ['resolved', { code: 1 }]],
      ['login refused at once', [['Login', 9]], login, ['rejected', { code: 9 }]],
      [
        'login refused by the login event',
        [['Login', 0]],
        async () => {
          const pending = login();
          // The queued answer 0 only means that the request was accepted. The login is then
          // waiting for its event, and the error code 9 in that event is what rejects it.
          messagingDriver.emit('EVENT_LOGIN', { Command: C.CMD_LOGIN, Errorcode: 9 });
          return pending;
        },
        ['rejected', { code: 9, result: { Command: 1, Errorcode: 9 } }],
      ],
      [
        'logout confirmed by the logout event',
        [],
        async () => {
          // `logout` clears the user id before it calls the SDK. The logout event therefore
          // settles the waiting logout; with a user id still set it would count as imposed and
          // schedule a new login.
          await login();
          return client.logout();
        },
        ['resolved', { code: 0, result: { Command: 2, Errorcode: 0 } }],
      ],
      ['logout while logged out', [], () => client.logout(), ['resolved', 2]],
      ['logout refused', [['Logout', 9]], () => client.logout(), ['rejected', 9]],
    ] as const)('%s', async (_case, answers, run, expected) => {
      await start();
      answers.forEach(([name, code]) => messagingDriver.answerNext(name, code));
      const state = track(run());
      await flushPromises();
      expect(state.outcome).toEqual(expected);
    });
  });

  it('settles a displaced login with the event that completes the newer one', async () => {
    await start();
    // A queued answer brings only the callback, with no confirming event after it, so both logins
    // stay pending until the test emits one.
    messagingDriver.answerNext('Login', C.QIROERRORCODE_SUCCESS);
    messagingDriver.answerNext('Login', C.QIROERRORCODE_SUCCESS);
    const first = track(client.login('u1', 'pw', ''));
    const second = track(client.login('u1', 'pw', ''));
    await flushPromises();
    // Both calls wait under the same login key, so this one event resolves the two of them with
    // equal outcomes.
    messagingDriver.emit('EVENT_LOGIN', { Command: C.CMD_LOGIN, Errorcode: 0 });
    await flushPromises();
    expect(first.outcome).toEqual(['resolved', { code: 0, result: { Command: 1, Errorcode: 0 } }]);
    expect(second.outcome).toEqual(first.outcome);
  });

  it('fails what still waits for the SDK when it is shut down', async () => {
    await start();
    messagingDriver.answerNext('Login', C.QIROERRORCODE_SUCCESS);
    messagingDriver.answerNext('SendTextMessage', C.QIROERRORCODE_SUCCESS);
    const login = track(client.login('u1', 'pw', ''));
    const send = track(client.sendTextMessage(MEETING, ChatType.RoomChat, { text: 'hi' }));
    // Lets the callbacks run first, so that both operations are registered as waiting; `uninit`
    // can only reject what is registered by then.
    await flushPromises();
    client.uninit();
    await flushPromises();
    expect(login.outcome).toEqual(['rejected', { code: C.QIROERRORCODE_STATUSERROR }]);
    expect(send.outcome).toEqual(['rejected', { code: C.QIROERRORCODE_STATUSERROR }]);
    expect(client.userId).toBe('');
    expect(client.session).toEqual({ userId: '', passwd: '', token: '', channels: [] });
  });

  it('logs in again 1000 ms after an imposed logout and rejoins the channel', async () => {
    await signIn();
    // The user id is still set when this logout event arrives, which is how the client tells an
    // imposed logout from one it asked for.
    messagingDriver.emit('EVENT_LOGIN', { Command: C.CMD_LOGOUT, Errorcode: 0 });
    await advance(999);
    expect(callsNamed('Login')).toHaveLength(1);
    await advance(1);
    // The second login repeats the arguments kept in `session`, which an imposed logout leaves
    // untouched along with the channel list.
    expect(callsNamed('Login').map((call) => call.args)).toEqual([
      ['u1', buildSettings.imLoginPassword, 'im-1'],
      ['u1', buildSettings.imLoginPassword, 'im-1'],
    ]);
    expect(callsNamed('JoinChannel').map((call) => call.args)).toEqual([[MEETING], [MEETING]]);
    // The timer sets the flag just before the new login, and the login event clears it before
    // rejoining, so a later ordinary login does not join again.
    expect(client.needReJoinRoom).toBe(false);
    // Joining does not wait for the presenter request, so the test waits until both joins, the
    // first and the repeated one, have sent theirs.
    await until(() => server.requests.length === 2);
    expect(server.requests.map((request) => [request.path, (request.json() as { key: string }).key])).toEqual([
      ['/mate/GetMysqlByKV', `meeting:${MEETING}`],
      ['/mate/GetMysqlByKV', `meeting:${MEETING}`],
    ]);
  });

  it('logs in again never when the app logs out within the delay', async () => {
    await signIn();
    messagingDriver.emit('EVENT_LOGIN', { Command: C.CMD_LOGOUT, Errorcode: 0 });
    await advance(500);
    // The app's logout at 500 ms cancels the timer due at 1000 ms and clears the user id. The
    // clock then runs to 2000 ms, well past the due time, with still one login.
    await client.logout();
    await advance(1500);
    expect(callsNamed('Login')).toHaveLength(1);
  });

  it('drops the user on a kick-off, once, and logs in again never', async () => {
    await signIn();
    const kickOff = jest.fn();
    client.on('OnKickOff', kickOff);
    messagingDriver.emit('EVENT_LOGIN', { Command: C.CMD_KICKOFF });
    await flushPromises();
    expect(client.userId).toBe('');
    // The kick-off has already emptied the user id, so this logout event counts as a requested one
    // and starts no re-login timer.
    messagingDriver.emit('EVENT_LOGIN', { Command: C.CMD_LOGOUT, Errorcode: 0 });
    await advance(2000);
    client.off('OnKickOff');
    expect(kickOff).toHaveBeenCalledTimes(1);
    expect(callsNamed('Login')).toHaveLength(1);
  });

  it('completes leaving the channel 360 ms after the SDK', async () => {
    await signIn();
    const leave = track(client.LeaveChannel(MEETING));
    await advance(359);
    expect(leave.outcome).toBe('pending');
    await advance(1);
    expect(leave.outcome).toEqual(['resolved', 0]);
    expect(client.session.channels).toEqual([]);
    // The channel is already left, so the SDK refuses at once. A refusal skips the 360 ms delay,
    // which is why this settles without moving the clock.
    await expect(client.LeaveChannel(MEETING)).rejects.toBe(C.QIROERRORCODE_STATUSERROR);
  });

  // The columns are a title suffix, the answer queued for `LeaveChannel` (none means success) and
  // whether a toast is expected.
  it.each([
    ['', undefined, false],
    ['; a leave the service answers "not in the channel" is no failure', C.QIROERRORCODE_STATUSERROR, false],
    ['; another refused leave is shown', 7, true],
  ])('leaves its channel and logs out when the sign-in is lost%s', async (_case, leaveAnswer, shown) => {
    await signIn();
    const longCenter = jest.spyOn(toastUtil, 'longCenter').mockImplementation(() => {});
    if (leaveAnswer !== undefined) messagingDriver.answerNext('LeaveChannel', leaveAnswer);
    // The client's own registration offers a leave and a logout but names no channel; this media
    // session is the one that reports the meeting as current.
    const media = registerChannelSession({ kind: 'media', currentChannel: () => MEETING, leaveChannel: jest.fn() });
    const teardown = leaveChannelsAndLogout();
    // The teardown cannot be awaited straight away, because a successful leave finishes only when
    // the fake clock has moved 360 ms.
    await advance(360);
    await teardown;
    media.remove();
    // The order matters, leave before logout, and the logout is sent even when the leave was
    // refused.
    expect(messagingDriver.calls().map((call) => call.name)).toEqual([
      'Init',
      'Login',
      'JoinChannel',
      'LeaveChannel',
      'Logout',
    ]);
    expect(client.userId).toBe('');
    expect(longCenter.mock.calls).toEqual(shown ? [[`Logout IM error ${leaveAnswer}`]] : []);
  });

  describe('sending', () => {
    it('completes a text with its send status', async () => {
      await signIn();
      const sent = await client.sendTextMessage(MEETING, ChatType.RoomChat, { senderName: 'Ann', text: '你好' });
      // The content goes out as JSON text with its keys in the given order, and the omitted
      // `extra` becomes an empty string.
      expect(callsNamed('SendTextMessage')[0].args).toEqual([
        MEETING,
        ChatType.RoomChat,
        '{"senderName":"Ann","text":"你好"}',
        '',
      ]);
      expect(sent).toEqual({ code: 0, result: expect.objectContaining({ Command: C.CMD_SEND_MESSAGE_STATUS }) });
    });

    it.each([
      ['refused at once', C.QIROERRORCODE_STATUSERROR, undefined],
      ['refused by its status', C.QIROERRORCODE_SUCCESS, 7],
    ])('fails a text %s', async (_case, callbackCode, statusCode) => {
      await signIn();
      messagingDriver.answerNext('SendTextMessage', callbackCode);
      // Signalling uses the same SDK call as a text, so its failures take the same two forms.
      const sent = track(client.signalling('u2', ChatType.PrivateChat, 5, 'x'));
      await flushPromises();
      const { requestId } = callsNamed('SendTextMessage')[0];
      // In the second row the callback reports success and the send waits under its request id;
      // only a status event with that same id can settle it, here with 7.
      if (statusCode !== undefined) {
        messagingDriver.emit('EVENT_MESSAGE', {
          Command: C.CMD_SEND_MESSAGE_STATUS,
          RequestID: requestId,
          Errorcode: statusCode,
        });
        await flushPromises();
      }
      // A refusal at once carries just the request id under `requestID`, while a refusal by status
      // carries the whole event, whose field is `RequestID`.
      expect(sent.outcome).toEqual([
        'rejected',
        statusCode === undefined
          ? { code: callbackCode, result: { requestID: requestId } }
          : { code: statusCode, result: expect.objectContaining({ RequestID: requestId }) },
      ]);
    });
  });

  it('learns of a failed send the service took after all, and forgets it when the channel is left', async () => {
    await signIn();
    const statusOf = (call: { requestId?: string }) => ({
      Command: C.CMD_SEND_MESSAGE_STATUS,
      RequestID: call.requestId,
      Errorcode: C.QIROERRORCODE_SUCCESS,
    });
    const sendUnanswered = async () => {
      // The connection went silent: the SDK gives up on the answer.
      messagingDriver.answerNext('SendTextMessage', ImCode.NETWORK);
      const sent = track(client.sendTextMessage(MEETING, ChatType.RoomChat, { text: 'hi' }));
      await flushPromises();
      expect(sent.outcome).toEqual(['rejected', expect.objectContaining({ code: ImCode.NETWORK })]);
      const call = callsNamed('SendTextMessage').at(-1)!;
      // The failed send no longer waits for a status, so the test registers a separate wait under
      // the same request id before any status is emitted.
      return { call, later: track(client.laterSendStatus(call.requestId!)) };
    };

    const taken = await sendUnanswered();
    // No pending send matches this id any more, so the status falls through to the late sends and
    // resolves the wait there.
    messagingDriver.emit('EVENT_MESSAGE', statusOf(taken.call));
    await flushPromises();
    expect(taken.later.outcome).toEqual(['resolved', expect.objectContaining({ code: C.QIROERRORCODE_SUCCESS })]);

    const left = await sendUnanswered();
    // `LeaveChannel` rejects the late waits as soon as it is called, so the status emitted
    // afterwards finds nobody waiting and cannot turn the failure into a success.
    const leaving = client.LeaveChannel(MEETING);
    await advance(LEAVE_CHANNEL_DELAY_MS);
    await leaving;
    messagingDriver.emit('EVENT_MESSAGE', statusOf(left.call));
    await flushPromises();
    expect(left.later.outcome).toEqual(['rejected', { code: C.QIROERRORCODE_STATUSERROR }]);
  });

  describe('received messages', () => {
    const names = ['OnSignalling:5', 'OnCustomMsg:10003', 'OnRecvTextMessage', 'OnRecvMessage'] as const;

    function record() {
      const seen: [string, unknown][] = [];
      // All listeners push to one array, so `seen` keeps the order in which the client emitted,
      // across event names.
      const listeners = names.map((name) => [name, (message: unknown) => seen.push([name, message])] as const);
      listeners.forEach(([name, listener]) => client.on(name, listener));
      return { seen, stop: () => listeners.forEach(([name, listener]) => client.off(name, listener)) };
    }

    // Commands split at 10000: 10003 fires its custom event and then both chat events, while 5
    // fires its signalling event alone. Text that cannot be parsed stays a string, has no command
    // and goes to the chat.
    it.each([
      ['a custom command', { cmd: 10003, text: 'x' }, ['OnCustomMsg:10003', 'OnRecvTextMessage', 'OnRecvMessage']],
      ['a signalling command', { cmd: 5 }, ['OnSignalling:5']],
      ['a chat text', { senderName: 'Bo', receiverName: '', text: '你好' }, ['OnRecvTextMessage', 'OnRecvMessage']],
      ['a text that is not JSON', '{"text":', ['OnRecvTextMessage', 'OnRecvMessage']],
    ])('routes %s', async (_case, content, expected) => {
      await signIn();
      const { seen, stop } = record();
      messagingDriver.deliverText('u2', MEETING, content);
      await flushPromises();
      stop();
      expect(seen.map(([name]) => name)).toEqual(expected);
    });

    it('builds the chat record, marking own messages', async () => {
      await signIn();
      const { seen, stop } = record();
      messagingDriver.deliverText('u1', 'u1', { senderName: 'Ann', receiverName: 'Ann', text: 'note' });
      await flushPromises();
      stop();
      // Without a command two events fire, so index 1 is `OnRecvMessage`, and the second index
      // picks the message out of the name and message pair.
      expect(seen[1][1]).toEqual({
        recverID: 'u1',
        senderID: 'u1',
        sendTime: expect.any(Number),
        content: { senderName: 'Ann', receiverName: 'Ann', text: 'note' },
        messageType: C.MESSAGETYPE_TEXT,
        chatType: ChatType.PrivateChat,
        messageID: expect.any(String),
        isFromMe: true,
        isRead: false,
      });
    });

    it('keeps custom messages out of the chat whatever they carry', async () => {
      await signIn();
      const { seen, stop } = record();
      // The same command in a text message would fire three of these events. The message type is
      // checked before the command, so a custom message goes to the signal decoder instead.
      messagingDriver.deliverCustom('u2', { senderName: 'Bo', text: 'hi', cmd: 10003 });
      await flushPromises();
      stop();
      expect(seen).toEqual([]);
    });

    it('announces a message event of another command as unknown', async () => {
      await start();
      const unknown = jest.fn();
      client.on('OnUnknowMessage', unknown);
      messagingDriver.emit('EVENT_MESSAGE', { Command: 99 });
      // A download event is recognised and dropped without notice, so the unknown listener hears
      // only of command 99 and receives that event unchanged.
      messagingDriver.emit('EVENT_MESSAGE', { Command: C.CMD_DOWNLOAD_FILE });
      await flushPromises();
      client.off('OnUnknowMessage');
      expect(unknown.mock.calls).toEqual([[{ Command: 99 }]]);
    });
  });
});
