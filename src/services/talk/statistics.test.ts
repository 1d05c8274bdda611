/*
 * Drives the joined talk service with engine events and statistics and checks what it publishes:
 * signal levels, poor-network warnings, video stalls, the own send rate, voice activity and
 * throttled updates. Input enters through the engine driver, and results are read from listeners
 * on the service or from the toast and sound mocks. Each test begins with a reset talk joined as
 * 'me'. Time moves through `advance`, so window edges can be checked to the millisecond.
 */
import { toastUtil } from '@/components/toast';
import { buildSettings } from '@/config/buildSettings';
import { setUpLanguage } from '@/locales/languageSetup';
import { VantuVideoEngine } from '@/platform/media';
import { engineDriver } from '@/platform/media/standIn';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { playBlockAudio } from '@/services/sound/blockAudio';
import { fakeTimersEachTest, joinTalk, resetTalk, talkServerForFile } from '@test/talkHarness';
import { advance, flushPromises } from '@test/timers';

import { talkService } from './TalkService';

// Texts in English, as the test device's locale asks.
setUpLanguage(buildSettings.channel);

// Jest lifts this call above the imports, so the service under test also gets the silent function
// whose calls are counted.
jest.mock('@/services/sound/blockAudio', () => ({ playBlockAudio: jest.fn() }));

const T = VantuVideoEngine.VANTU_EVENT_TYPE;
const S = VantuVideoEngine.VANTU_AV_STATISTIC_TYPE;

talkServerForFile();

/**
 * The service instance is shared by all tests, so each subscription is kept here for removal; a
 * leftover listener would go on receiving later tests' events.
 */
const subscriptions: { remove(): void }[] = [];
function listen(name: Parameters<typeof talkService.on>[0]): jest.Mock {
  const listener = jest.fn();
  subscriptions.push(talkService.on(name, listener));
  return listener;
}

/**
 * Flushing promises after the emit lets work the service does in promise callbacks finish before
 * the caller asserts.
 */
const event = async (eventType: number, param: string, code = 0) => {
  engineDriver.emit('VANTU_ON_EVENT', { eventType, param, code });
  await flushPromises();
};
const statistic = async (avType: number, userId: string, value: number) => {
  engineDriver.emit('VANTU_ON_STATISTIC_UPDATE', { avType, userId, value });
  await flushPromises();
};
/** A remote member with its microphone and camera as given. */
async function member(userId: string, mic: boolean, video: boolean) {
  // The join must come first: a level is published only for an id in the member table. A stream
  // left false gets no event and counts as off, so its loss values are deleted.
  engineDriver.emit('VANTU_ON_MEMBER_CHANGE', { memberList: [{ userid: userId, isJoin: true }], isUpdate: true });
  await flushPromises();
  if (mic) await event(T.VANTU_EVENT_OTHERS_MIC_ON, userId);
  if (video) await event(T.VANTU_EVENT_OTHERS_VIDEO_INPUT_START, userId);
}

fakeTimersEachTest();
beforeEach(async () => {
  await resetTalk();
  jest.spyOn(toastUtil, 'shortCenter').mockImplementation(() => {});
  jest.mocked(playBlockAudio).mockClear();
  await joinTalk('me');
});
afterEach(() => {
  // `splice(0)` empties the array while handing over its entries, so the next test starts with
  // none.
  subscriptions.splice(0).forEach((subscription) => subscription.remove());
  jest.restoreAllMocks();
});

describe('signal levels', () => {
  // The larger remaining loss decides. With both streams on, 50 first gives level 2, then 150
  // gives 1. With the microphone off the 50 is deleted, and nothing is published until the video
  // loss arrives. The last three rows pin the edges: 99 is good, 200 still medium, 201 poor.
  it.each([
    ['microphone and video on, losses 50 and 150', true, true, 50, 150, 1],
    ['the microphone off: the video loss alone', false, true, 50, 150, 1],
    ['both off: no level', false, false, 50, 150, undefined],
    ['an audio loss of exactly 200', true, false, 200, 0, 1],
    ['an audio loss of 201', true, false, 201, 0, 0],
    ['an audio loss of 99', true, false, 99, 0, 2],
  ])('%s', async (_case, mic, video, audioLoss, videoLoss, level) => {
    await member('u1', mic, video);
    const published = listen('onTalkEvent:member_network_update:u1');
    await statistic(S.VANTU_AVS_AUDIO_PACKET_DOWN_LOSS_RATE, 'u1', audioLoss);
    await statistic(S.VANTU_AVS_VIDEO_PACKET_UP_LOSS_HALF, 'u1', videoLoss);

    expect(talkService.getMemberSignalByUserId('u1')).toBe(level);
    // The last call counts, since the audio statistic may already have published another level;
    // with no call at all this is undefined, as the row without a level expects.
    expect(published.mock.calls.at(-1)?.[0]).toBe(level);
  });

  it('are published only when they change, and not for members outside the table', async () => {
    await member('u1', true, false);
    const published = listen('onTalkEvent:member_network_update:u1');
    const stranger = listen('onTalkEvent:member_network_update:nobody');
    // The levels are 2, 2, 1, 1, 2, so the second and fourth values repeat the level before them
    // and publish nothing.
    for (const loss of [10, 20, 150, 160, 10]) await statistic(S.VANTU_AVS_AUDIO_PACKET_UP_LOSS_HALF, 'u1', loss);
    await statistic(S.VANTU_AVS_AUDIO_PACKET_UP_LOSS_HALF, 'nobody', 10);
    expect(published.mock.calls).toEqual([[2], [1], [2]]);
    expect(stranger).not.toHaveBeenCalled();
  });
});

describe('the poor-network warning', () => {
  // 401 is the first whole loss above the limit of 400. The warning is raised before the member
  // lookup, so 'u1' need not have joined.
  const warn = (userId: string) => statistic(S.VANTU_AVS_AUDIO_PACKET_DOWN_LOSS_RATE, userId, 401);

  it('shows once per 30 s window with the block sound, and again at once after a leave', async () => {
    await warn('u1');
    // Exactly 400 does not warn. At 29,999 ms the next 401 is dropped without extending the
    // window, which is why one more millisecond is enough below.
    await statistic(S.VANTU_AVS_AUDIO_PACKET_DOWN_LOSS_RATE, 'u1', 400);
    await advance(29_999);
    await warn('u1');
    expect(toastUtil.shortCenter).toHaveBeenCalledTimes(1);
    expect(toastUtil.shortCenter).toHaveBeenCalledWith('Other side网络差，可能导致通话不佳');
    expect(playBlockAudio).toHaveBeenCalledTimes(1);

    await advance(1);
    await warn('me');
    expect(toastUtil.shortCenter).toHaveBeenLastCalledWith('Your network is poor, the call quality may suffer');

    // No time passes between the second warning and the third, so the third can show only because
    // leaving and joining cleared the time of the last one.
    await talkService.leaveChannel();
    await joinTalk('me');
    await warn('me');
    expect(toastUtil.shortCenter).toHaveBeenCalledTimes(3);
    expect(playBlockAudio).toHaveBeenCalledTimes(3);
  });

  it('names another member by the cached nickname', async () => {
    talkService.cacheUserInfoList([{ user_id: 'u1', nickname: '张三' }]);
    await warn('u1');
    expect(toastUtil.shortCenter).toHaveBeenCalledWith('张三网络差，可能导致通话不佳');
  });
});

describe('video block', () => {
  // The other side is blamed only when its loss is at least 500 and the own loss is known and
  // below 500. A missing own value or their 499 therefore blames the own network, and a stall of
  // 499 records nothing.
  it.each([
    ['their loss 600 and the own 100', 600, 100, 500, "Stutter: the other side's network signal is poor"],
    ['no own loss value', 600, undefined, 500, 'Stutter: my network signal is poor'],
    ['their loss 499', 499, 100, 500, 'Stutter: my network signal is poor'],
    ['a block below 500', 600, 100, 499, undefined],
  ])('with %s', async (_case, theirs, mine, block, desc) => {
    await member('u1', false, true);
    // The video loss of a listed member with the camera off is deleted, so the own camera must be
    // on for the loss of 100 to survive until the stall.
    await talkService.openCamera();
    await flushPromises();
    await statistic(S.VANTU_AVS_VIDEO_PACKET_DOWN_LOSS_RATE, 'u1', theirs);
    if (mine !== undefined) await statistic(S.VANTU_AVS_VIDEO_PACKET_UP_LOSS_HALF, 'me', mine);
    // Listening starts this late so that meeting events from the setup cannot enter the expected
    // list.
    const events = listen('onTalkEvent:meeting_event_update');
    await statistic(S.VANTU_AVS_VIDEO_BLOCK, 'u1', block);
    expect(events.mock.calls.map(([e]) => [e.userId, e.eventType, e.desc])).toEqual(
      desc === undefined ? [] : [['u1', MeetingEventType.VideoBlock, desc]],
    );
  });
});

describe('the own send rate', () => {
  it('reaches the bandwidth labels in bytes per second; others are not the own and change nothing', async () => {
    await member('u1', true, true);
    const own = listen('onTalkEvent:my_network_update:me');
    const theirs = listen('onTalkEvent:my_network_update:u1');
    await statistic(S.VANTU_AVS_SEND_BITRATE, 'me', 100_000);
    await statistic(S.VANTU_AVS_SEND_BITRATE, 'u1', 80_000);
    // These types match no case for losses or send rate, so they leave no level even though both
    // streams of 'u1' are on.
    for (const avType of [
      S.VANTU_AVS_RTT,
      S.VANTU_AVS_RECV_BITRATE,
      S.VANTU_AVS_VIDEO_RESOLUTION,
      S.VANTU_AVS_VIDEO_FPS,
    ]) {
      await statistic(avType, 'u1', 900);
    }
    // 100,000 ÷ 8 = 12,500.
    expect(own.mock.calls).toEqual([[{ value: 12_500 }]]);
    expect(theirs).not.toHaveBeenCalled();
    expect(talkService.getMemberSignalByUserId('u1')).toBeUndefined();
  });
});

describe('own voice activity', () => {
  it('is reported every 500 ms from the join to the leave, speaking above level 5', async () => {
    // The setup has already joined, so the test leaves first; 1000 ms would otherwise hold two
    // reports.
    await talkService.leaveChannel();
    const vad = listen('onTalkEvent:vad');
    await advance(1000);
    expect(vad).not.toHaveBeenCalled();

    await joinTalk('me');
    await advance(499);
    expect(vad).not.toHaveBeenCalled();
    await advance(1);
    // The first report at 500 ms saw level 0. Level 6 is read at 1000 ms and gives 1; level 5 is
    // read at 1500 ms and gives 0, as speaking needs more than 5.
    await event(T.VANTU_EVENT_MY_MIC_LEVEL, '', 6);
    await advance(500);
    await event(T.VANTU_EVENT_MY_MIC_LEVEL, '', 5);
    await advance(500);
    expect(vad.mock.calls).toEqual([
      [{ user_id: 'me', status: 0 }],
      [{ user_id: 'me', status: 1 }],
      [{ user_id: 'me', status: 0 }],
    ]);

    await talkService.leaveChannel();
    await advance(2000);
    expect(vad).toHaveBeenCalledTimes(3);
  });
});

describe('the shared throttles', () => {
  it('send the member list at most every 300 ms for all members, a deferred run not restarting the window', async () => {
    await member('u1', false, false);
    await member('u2', false, false);
    await member('u3', false, false);
    // Lets any throttle window opened by the joins run out, so the first event below goes out at
    // once.
    await advance(1000);
    const start = Date.now();
    const at: [number, string][] = [];
    subscriptions.push(
      talkService.on('onTalkEvent:member_list_update', (id) => at.push([Date.now() - start, String(id)])),
    );

    // 'u1' goes out at 0 ms. 'u2' at 100 ms and 'u3' at 200 ms share one pending slot, so only
    // 'u3' is sent at 300 ms.
    await event(T.VANTU_EVENT_OTHERS_SPEAKER_ON, 'u1');
    await advance(100);
    await event(T.VANTU_EVENT_OTHERS_SPEAKER_ON, 'u2');
    await advance(100);
    await event(T.VANTU_EVENT_OTHERS_SPEAKER_ON, 'u3');
    await advance(99);
    expect(at).toEqual([[0, 'u1']]);
    await advance(1);
    await advance(50);
    // Only 50 ms after the deferred run, this still goes out at once: that run opened no new
    // window.
    await event(T.VANTU_EVENT_OTHERS_SPEAKER_OFF, 'u2');
    expect(at).toEqual([
      [0, 'u1'],
      [300, 'u3'],
      [350, 'u2'],
    ]);
  });

  it('send volumes at most every 100 ms for all members, the latest report of a window winning', async () => {
    await advance(1000);
    const start = Date.now();
    const at: [number, string, number][] = [];
    for (const id of ['u1', 'u2']) {
      subscriptions.push(
        talkService.on(`onTalkEvent:member_volume_update:${id}`, (level) => at.push([Date.now() - start, id, level])),
      );
    }
    await event(T.VANTU_EVENT_FAREND_VOICE_LEVEL, 'u1', 1);
    await advance(50);
    await event(T.VANTU_EVENT_FAREND_VOICE_LEVEL, 'u2', 2);
    await advance(49);
    // This replaces the waiting report of 'u2', whose level 2 is never sent: one throttle serves
    // both ids, and at 100 ms it sends the newest arguments.
    await event(T.VANTU_EVENT_FAREND_VOICE_LEVEL, 'u1', 3);
    expect(at).toEqual([[0, 'u1', 1]]);
    await advance(1);
    await advance(50);
    await event(T.VANTU_EVENT_FAREND_VOICE_LEVEL, 'u2', 4);
    expect(at).toEqual([
      [0, 'u1', 1],
      [100, 'u1', 3],
      [150, 'u2', 4],
    ]);
  });
});
