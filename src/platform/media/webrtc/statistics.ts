import { MediaStatisticType } from '../protocol';
import type { EngineStatistic } from '../types';

/** The fields of a browser statistics entry (`RTCStatsReport`) that the engine's figures come from. */
export interface StatsEntry {
  id: string;
  type: string;
  /** Milliseconds. */
  timestamp: number;
  kind?: string;
  mid?: string | null;
  packetsLost?: number;
  packetsReceived?: number;
  bytesReceived?: number;
  bytesSent?: number;
  /** Seconds. */
  totalFreezesDuration?: number;
  frameWidth?: number;
  frameHeight?: number;
  framesPerSecond?: number;
  state?: string;
  nominated?: boolean;
  /** Seconds. */
  currentRoundTripTime?: number;
}

/** The counters of the last round by entry and name, so that a round's figures are what changed in it. */
export type StatsTotals = Map<string, number>;

/** A video's size and frame rate as the engine reports them. */
export interface VideoFigures {
  width: number;
  height: number;
  fps: number;
}

/** What one connection's report says: of the remote member, and of what this device sends to it. */
export interface PeerFigures {
  /** Figures of the remote member (`userId` is its id). */
  statistics: EngineStatistic[];
  /** Bits per second sent to the member in the round; none in a first round. */
  sentBitrate?: number;
  /** The own camera as it is sent. */
  ownCamera?: VideoFigures;
}

const S = MediaStatisticType;

/** A size as one number, as the engine carries a share's size: width << 16 | height. */
export const packedSize = (width: number, height: number): number => ((width & 0xffff) << 16) | (height & 0xffff);

/**
 * One round of a connection's statistics: loss of the received audio and camera in thousandths, the
 * camera's stalls in milliseconds, the round-trip time in milliseconds, the received bits per second, and
 * the received camera's size and frame rate. Streams of `shareMid` (the share, with a view of its own) count
 * only in the bit rates. `totals` carries the counters from one round to the next.
 */
export function peerFigures(
  entries: Iterable<StatsEntry>,
  memberId: string,
  totals: StatsTotals,
  shareMid?: string | null,
): PeerFigures {
  const statistics: EngineStatistic[] = [];
  const figure = (avType: number, value: number) => statistics.push({ avType, userId: memberId, value });
  const change = (entry: StatsEntry, name: string, total: number): number | undefined => {
    const key = `${entry.id}:${name}`;
    const before = totals.get(key);
    totals.set(key, total);
    return before === undefined ? undefined : Math.max(0, total - before);
  };
  /** Bits per second of a byte counter since the last round. */
  const bitrate = (entry: StatsEntry, bytes: number): number | undefined => {
    const seconds = (change(entry, 'time', entry.timestamp) ?? 0) / 1000;
    const sent = change(entry, 'bytes', bytes);
    return sent === undefined || seconds <= 0 ? undefined : (sent * 8) / seconds;
  };
  const sum = (rates: (number | undefined)[]) => {
    const known = rates.filter((rate): rate is number => rate !== undefined);
    return known.length === 0 ? undefined : Math.round(known.reduce((total, rate) => total + rate, 0));
  };
  const video = (entry: StatsEntry): VideoFigures | undefined =>
    entry.frameWidth && entry.frameHeight
      ? { width: entry.frameWidth, height: entry.frameHeight, fps: Math.round(entry.framesPerSecond ?? 0) }
      : undefined;

  const received: (number | undefined)[] = [];
  const sent: (number | undefined)[] = [];
  let ownCamera: VideoFigures | undefined;
  let roundTrip: number | undefined;
  for (const entry of entries) {
    if (entry.type === 'candidate-pair') {
      // The pair in use; a connection has one.
      if (entry.nominated && entry.state === 'succeeded') roundTrip ??= entry.currentRoundTripTime;
      continue;
    }
    if (entry.kind !== 'audio' && entry.kind !== 'video') continue;
    const camera = entry.kind === 'video' && !(entry.mid != null && entry.mid === shareMid);
    const share = entry.kind === 'video' && !camera;
    if (entry.type === 'outbound-rtp') {
      sent.push(bitrate(entry, entry.bytesSent ?? 0));
      if (camera) ownCamera ??= video(entry);
      continue;
    }
    if (entry.type !== 'inbound-rtp') continue;
    received.push(bitrate(entry, entry.bytesReceived ?? 0));
    if (share) continue;
    const lost = change(entry, 'lost', entry.packetsLost ?? 0) ?? entry.packetsLost ?? 0;
    const arrived = change(entry, 'received', entry.packetsReceived ?? 0) ?? entry.packetsReceived ?? 0;
    if (lost + arrived === 0) continue;
    const loss = Math.round((lost / (lost + arrived)) * 1000);
    if (!camera) {
      figure(S.VANTU_AVS_AUDIO_PACKET_DOWN_LOSS_RATE, loss);
      continue;
    }
    figure(S.VANTU_AVS_VIDEO_PACKET_DOWN_LOSS_RATE, loss);
    const frozen = Math.round((entry.totalFreezesDuration ?? 0) * 1000);
    figure(S.VANTU_AVS_VIDEO_BLOCK, change(entry, 'frozen', frozen) ?? frozen);
    const size = video(entry);
    if (size) {
      figure(S.VANTU_AVS_VIDEO_RESOLUTION, packedSize(size.width, size.height));
      figure(S.VANTU_AVS_VIDEO_FPS, size.fps);
    }
  }
  if (roundTrip !== undefined) figure(S.VANTU_AVS_RTT, Math.round(roundTrip * 1000));
  const receivedBitrate = sum(received);
  if (receivedBitrate !== undefined) figure(S.VANTU_AVS_RECV_BITRATE, receivedBitrate);
  return { statistics, sentBitrate: sum(sent), ownCamera };
}

/**
 * The device's own figures from its connections' rounds: what it sends in all (bits per second) and its
 * camera as sent, under the own id.
 */
export function ownFigures(ownId: string, rounds: PeerFigures[]): EngineStatistic[] {
  const statistics: EngineStatistic[] = [];
  const figure = (avType: number, value: number) => statistics.push({ avType, userId: ownId, value });
  const rates = rounds.map((round) => round.sentBitrate).filter((rate): rate is number => rate !== undefined);
  if (rates.length > 0)
    figure(
      S.VANTU_AVS_SEND_BITRATE,
      rates.reduce((total, rate) => total + rate, 0),
    );
  const camera = rounds.find((round) => round.ownCamera)?.ownCamera;
  if (camera) {
    figure(S.VANTU_AVS_VIDEO_RESOLUTION, packedSize(camera.width, camera.height));
    figure(S.VANTU_AVS_VIDEO_FPS, camera.fps);
  }
  return statistics;
}
