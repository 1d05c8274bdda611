import { REQUEST_TIMEOUT_MS } from '@/platform/transport/requests';
import { ENGINE_INIT_OPTIONS as INIT } from '@test/engineFixtures';
import { memoryFileSystem } from '@test/memoryFileSystem';
import { scriptedTransport } from '@test/scriptedTransport';
import { advance, flushPromises } from '@test/timers';

import { ENGINE_LOG_NAME, engineLogFile } from './engineLog';
import { VantuVideoEngine as engine } from './index';
import { createEngineStandIn, engineDriver, type EngineCallName } from './standIn';
import type { EngineEvent, EngineRecords, JoinChannelOptions, VantuChannel } from './types';

const T = engine.VANTU_EVENT_TYPE;
const E = engine.VANTU_ERROR_CODE;

const joinOptions = (fields: Partial<JoinChannelOptions> = {}) =>
  ({ userid: 'me', channel: '100200300', role: 1, checkRoomExist: false, ...fields }) as JoinChannelOptions;

/**
 * A reset keeps handlers, so without removing these a collector would go on receiving the records
 * of later tests.
 */
const subscriptions: { remove(): void }[] = [];
/**
 * Must be called before the action under test, as earlier records are not replayed. The returned
 * array keeps filling as records arrive.
 */
function collect<C extends VantuChannel>(channel: C): EngineRecords[C][] {
  const records: EngineRecords[C][] = [];
  subscriptions.push(engine.on(channel, (record) => records.push(record)));
  return records;
}

async function joined(userid = 'me') {
  await engine.init(INIT);
  await engine.joinChannel(joinOptions({ userid }));
  await flushPromises();
}

beforeEach(() => engineDriver.reset());
// `splice(0)` empties the list while handing over its entries, so no subscription is removed
// twice.
afterEach(() => subscriptions.splice(0).forEach((subscription) => subscription.remove()));

describe('engine stand-in', () => {
  it('joins only after init, and init a second time fails with the wrong state', async () => {
    await expect(engine.joinChannel(joinOptions())).rejects.toEqual({
      code: E.VANTU_ERROR_NOT_INITIALIZED,
      message: 'engine not initialised',
    });
    await engine.init(INIT);
    await expect(engine.init(INIT)).rejects.toMatchObject({ code: E.VANTU_ERROR_WRONG_STATE });
    await expect(engine.joinChannel(joinOptions())).resolves.toEqual({
      eventType: T.VANTU_EVENT_JOIN_SUCCESS,
      param: 'me',
    });
    expect(engineDriver.state()).toMatchObject({ channel: '100200300', userId: 'me' });
    // Calls are recorded before their checks, so the rejected join is entry 0 and the first init
    // entry 1. The secret is replaced before recording.
    expect(engineDriver.calls()[1]).toEqual({ name: 'init', args: [{ ...INIT, secretKey: '<set>' }] });
  });

  it('writes its log where the engine keeps its own, for the log upload', async () => {
    await engine.init(INIT);
    // init does not wait for its log line to be written, so the file is read only after a flush.
    await flushPromises();
    expect(memoryFileSystem.read(engineLogFile(ENGINE_LOG_NAME).uri)).toContain('stand-in engine initialised');
  });

  // Both cases reach the device as the same refusal code; they differ only in whether the options
  // or the driver bring it about.
  it.each([
    ['a room that must exist, in a world of one', () => {}, { checkRoomExist: true }],
    ['a refusal of the service', () => engineDriver.refuseNextJoin(), {}],
  ])('reports a join refused for %s as JOIN_FAILED', async (_case, arrange, fields) => {
    await engine.init(INIT);
    arrange();
    // A refusal resolves rather than rejects, so a caller has to look at eventType to know whether
    // it is in the channel.
    await expect(engine.joinChannel(joinOptions(fields))).resolves.toEqual({
      eventType: T.VANTU_EVENT_JOIN_FAILED,
      param: 'me',
    });
    expect(engineDriver.state().channel).toBeUndefined();
  });

  it('leaves a joined channel, and refuses to leave outside one', async () => {
    // leaveChannel checks only for a channel, so even before init the answer is the wrong-state
    // code.
    await expect(engine.leaveChannel()).rejects.toMatchObject({ code: E.VANTU_ERROR_WRONG_STATE });
    await joined();
    await expect(engine.leaveChannel()).resolves.toBeUndefined();
    expect(engineDriver.state()).toMatchObject({ channel: undefined, userId: '' });
  });

  it('reports its own microphone in a channel and its capture when it really starts or stops', async () => {
    const events = collect('VANTU_ON_EVENT');
    // Muting before the join changes the state but raises no event. In the channel each call
    // raises one, even the repeated mute, while the second startCapturer raises none: two
    // microphone and two capture events in all.
    engine.setMicrophoneMute(true);
    await joined();
    engine.setMicrophoneMute(true);
    engine.setMicrophoneMute(false);
    engine.startCapturer(true);
    engine.startCapturer(true);
    expect(engine.getCurrentOpenCamera()).toBe(1);
    engine.stopCapturer();
    // Local events are queued and read the user id when delivered, so leaving the channel before
    // this flush would empty their param.
    await flushPromises();

    expect(events.map(({ eventType, param }) => [eventType, param])).toEqual([
      [T.VANTU_EVENT_LOCAL_MIC_OFF, 'me'],
      [T.VANTU_EVENT_LOCAL_MIC_ON, 'me'],
      [T.VANTU_EVENT_LOCAL_VIDEO_INPUT_START, 'me'],
      [T.VANTU_EVENT_LOCAL_VIDEO_INPUT_STOP, 'me'],
    ]);
    expect(engine.getCurrentOpenCamera()).toBe(0);
  });

  it('sees its own share stream come and go as a member change', async () => {
    const changes = collect('VANTU_ON_MEMBER_CHANGE');
    await joined();
    // Recording is published to the service as a share, and the service answers with a change for
    // the own id plus "_share". Stopping publishes a null share, which takes that member away.
    await engine.startScreenRecorder();
    await flushPromises();
    engine.stopScreenRecorder();
    await flushPromises();
    expect(changes).toEqual([
      { memberList: [{ userid: 'me_share', isJoin: true }], isUpdate: true },
      { memberList: [{ userid: 'me_share', isJoin: false }], isUpdate: true },
    ]);
  });

  it('relays a signal as a message event, only while in a channel', async () => {
    const events = collect('VANTU_ON_EVENT');
    // Refused outside a channel, this signal is also dropped for good: only the second one shows
    // up in the events below.
    expect(engineDriver.deliverSignal({ cmd: 10013, data: {} })).toBe(false);
    await joined();
    expect(engineDriver.deliverSignal({ cmd: 10013, data: {} })).toBe(true);
    await flushPromises();
    expect(events).toEqual([{ eventType: T.VANTU_EVENT_MESSAGE_NOTIFY, param: '{"cmd":10013,"data":{}}', code: 0 }]);
  });

  it('gives each record to every handler of its channel until the channel is dropped', async () => {
    const first = jest.fn();
    const second = jest.fn();
    engine.on('VANTU_ON_STATISTIC_UPDATE', first);
    engine.on('VANTU_ON_STATISTIC_UPDATE', second);
    const statistic = { avType: engine.VANTU_AV_STATISTIC_TYPE.VANTU_AVS_VIDEO_BLOCK, userId: 'u1', value: 600 };
    engineDriver.emit('VANTU_ON_STATISTIC_UPDATE', statistic);
    // Handlers are looked up on delivery, so calling off before this flush would lose the first
    // record as well.
    await flushPromises();
    engine.off('VANTU_ON_STATISTIC_UPDATE');
    engineDriver.emit('VANTU_ON_STATISTIC_UPDATE', statistic);
    await flushPromises();
    expect(first.mock.calls).toEqual([[statistic]]);
    expect(second.mock.calls).toEqual([[statistic]]);
  });

  it.each<[EngineCallName, () => unknown]>([
    ['leaveChannel', () => engine.leaveChannel()],
    ['startScreenRecorder', () => engine.startScreenRecorder()],
    ['setVideoFps', () => engine.setVideoFps(24)],
  ])('fails the next %s as chosen, recording it all the same', async (name, call) => {
    const failure = { code: 7, message: 'chosen' };
    engineDriver.failNext(name, failure);
    // setVideoFps throws at once while the other two reject; calling inside `then` turns both into
    // a rejection. `toBe` demands the very error object that was chosen.
    await expect(Promise.resolve().then(call)).rejects.toBe(failure);
    // The chosen failure comes before any state check, so no init or join is needed, and the call
    // is already recorded when it is thrown.
    expect(engineDriver.calls().map((recorded) => recorded.name)).toEqual([name]);
  });

  it('passes records the service sends on as they are', async () => {
    const events = collect('VANTU_ON_EVENT');
    const record: EngineEvent = { eventType: T.VANTU_EVENT_RECONNECTED, param: 'me', code: 0 };
    engineDriver.emit('VANTU_ON_EVENT', record);
    await flushPromises();
    expect(events).toEqual([record]);
  });
});

describe('engine stand-in on a connection that fails', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Far = ReturnType<typeof scriptedTransport>;
  it.each<[string, (far: Far, settled: () => boolean) => Promise<void>]>([
    [
      'never answers it, once the time-out has passed',
      async (_far, settled) => {
        // One millisecond short of the limit the join is still open, and the next one ends it,
        // which pins the time-out exactly.
        await advance(REQUEST_TIMEOUT_MS - 1);
        expect(settled()).toBe(false);
        await advance(1);
      },
    ],
    ['loses the connection', async (far) => far.tell('lost')],
  ])('fails a join with the network code when the service %s, and is not left joining', async (_case, fail) => {
    const far = scriptedTransport();
    const device = createEngineStandIn(far);
    await device.init(INIT);
    let settled = false;
    const join = device.joinChannel(joinOptions()).finally(() => (settled = true));
    // The expectation is attached before the failure is triggered, so the rejection never goes
    // unhandled.
    const outcome = expect(join).rejects.toEqual({ code: E.VANTU_ERROR_NETWORK, message: 'service not reachable' });
    // joinChannel sends its frame only after an asynchronous step. Losing the connection before
    // that would find no waiting request to fail.
    await flushPromises();
    await fail(far, () => settled);
    await outcome;

    const again = device.joinChannel(joinOptions());
    await flushPromises();
    // Exactly two frames: the failed join is not repeated by itself, and the new one gets past the
    // joining check.
    expect(far.sent.map((frame) => frame.type)).toEqual(['media/join', 'media/join']);
    // Replies are matched by `seq`, so the answer has to carry the number of the second join.
    far.deliver({ type: 'media/reply', seq: far.sent[1].seq, code: E.VANTU_ERROR_OK, userId: 'me' });
    await expect(again).resolves.toEqual({ eventType: T.VANTU_EVENT_JOIN_SUCCESS, param: 'me' });
  });
});
