import { i18t } from '@/locales/i18t';
import type { EngineStatistic } from '@/platform/media';
import { serviceToast } from '@/services/notices';
import { memberProfiles } from '@/services/profiles';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { playBlockAudio } from '@/services/sound/blockAudio';
import { throttle } from '@/utils/helpers';

import { engine } from './engine';
import type { TalkMembers } from './members';
import type { TalkHost } from './types';

/** The volume event goes out at most once per this window, for all members together. */
export const VOLUME_THROTTLE_MS = 100;
/** The poor-network warning shows at most once per this window. */
export const POOR_NETWORK_WINDOW_MS = 30000;
/** The own voice-activity report runs at this interval from the join to the leave. */
export const VAD_INTERVAL_MS = 500;
/** An own microphone level above this counts as speaking. */
const SPEAKING_LEVEL = 5;
/** A video stall of this many units or more is recorded. */
const VIDEO_BLOCK_MIN = 500;
/** An audio loss above this warns of a poor network. */
const POOR_AUDIO_LOSS = 400;

/** Signal level from a loss value: 2 good below 100, 1 medium up to 200, 0 poor above. */
export function signalLevelOf(loss: number): 0 | 1 | 2 {
  if (loss < 100) return 2;
  return loss <= 200 ? 1 : 0;
}

/** Loss statistics into signal levels and warnings, the volume reports and the own voice activity. */
export class TalkStatistics {
  /** Loss values ("_audio", "_video") and published signal levels ("_signal") by member id. */
  private readonly signals = new Map<string, number>();
  private poorNetworkShownAt = Number.NEGATIVE_INFINITY;
  private micLevel = 0;
  private vad: ReturnType<typeof setInterval> | undefined = undefined;

  private readonly emitVolume = throttle(
    (memberId: string, level: number) => this.host.emit(`onTalkEvent:member_volume_update:${memberId}`, level),
    VOLUME_THROTTLE_MS,
  );

  constructor(
    private readonly host: TalkHost,
    private readonly members: TalkMembers,
  ) {}

  get memberSignalList(): ReadonlyMap<string, number> {
    return this.signals;
  }

  get lastMicLevel(): number {
    return this.micLevel;
  }

  get vadTimer(): ReturnType<typeof setInterval> | undefined {
    return this.vad;
  }

  onStatistic({ avType, userId, value }: EngineStatistic): void {
    const S = engine.VANTU_AV_STATISTIC_TYPE;
    switch (avType) {
      case S.VANTU_AVS_VIDEO_BLOCK:
        return this.videoBlocked(userId, value);
      case S.VANTU_AVS_AUDIO_PACKET_DOWN_LOSS_RATE:
      case S.VANTU_AVS_AUDIO_PACKET_UP_LOSS_HALF:
        this.signals.set(`${userId}_audio`, value);
        if (value > POOR_AUDIO_LOSS) this.poorNetworkToast(this.poorNetworkText(userId));
        return this.publishLevel(userId);
      case S.VANTU_AVS_VIDEO_PACKET_DOWN_LOSS_RATE:
      case S.VANTU_AVS_VIDEO_PACKET_UP_LOSS_HALF:
        this.signals.set(`${userId}_video`, value);
        return this.publishLevel(userId);
      case S.VANTU_AVS_SEND_BITRATE:
        // The own bandwidth labels take bytes per second.
        if (userId === this.host.currentUserID) {
          this.host.emit(`onTalkEvent:my_network_update:${userId}`, { value: Math.round(value / 8) });
        }
    }
  }

  /** The member's published signal level, 2 good, 1 medium, 0 poor. */
  getMemberSignalByUserId(memberId: string): number | undefined {
    return this.signals.get(`${memberId}_signal`);
  }

  /** A volume report of the member, or of the own member when the id is empty. */
  volumeReport(memberId: string, level: number): void {
    this.emitVolume(memberId || this.host.currentUserID, level);
  }

  /** The own microphone level: reported, and kept for the voice activity. */
  ownMicLevel(memberId: string, level: number): void {
    this.volumeReport(memberId, level);
    this.micLevel = level;
  }

  private videoBlocked(userId: string, value: number): void {
    if (value < VIDEO_BLOCK_MIN) return;
    const theirs = this.signals.get(`${userId}_video`);
    const mine = this.signals.get(`${this.host.currentUserID}_video`);
    const othersFault =
      theirs !== undefined && theirs >= VIDEO_BLOCK_MIN && mine !== undefined && mine < VIDEO_BLOCK_MIN;
    const desc = i18t(othersFault ? '卡顿：对方网络信号较差' : '卡顿：我的网络信号较差');
    this.host.emitMeetingEvent(userId, MeetingEventType.VideoBlock, desc);
  }

  private poorNetworkText(userId: string): string {
    if (userId === this.host.currentUserID) return i18t('你的网络差，可能导致通话不佳');
    return `${memberProfiles.nickname(userId) ?? i18t('对方')}网络差，可能导致通话不佳`;
  }

  /** Keeps only the loss values of streams that are on and publishes the level when it changed. */
  private publishLevel(userId: string): void {
    const member = this.members.memberList.get(userId);
    if (!member) return;
    if (!member.isMicrophoneOn) this.signals.delete(`${userId}_audio`);
    if (!member.isVideoOn) this.signals.delete(`${userId}_video`);
    const losses = [`${userId}_audio`, `${userId}_video`]
      .map((key) => this.signals.get(key))
      .filter((loss): loss is number => loss !== undefined);
    if (losses.length === 0) return;
    const level = signalLevelOf(Math.max(...losses));
    if (this.signals.get(`${userId}_signal`) === level) return;
    this.signals.set(`${userId}_signal`, level);
    this.host.emit(`onTalkEvent:member_network_update:${userId}`, level);
  }

  /** The block sound and a short toast; the first call of a window acts, the rest of it are dropped. */
  poorNetworkToast(text: string): void {
    const now = Date.now();
    if (now - this.poorNetworkShownAt < POOR_NETWORK_WINDOW_MS) return;
    this.poorNetworkShownAt = now;
    playBlockAudio();
    serviceToast.shortCenter(text);
  }

  startVad(): void {
    this.stopVad();
    this.vad = setInterval(() => {
      const status = this.micLevel > SPEAKING_LEVEL ? 1 : 0;
      this.host.emit('onTalkEvent:vad', { user_id: this.host.currentUserID, status });
    }, VAD_INTERVAL_MS);
  }

  stopVad(): void {
    clearInterval(this.vad);
    this.vad = undefined;
  }

  /** Forgets the losses and levels and the own level; the next poor-network warning shows at once. */
  reset(): void {
    this.signals.clear();
    this.micLevel = 0;
    this.poorNetworkShownAt = Number.NEGATIVE_INFINITY;
  }
}
