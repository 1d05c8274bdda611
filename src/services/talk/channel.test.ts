/*
 * Runs talkService against the engine driver and reads back the calls it recorded, covering
 * initialisation with its retries, join parameters, the order of engine calls, and leaving. Engine
 * failures are queued with failNext before the act, and the retry pauses pass on fake timers, so a
 * round of 91 seconds costs no real time. Because init resolves even when it gives up, its outcome
 * is read from call counts, toasts and log lines rather than from a rejection. The setup before
 * each test restores the iOS values, portrait orientation and empty video records that the
 * expected values start from.
 */
import { toastUtil } from '@/components/toast';
import { buildSettings } from '@/config/buildSettings';
import { setUpLanguage } from '@/locales/languageSetup';
import { engineDriver } from '@/platform/media/standIn';
import { leaveChannelsAndLogout } from '@/services/session';
import { globalVideoConfigStorage, storeUserLoginData, videoConfigStorage } from '@/storage';
import { store } from '@/store';
import { updateIsHorizontal } from '@/store/common/actions';
import { updateSystemConfigIsMirror } from '@/store/systemConfig/actions';
import { videoInitialConfig } from '@/store/videoConfig/initialState';
import { appLogger } from '@/utils/appLogger';
import { isAndroidQel } from '@/utils/isAndroidQel';
import { fakeTimersEachTest, joinTalk, resetTalk, talkServerForFile, until } from '@test/talkHarness';
import { advance, flushPromises } from '@test/timers';

import { mediaPlatform } from './mediaPlatform';
import { talkService } from './TalkService';

// Texts in English, as the test device's locale asks.
setUpLanguage(buildSettings.channel);

jest.mock('@/utils/isAndroidQel', () => ({ isAndroidQel: jest.fn(() => false) }));
// The mock is a plain copy of the iOS values, so a test can overwrite it in place with
// Object.assign and the service, which holds the same object, sees the new values at its next
// join.
jest.mock('./mediaPlatform', () => ({ mediaPlatform: { ...jest.requireActual('./mediaPlatform.ios').mediaPlatform } }));

/**
 * Copied before any test changes the shared object, so it can be used to put the iOS values back.
 */
const IOS = { ...mediaPlatform };
/**
 * requireActual goes past the mock above, and the explicit .ts ending picks that file rather than
 * the .ios one.
 */
const ANDROID = { ...jest.requireActual<typeof import('./mediaPlatform')>('./mediaPlatform.ts').mediaPlatform };
const E = () => engineDriver;

/**
 * Keeps the engine's call order, so index 0 is the earliest recorded call of that name.
 */
const callsNamed = (name: string) => engineDriver.calls().filter((call) => call.name === name);
const callNames = () => engineDriver.calls().map((call) => call.name);

talkServerForFile();

fakeTimersEachTest();
beforeEach(async () => {
  jest.mocked(isAndroidQel).mockReturnValue(false);
  Object.assign(mediaPlatform, IOS);
  store.dispatch(updateIsHorizontal(false));
  await resetTalk();
  // The parameter tests write these records, and one left behind would change the join options
  // that a later test expects.
  await Promise.all([videoConfigStorage.remove(), globalVideoConfigStorage.remove()]);
  jest.spyOn(toastUtil, 'longCenter').mockImplementation(() => {});
  // Without a replacement implementation the logger spies only record; the real logger still runs.
  jest.spyOn(appLogger, 'info');
  jest.spyOn(appLogger, 'error');
});
afterEach(() => jest.restoreAllMocks());

describe('init', () => {
  it.each([
    ['no private server', '', 0, 9002],
    ['the local server', '127.0.0.1', 1, 8012],
    ['a private server', '10.1.2.3', 4, 8012],
  ])('sets the engine up for %s', async (_case, address, serverMode, serverPort) => {
    await talkService.init(address);
    const [options] = callsNamed('init')[0].args as Record<string, unknown>[];
    // Comparing entries instead of the object also fixes the order of the keys. The driver's
    // record shows '<set>' in place of the secret's value.
    expect(Object.entries(options)).toEqual([
      ['appKey', buildSettings.videoAppKey],
      ['secretKey', '<set>'],
      ['region', 10001],
      ['regionExt', ''],
      ['serverMode', serverMode],
      ['serverIP', address],
      ['serverPort', serverPort],
      ['isAndroidQel', false],
    ]);
    expect(appLogger.info).toHaveBeenCalledWith('TalkService -> init Talk SDK successfully');
  });

  it('tries again after 1 s and then 2 s, with one toast for one kind of failure, and never fails', async () => {
    E().failNext('init', { code: 5, message: 'no route' });
    E().failNext('init', { code: 5, message: 'no route' });
    let done = false;
    // Not awaited, because the promise settles only after the pauses, and those pass only when the
    // test moves the clock.
    void talkService.init('').then(() => (done = true));
    await flushPromises();
    expect(callsNamed('init')).toHaveLength(1);
    // The pause is 1000 ms times 2 to the power of attempt minus 1: 1000 after the first failure,
    // 2000 after the second. Stopping one millisecond short of each pins the exact length.
    await advance(999);
    expect(callsNamed('init')).toHaveLength(1);
    await advance(1);
    expect(callsNamed('init')).toHaveLength(2);
    await advance(1999);
    expect(callsNamed('init')).toHaveLength(2);
    await advance(1);

    expect(done).toBe(true);
    expect(callsNamed('init')).toHaveLength(3);
    // Each failed attempt makes the engine leave before the next try; the third attempt succeeds
    // and adds no leave.
    expect(callsNamed('leaveChannel')).toHaveLength(2);
    expect(toastUtil.longCenter).toHaveBeenCalledTimes(1);
    expect(toastUtil.longCenter).toHaveBeenCalledWith('SDK initialization failed(5). Retrying...');
    expect(appLogger.info).toHaveBeenCalledWith('TalkService -> init Talk SDK failed, reason: no route, code: 5');
    // Only the attempt that worked writes a line with this ending, so two failures and one success
    // leave exactly one.
    expect(
      jest.mocked(appLogger.info).mock.calls.filter(([line]) => String(line).endsWith('successfully')),
    ).toHaveLength(1);
  });

  it('gives up after eight attempts, a toast for each new failure code, the pauses capped at 30 s', async () => {
    // The codes already shown are remembered for the whole round, not just from one attempt to the
    // next, so the 5 that returns after the 6 brings no third toast.
    const codes = [5, 6, 5, 5, 5, 5, 5, 5];
    codes.forEach((code) => E().failNext('init', { code, message: 'down' }));
    let done = false;
    void talkService.init('').then(() => (done = true));
    // Pauses after attempts 1 to 7: 1, 2, 4, 8, 16, 30, 30 s.
    for (const pause of [1, 2, 4, 8, 16, 30, 30]) await advance(pause * 1000);
    await flushPromises();

    expect(done).toBe(true);
    expect(callsNamed('init')).toHaveLength(8);
    expect(jest.mocked(toastUtil.longCenter).mock.calls).toEqual([
      ['SDK initialization failed(5). Retrying...'],
      ['SDK initialization failed(6). Retrying...'],
    ]);
    // A minute is longer than the 30 s cap, so a ninth attempt would have shown up by now. The
    // eighth failure returns before it reaches the wait.
    await advance(60_000);
    expect(callsNamed('init')).toHaveLength(8);
  });

  it('stops for good on the wrong-state answer: one log line, one engine leave, no toast', async () => {
    await talkService.init('');
    // The engine is already initialised here and answers with the wrong-state code. The round logs
    // it, makes the engine leave and returns before the toast and the pause, hence two init calls
    // and one leave.
    await talkService.init('');
    await advance(60_000);
    expect(callsNamed('init')).toHaveLength(2);
    expect(callsNamed('leaveChannel')).toHaveLength(1);
    expect(toastUtil.longCenter).not.toHaveBeenCalled();
  });
});

describe('a join that finds the engine not initialised', () => {
  const failInits = (count: number) => {
    // Each failNext call queues one failure, so count is the number of attempts that will fail
    // before one can succeed.
    for (let i = 0; i < count; i += 1) E().failNext('init', { code: 5, message: 'down' });
  };
  // Uses up all eight attempts over 91 s of pauses. The engine stays uninitialised and no round is
  // left running, so a later join has to start its own.
  const giveUp = async () => {
    failInits(8);
    void talkService.init('');
    for (const pause of [1, 2, 4, 8, 16, 30, 30]) await advance(pause * 1000);
    await flushPromises();
  };
  const join = () => talkService.joinChannel('me', '100200300', 1, false, true, false);

  // The last column is the number of init calls once the extra round has made its first attempt: 8
  // + 1 after giving up, 0 + 1 when nothing ran before.
  it.each([
    ['the initialisation gave up', giveUp, 9],
    ['the initialisation never ran', async () => {}, 1],
  ])('starts one more round and joins after it when %s', async (_case, before, inits) => {
    await before();
    // Queued after the earlier round has used its own failures, so it hits the first attempt of
    // the extra round.
    failInits(1);
    let joined = false;
    const joining = join().then(() => (joined = true));
    // The join reads storage before it reaches the engine, so the test waits for the init call
    // itself; moving the clock earlier would pass no retry pause.
    await until(() => callsNamed('init').length === inits, 'the extra round');
    expect(joined).toBe(false);

    // The round's second attempt, a second later, succeeds.
    await advance(1000);
    await joining;

    expect(callsNamed('init')).toHaveLength(inits + 1);
    // The first call was answered with not initialised, the second followed the successful round.
    expect(callsNamed('joinChannel')).toHaveLength(2);
    expect(E().state()).toMatchObject({ initialised: true, channel: '100200300' });
  });

  it('waits for the round still running instead of starting another', async () => {
    // Attempts fall at 0, 1 and 3 seconds and the third succeeds. The join waits on that same
    // round, so three init calls in all show that it started none of its own.
    failInits(2);
    void talkService.init('');
    await flushPromises();
    let joined = false;
    const joining = join().then(() => (joined = true));
    await advance(1000);
    expect(joined).toBe(false);
    await advance(2000);
    await joining;

    expect(callsNamed('init')).toHaveLength(3);
    expect(E().state().channel).toBe('100200300');
  });

  it("fails with the engine's answer when the extra round gives up too", async () => {
    await giveUp();
    failInits(8);
    // The handler is attached at once, so the rejection that arrives while the clock is being
    // moved is already handled.
    const joining = join().catch((error: Error) => error.message);
    await until(() => callsNamed('init').length === 9, 'the extra round');
    for (const pause of [1, 2, 4, 8, 16, 30, 30]) await advance(pause * 1000);

    // A round that gives up still resolves, so the join is tried a second time anyway, and it is
    // that second refusal, code 1002, which reaches the caller.
    await expect(joining).resolves.toBe('join channel error:engine not initialised(1002)');
    expect(callsNamed('init')).toHaveLength(16);
    expect(E().state()).toMatchObject({ initialised: false, channel: undefined });
  });
});

describe('joinChannel video parameters', () => {
  const D = videoInitialConfig;
  // Stored as a map from user id to record. The cast lets tests store partial records and values
  // of the wrong type.
  const own = async (record: object) => videoConfigStorage.set({ me: record } as never);
  const global = async (record: object) => globalVideoConfigStorage.set(record as never);

  // The third column holds only what differs from the defaults. Text must be a whole number to
  // count: ' 300 ' is read as 300, while '12abc' is dropped entirely rather than read as 12. A
  // shareFps of 0 or of empty text ends as 15.
  it.each([
    ['nothing stored', async () => {}, {}],
    [
      'a per-user record holding only sendWidth, whatever the global one says',
      async () => {
        await own({ sendWidth: 1280 });
        // The per-user record wins as a whole: the height 360 and rate 24 stored here are not used
        // to fill its gaps, which take the defaults. The preview width follows the send width,
        // 1280.
        await global({ sendWidth: 640, sendHeight: 360, shareFps: 24 });
      },
      { sendWidth: 1280, previewWidth: 1280 },
    ],
    [
      'the global record alone, its numeric texts read as numbers',
      () => global({ sendHeight: '720', bitRateMax: '1500' }),
      { sendHeight: 720, previewHeight: 720, bitRateMax: 1500 },
    ],
    ['a shareFps of 0', () => own({ shareFps: 0 }), {}],
    ['a shareFps of empty text', () => own({ shareFps: '' }), {}],
    [
      'texts that are not whole numbers, which take the defaults',
      () => global({ sendWidth: '12abc', sendHeight: '1.5', bitRateMin: '-5', bitRateMax: 'abc', shareFps: 2.5 }),
      {},
    ],
    ['a whole number typed with blanks around it', () => global({ bitRateMin: ' 300 ' }), { bitRateMin: 300 }],
  ])('%s', async (_case, arrange, expected) => {
    await arrange();
    await joinTalk('me');
    const [options] = callsNamed('joinChannel')[0].args;
    // Lists the complete options, so an unexpected extra one fails too. The row's expected values
    // are spread last to override the defaults.
    expect(options).toEqual({
      userid: 'me',
      channel: '100200300',
      token: '',
      role: 1,
      checkRoomExist: false,
      fps: 24,
      previewWidth: D.sendWidth,
      previewHeight: D.sendHeight,
      sendWidth: D.sendWidth,
      sendHeight: D.sendHeight,
      bitRateMin: D.bitRateMin,
      bitRateMax: D.bitRateMax,
      VBR: true,
      secondStreamWidth: D.secondStreamWidth,
      secondStreamHeight: D.secondStreamHeight,
      secondStreamFPS: 15,
      secondStreamBitRateMin: D.secondStreamBitRateMin,
      secondStreamBitRateMax: D.secondStreamBitRateMax,
      shareWidth: D.shareWidth,
      shareHeight: D.shareHeight,
      shareFps: 15,
      secondStreamVBR: true,
      autoRecvStream: false,
      serviceTitle: 'Meeting Number: 100200300',
      serviceContent: '',
      ...expected,
    });
  });

  // Only iOS in landscape turns 720 x 1280 into 1280 x 720; both other combinations pass the
  // stored size through.
  it.each([
    ['an iPhone in landscape swaps the share size', IOS, true, { shareWidth: 1280, shareHeight: 720 }],
    ['an iPhone in portrait keeps it', IOS, false, { shareWidth: 720, shareHeight: 1280 }],
    ['Android in landscape keeps it', ANDROID, true, { shareWidth: 720, shareHeight: 1280 }],
  ])('%s', async (_case, platform, horizontal, expected) => {
    Object.assign(mediaPlatform, platform);
    store.dispatch(updateIsHorizontal(horizontal));
    await own({ shareWidth: 720, shareHeight: 1280 });
    await joinTalk('me');
    expect(callsNamed('joinChannel')[0].args[0]).toMatchObject(expected);
  });
});

describe('joinChannel', () => {
  it.each([
    ['the phone edition on iOS', IOS, false, true, 0.5],
    ['the phone edition on Android', ANDROID, false, true, 0.1],
    ['the large-screen edition', ANDROID, true, false, 0.1],
  ])('calls the engine in order in %s', async (_case, platform, largeScreen, beautify, beautyLevel) => {
    Object.assign(mediaPlatform, platform);
    jest.mocked(isAndroidQel).mockReturnValue(largeScreen);
    // Sets the mirror flag to a known value, which comes back as the argument of the last engine
    // call below.
    store.dispatch(updateSystemConfigIsMirror(false));
    await talkService.init('');
    await talkService.joinChannel('me', '100200300', 1, false, true, true);

    // Drops the init call, leaving what the join itself did.
    const calls = engineDriver.calls().slice(1);
    // The arguments of joinChannel are left out since the parameter tests cover them. The beauty
    // and network settings must come before the join; muting, screen-on and the camera come only
    // after the engine has accepted it.
    expect(calls.map((call) => [call.name, ...(call.name === 'joinChannel' ? [] : call.args)])).toEqual([
      ['openBeautify', beautify],
      ['setVideoNetAdjustmode', 1],
      ['setBeautyLevel', beautyLevel],
      ['joinChannel'],
      ['setSpeakerMute', false],
      ['setMicrophoneMute', true],
      ['setAutoSendStatus', true],
      ['keepScreenOn'],
      ['startCapturer', true],
      ['setLocalVideoPreviewMirror', false],
    ]);
    expect(talkService.currentUserID).toBe('me');
    expect(talkService.memberList.get('me')).toMatchObject({
      isMicrophoneOn: false,
      isSpeakerOn: true,
      isVideoOn: true,
    });
    expect(appLogger.info).toHaveBeenCalledWith('TalkService -> joinChannel -> join channel successfully');
  });

  // The token is used only when the login record belongs to the joining user; with a record of
  // someone-else, 'me' joins with an empty token.
  it.each([
    ["the login record's", 'me', '<set>'],
    ["another user's login record: no", 'someone-else', ''],
  ])("presents %s sign-in token, and neither the engine's record nor the log keeps it", async (_case, owner, kept) => {
    await storeUserLoginData({ token: 'tok-of-the-sign-in', user_id: owner, im_token: 'im', phone: '1' });
    await talkService.init('');
    await talkService.joinChannel('me', '100200300', 1, false, true, false);
    expect(callsNamed('joinChannel')[0].args[0]).toMatchObject({ token: kept });
    const logged = jest.mocked(appLogger.info).mock.calls.map(([line]) => String(line));
    // Proves the options line was logged at all; otherwise the check that the token is absent
    // would pass on an empty log.
    expect(logged.some((line) => line.includes('call joinChannel interface'))).toBe(true);
    expect(logged.join('\n')).not.toContain('tok-of-the-sign-in');
  });

  // The engine can fail in two ways: its call rejects, or it resolves with the join-failed event
  // type. The second is turned into an error that carries the event type, 2, as its code.
  it.each([
    [
      'the engine rejecting the join',
      () => engineDriver.failNext('joinChannel', { code: 1005, message: 'unreachable' }),
      'join channel error:unreachable(1005)',
    ],
    [
      'the channel refusing it',
      () => engineDriver.refuseNextJoin(),
      `join channel error:Error joining the channel(${2})`,
    ],
  ])('fails on %s, keeping the channel until the next leave', async (_case, arrange, message) => {
    await talkService.init('');
    arrange();
    await expect(talkService.joinChannel('me', '100200300', 1, false, true, false)).rejects.toThrow(message);
    expect(appLogger.error).toHaveBeenCalledWith(
      expect.stringMatching(/^TalkService -> joinChannel -> join channel failed, reason: .+, code: \d+$/),
    );
    expect(callNames()).not.toContain('keepScreenOn');
    // The channel is set before the engine is asked and cleared only by the reset in leaveChannel,
    // so a failed join still has to be left.
    expect(talkService.currentChannel).toBe('100200300');
    await talkService.leaveChannel();
    expect(talkService.currentChannel).toBeUndefined();
  });
});

describe('joinChannel with the camera on', () => {
  it('joins even when the device refuses the camera, and logs the refusal', async () => {
    await talkService.init('');
    engineDriver.failNext('startCapturer', { code: 1001, message: 'NotAllowedError: Permission denied' });
    await talkService.joinChannel('me', '100200300', 1, false, true, true);
    // The join does not wait for the camera, so the refusal may be logged after joinChannel has
    // resolved.
    await flushPromises();
    expect(talkService.currentUserID).toBe('me');
    expect(callNames()).toContain('setLocalVideoPreviewMirror');
    expect(engineDriver.state().capturing).toBe(false);
    expect(appLogger.error).toHaveBeenCalledWith(
      'TalkService -> joinChannel -> open camera failed, reason: NotAllowedError: Permission denied',
    );
  });
});

describe('leaveChannel', () => {
  it('restores the audio route, clears screen-on, leaves, resets and says so even when the engine refuses', async () => {
    const updates = jest.fn();
    const subscription = talkService.on('onTalkEvent:member_list_update', updates);
    await joinTalk('me');
    talkService.setOutputToSpeaker(false);
    await talkService.leaveChannel();
    // The engine is no longer in a channel and refuses with 1003, yet the state is still reset and
    // the update still sent.
    await talkService.leaveChannel();
    subscription.remove();

    expect(callNames().filter((name) => ['outputToSpeaker', 'cancelScreenOn', 'leaveChannel'].includes(name))).toEqual([
      'outputToSpeaker',
      'outputToSpeaker',
      'cancelScreenOn',
      'leaveChannel',
      'outputToSpeaker',
      'cancelScreenOn',
      'leaveChannel',
    ]);
    // The first false is the direct call, the second is the first leave applying that route again.
    // The reset then returns the route to loudspeaker, so the second leave sends true.
    expect(callsNamed('outputToSpeaker').map((call) => call.args[0])).toEqual([false, false, true]);
    expect(appLogger.error).toHaveBeenCalledWith(
      'TalkService -> leaveChannel -> leave channel failed, reason: not in a channel, code:1003',
    );
    expect(talkService.speakerOut).toBe(true);
    expect(talkService.memberList.size).toBe(0);
    expect(talkService.currentUserID).toBe('');
    // The update sent at a leave has no payload, which separates the two leaves from other member
    // updates.
    expect(updates.mock.calls.filter(([payload]) => payload === undefined)).toHaveLength(2);
  });

  it('is what a lost sign-in uses to leave the media channel', async () => {
    await joinTalk('me');
    await leaveChannelsAndLogout();
    // Lets work still pending after the logout finish before the channel is read.
    await flushPromises();
    expect(callNames()).toContain('leaveChannel');
    expect(talkService.currentChannel).toBeUndefined();
  });
});
