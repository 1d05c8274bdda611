/*
 * Checks how peerFigures turns a connection's running counters into figures per round, and how
 * ownFigures joins the rounds of several connections. The report builder makes one connection's
 * entries from totals, and a later round is measured against what the earlier one left in the
 * totals map. Two rounds of one connection therefore have to share one map and run in time order.
 */
import { MediaStatisticType as S } from '../protocol';
import { ownFigures, packedSize, peerFigures, type PeerFigures, type StatsEntry, type StatsTotals } from './statistics';

/** One connection's report at `timestamp`: microphone on mid 0, camera on mid 1, share on mid 2. */
function report(
  timestamp: number,
  counters: {
    audio: [lost: number, received: number, bytes: number];
    camera: [lost: number, received: number, bytes: number, frozenSeconds: number];
    /**
     * The share's packet counts are fixed at 50 lost and 50 received, so a loss of 500 would turn
     * up in the first round if the share were not left out.
     */
    shareBytes: number;
    sent: [audio: number, camera: number];
  },
): StatsEntry[] {
  const [audioLost, audioReceived, audioBytes] = counters.audio;
  const [cameraLost, cameraReceived, cameraBytes, frozen] = counters.camera;
  const inbound = { type: 'inbound-rtp', timestamp };
  const outbound = { type: 'outbound-rtp', timestamp };
  return [
    {
      ...inbound,
      id: 'in-audio',
      kind: 'audio',
      mid: '0',
      packetsLost: audioLost,
      packetsReceived: audioReceived,
      bytesReceived: audioBytes,
    },
    {
      ...inbound,
      id: 'in-camera',
      kind: 'video',
      mid: '1',
      packetsLost: cameraLost,
      packetsReceived: cameraReceived,
      bytesReceived: cameraBytes,
      totalFreezesDuration: frozen,
      frameWidth: 640,
      frameHeight: 480,
      framesPerSecond: 29.7,
    },
    {
      ...inbound,
      id: 'in-share',
      kind: 'video',
      mid: '2',
      packetsLost: 50,
      packetsReceived: 50,
      bytesReceived: counters.shareBytes,
    },
    { ...outbound, id: 'out-audio', kind: 'audio', mid: '0', bytesSent: counters.sent[0] },
    {
      ...outbound,
      id: 'out-camera',
      kind: 'video',
      mid: '1',
      bytesSent: counters.sent[1],
      frameWidth: 1280,
      frameHeight: 720,
      framesPerSecond: 24,
    },
    {
      id: 'pair',
      type: 'candidate-pair',
      timestamp,
      nominated: true,
      state: 'succeeded',
      currentRoundTripTime: 0.0123,
    },
    { id: 'other-pair', type: 'candidate-pair', timestamp, nominated: false, state: 'failed', currentRoundTripTime: 1 },
    { id: 'transport', type: 'transport', timestamp },
  ];
}

const figuresOf = ({ statistics }: PeerFigures) =>
  statistics.map(({ avType, userId, value }) => [avType, userId, value]);

describe('a connection round', () => {
  it('gives the member loss, stalls, round trip, size and frame rate, and the bit rates from the second round', () => {
    const totals: StatsTotals = new Map();
    // With an empty map the counters themselves stand in for the change: the camera's 10 lost out
    // of 100 packets give 100 thousandths, and 0.2 s frozen gives 200 ms.
    const first = peerFigures(
      report(1000, { audio: [0, 100, 10_000], camera: [10, 90, 100_000, 0.2], shareBytes: 5000, sent: [8000, 50_000] }),
      'u1',
      totals,
      '2',
    );
    const camera = [
      [S.VANTU_AVS_VIDEO_RESOLUTION, 'u1', packedSize(640, 480)],
      [S.VANTU_AVS_VIDEO_FPS, 'u1', 30],
    ];
    // The order counts too: figures follow the entries, and the round trip comes after them.
    // 0.0123 s becomes 12 ms; the failed pair's 1 s is passed over.
    expect(figuresOf(first)).toEqual([
      [S.VANTU_AVS_AUDIO_PACKET_DOWN_LOSS_RATE, 'u1', 0],
      [S.VANTU_AVS_VIDEO_PACKET_DOWN_LOSS_RATE, 'u1', 100],
      [S.VANTU_AVS_VIDEO_BLOCK, 'u1', 200],
      ...camera,
      [S.VANTU_AVS_RTT, 'u1', 12],
    ]);
    // A byte counter with no earlier value gives no rate, so the sum stays undefined instead of 0.
    expect(first.sentBitrate).toBeUndefined();
    expect(first.ownCamera).toEqual({ width: 1280, height: 720, fps: 24 });

    // Two seconds later: what changed since.
    const second = peerFigures(
      report(3000, {
        audio: [2, 200, 20_000],
        camera: [10, 190, 300_000, 0.7],
        shareBytes: 15_000,
        sent: [16_000, 250_000],
      }),
      'u1',
      totals,
      '2',
    );
    // Audio lost 2 more and received 100 more, and 2 / 102 rounds to 20 thousandths. The camera
    // lost none of its 100 new packets, and its freezes grew from 200 to 700 ms.
    expect(figuresOf(second)).toEqual([
      [S.VANTU_AVS_AUDIO_PACKET_DOWN_LOSS_RATE, 'u1', 20],
      [S.VANTU_AVS_VIDEO_PACKET_DOWN_LOSS_RATE, 'u1', 0],
      [S.VANTU_AVS_VIDEO_BLOCK, 'u1', 500],
      ...camera,
      [S.VANTU_AVS_RTT, 'u1', 12],
      // Microphone, camera and share together, in bits per second.
      [S.VANTU_AVS_RECV_BITRATE, 'u1', ((10_000 + 200_000 + 10_000) * 8) / 2],
    ]);
    expect(second.sentBitrate).toBe(((8000 + 200_000) * 8) / 2);
  });

  it('reports no loss or stall of a stream that received nothing in the round', () => {
    const totals: StatsTotals = new Map();
    const quiet = (timestamp: number) =>
      report(timestamp, { audio: [0, 100, 10_000], camera: [0, 100, 10_000, 0], shareBytes: 0, sent: [0, 0] });
    peerFigures(quiet(1000), 'u1', totals);
    // No share mid is passed, so the video on mid 2 is handled as a camera as well. Its packet
    // counts do not change either, so this round skips it before any loss or stall figure.
    const again = peerFigures(quiet(2000), 'u1', totals);
    const types = again.statistics.map(({ avType }) => avType);
    expect(types).not.toContain(S.VANTU_AVS_AUDIO_PACKET_DOWN_LOSS_RATE);
    expect(types).not.toContain(S.VANTU_AVS_VIDEO_BLOCK);
    // Unchanged byte counters over one second are a known rate of 0, which is still reported.
    expect(types).toContain(S.VANTU_AVS_RECV_BITRATE);
  });
});

describe('the own figures', () => {
  // Rounds without a sent bit rate are left out of the sum, here 1000 + 2000. If no round has one,
  // there is no figure at all, not a 0.
  it.each<[string, PeerFigures[], (string | number)[][]]>([
    [
      'what goes to every member together, and the camera as sent',
      [
        { statistics: [], sentBitrate: 1000 },
        { statistics: [], sentBitrate: 2000, ownCamera: { width: 1280, height: 720, fps: 24 } },
        { statistics: [] },
      ],
      [
        [S.VANTU_AVS_SEND_BITRATE, 'me', 3000],
        [S.VANTU_AVS_VIDEO_RESOLUTION, 'me', packedSize(1280, 720)],
        [S.VANTU_AVS_VIDEO_FPS, 'me', 24],
      ],
    ],
    ['nothing in a first round without a camera', [{ statistics: [] }], []],
    ['nothing without connections', [], []],
  ])('%s', (_case, rounds, expected) => {
    expect(ownFigures('me', rounds).map(({ avType, userId, value }) => [avType, userId, value])).toEqual(expected);
  });
});
