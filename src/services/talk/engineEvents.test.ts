/*
 * Feeds engine events and relayed signals into a talk service that has already joined as 'me',
 * then checks what comes out. The table of cases compares the events the service emits, in order;
 * the later tests look at the member table, the store, the toasts and the log. Everything is
 * raised through the engine driver or the service's own methods, and promises are flushed before
 * any result is read because part of the handling finishes later.
 */
import { toastUtil } from '@/components/toast';
import { buildSettings } from '@/config/buildSettings';
import { setUpLanguage } from '@/locales/languageSetup';
import { VantuVideoEngine } from '@/platform/media';
import { engineDriver } from '@/platform/media/standIn';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { store } from '@/store';
import { updateMonitorByTalk } from '@/store/common/actions';
import { setBasicUserInfo } from '@/store/userInfo/actions';
import { appLogger } from '@/utils/appLogger';
import { fakeTimersEachTest, joinTalk, resetTalk, talkServerForFile } from '@test/talkHarness';
import { flushPromises } from '@test/timers';

import { talkService } from './TalkService';

// Texts in English, as the test device's locale asks.
setUpLanguage(buildSettings.channel);

const T = VantuVideoEngine.VANTU_EVENT_TYPE;

talkServerForFile();

// Rate-limited or bookkeeping events are tested elsewhere.
const QUIET = ['onTalkEvent:member_list_update', 'onTalkEvent:update_user_info_map'];

/** What the service emitted: meeting events as [member, type name], the rest as [name, payload]. */
function emitted(spy: jest.SpyInstance): unknown[] {
  // Looking up the numeric type in the enum gives its name, so a failing case reads as ['u1',
  // 'OpenCamera'] instead of a number. An event without a payload becomes a one-element list,
  // which keeps it distinct from one that carries data.
  return spy.mock.calls
    .filter(([name]) => !QUIET.includes(String(name)) && !String(name).startsWith('onTalkEvent:member_volume_update'))
    .map(([name, payload]) =>
      name === 'onTalkEvent:meeting_event_update'
        ? [payload.userId, MeetingEventType[payload.eventType]]
        : payload === undefined
          ? [name]
          : [name, payload],
    );
}

/**
 * The param is a member or stream id, or empty text where the event concerns no member. The code
 * matters for a few events only, such as the audio route and the reconnection result.
 */
const event = (eventType: number, param: string, code = 0) =>
  engineDriver.emit('VANTU_ON_EVENT', { eventType, param, code });

fakeTimersEachTest();
beforeEach(async () => {
  await resetTalk();
  // Relayed signals are emitted by this service only while the flag is true; the last test turns
  // it off.
  store.dispatch(updateMonitorByTalk(true));
  jest.spyOn(toastUtil, 'shortCenter').mockImplementation(() => {});
  jest.spyOn(appLogger, 'info');
  // Joining and flushing here, before a test starts spying on emit, keeps the join's own events
  // out of the expected lists.
  await joinTalk('me');
  await flushPromises();
});
afterEach(() => jest.restoreAllMocks());

describe('engine events', () => {
  // Each action is a function, so its events fire inside the test, after the join. Repeating a
  // microphone report emits nothing new, since the state did not change. For a reconnection, code
  // 0 means success, while 9 is passed on as a refusal. Muting and opening the own microphone in
  // one go gives both meeting events first and the two change notices after them.
  it.each<[string, () => unknown, unknown[]]>([
    [
      'a remote microphone reported on twice',
      () => [event(T.VANTU_EVENT_OTHERS_MIC_ON, 'u1'), event(T.VANTU_EVENT_OTHERS_MIC_ON, 'u1')],
      [['onTalkEvent:microphone_change'], ['u1', 'OpenMicrophone']],
    ],
    [
      'a remote camera input starting',
      () => event(T.VANTU_EVENT_OTHERS_VIDEO_INPUT_START, 'u1'),
      [
        ['onTalkEvent:others_video_input_start', { user_id: 'u1', status: 0 }],
        ['onTalkEvent:others_video_on', { user_id: 'u1', status: 1 }],
        ['u1', 'OpenCamera'],
      ],
    ],
    [
      'a remote camera input stopping',
      () => event(T.VANTU_EVENT_OTHERS_VIDEO_INPUT_STOP, 'u1'),
      [
        ['onTalkEvent:other_video_shut_down', { user_id: 'u1', status: 0 }],
        ['u1', 'CloseCamera'],
      ],
    ],
    [
      'a share stream received, or a stream ended',
      () => [event(T.VANTU_EVENT_OTHERS_VIDEO_ON, 'u1_share'), event(T.VANTU_EVENT_OTHERS_VIDEO_SHUT_DOWN, 'u1')],
      [],
    ],
    [
      'remote voice',
      () => event(T.VANTU_EVENT_OTHERS_VOICE_ON, 'u1'),
      [['onTalkEvent:vad', { user_id: 'u1', status: 1 }]],
    ],
    [
      'an audio route change',
      () => event(T.VANTU_EVENT_AUDIO_ROUTE_CHANGE, '', 2),
      [['onTalkEvent:audio_route_switch', { mode: 2 }]],
    ],
    ['a reconnection under way', () => event(T.VANTU_EVENT_RECONNECTING, 'me'), [['me', 'NetworkReconnecting']]],
    [
      'a reconnection that worked',
      () => event(T.VANTU_EVENT_RECONNECTED, 'me', 0),
      [['me', 'NetworkReconnectSuccess'], ['onTalkEvent:network_reconnected']],
    ],
    [
      'a return the channel refused',
      () => event(T.VANTU_EVENT_RECONNECTED, 'me', 9),
      [
        ['me', 'NetworkReconnectFail'],
        ['onTalkEvent:network_reconnect_refused', { code: 9 }],
      ],
    ],
    ['howling', () => event(T.VANTU_EVENT_AUDIO_HOWLING_DETECTION, ''), [['onTalkEvent:howling_detection']]],
    [
      'the own microphone, muted and opened',
      () => [talkService.setMicrophoneMute(true), talkService.setMicrophoneMute(false)],
      [
        ['me', 'CloseMicrophone'],
        ['me', 'OpenMicrophone'],
        ['onTalkEvent:microphone_change'],
        ['onTalkEvent:microphone_change'],
      ],
    ],
    [
      'the own camera opened',
      () => talkService.openCamera(),
      [
        ['me', 'OpenCamera'],
        ['onTalkEvent:local_camera_change', { userId: 'me' }],
      ],
    ],
    ['a relayed signal', () => engineDriver.deliverSignal({ cmd: 10099, data: { any: 1 } }), [[10099, { any: 1 }]]],
  ])('%s', async (_case, act, expected) => {
    // The spy calls through, so real subscribers still run while the calls are recorded.
    const emit = jest.spyOn(talkService, 'emit');
    act();
    // Actions return nothing, a list or a promise and are not awaited, so this is what lets their
    // later emits arrive.
    await flushPromises();
    expect(emitted(emit)).toEqual(expected);
  });

  it('keep the member table, the store and the toasts in step', async () => {
    // Three separate reports about u1 must merge into one entry, each changing its own flag and
    // leaving the others as they were.
    event(T.VANTU_EVENT_OTHERS_MIC_ON, 'u1');
    event(T.VANTU_EVENT_OTHERS_SPEAKER_OFF, 'u1');
    event(T.VANTU_EVENT_OTHERS_VIDEO_INPUT_START, 'u1');
    event(T.VANTU_EVENT_RECONNECTING, 'me');
    event(T.VANTU_EVENT_RECONNECTED, 'me', 0);
    event(T.VANTU_EVENT_AUDIO_HOWLING_DETECTION, '');
    await talkService.openCamera();
    await flushPromises();

    expect(talkService.memberList.get('u1')).toMatchObject({
      isMicrophoneOn: true,
      isSpeakerOn: false,
      isVideoOn: true,
      haveVideoOn: true,
    });
    expect(talkService.getCameraMute()).toBe(true);
    expect(store.getState().meetingPage.isCameraOpen).toBe(true);
    expect(store.getState().meetingPage.userList).toEqual({});
    // An exact list, so it also shows that howling and the camera bring no toast; howling only
    // leaves the log line checked below.
    expect(jest.mocked(toastUtil.shortCenter).mock.calls).toEqual([
      ['Your network is disconnected, reconnecting'],
      ['Your network is back, reconnected successfully'],
    ]);
    expect(appLogger.info).toHaveBeenCalledWith('Howling detection -> Howling has happened');
  });

  // The stream id 'u1_share' stays whole as the key in the member table and in the store, while
  // shareUserId holds the owner, 'u1', without the suffix.
  it('track the share stream of another member and its end', async () => {
    store.dispatch(setBasicUserInfo('tok', '138', 'me', '', '', 'Me'));
    event(T.VANTU_EVENT_OTHERS_SHARE_INPUT_START, 'u1_share');
    await flushPromises();
    expect(talkService.shareUserId).toBe('u1');
    expect(talkService.memberList.get('u1_share')).toMatchObject({ isVideoOn: true });
    expect(store.getState().meetingPage).toMatchObject({ screenShareUserId: 'u1_share', isOthersSharingDesktop: true });

    // The end of the share has to undo all of it: the owner becomes empty text, the stream's entry
    // leaves the table and the store flag goes back to false.
    event(T.VANTU_EVENT_OTHERS_SHARE_INPUT_STOP, 'u1_share');
    await flushPromises();
    expect(talkService.shareUserId).toBe('');
    expect(talkService.memberList.has('u1_share')).toBe(false);
    expect(store.getState().meetingPage.isOthersSharingDesktop).toBe(false);
  });

  it('leave relayed signals to the messaging carrier when it carries them', async () => {
    // With the flag off, the same command 10099 that the table above sees emitted must not reach a
    // subscriber here.
    store.dispatch(updateMonitorByTalk(false));
    const handler = jest.fn();
    const subscription = talkService.on(10099, handler);
    engineDriver.deliverSignal({ cmd: 10099, data: {} });
    // Flushed before unsubscribing, so a delivery that came late would still be counted.
    await flushPromises();
    subscription.remove();
    expect(handler).not.toHaveBeenCalled();
  });
});
