import { i18t } from '@/locales/i18t';
import type { EngineStatistic } from '@/platform/media';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { toastUtil } from '@/components/toast';
import { playBlockAudio } from '@/services/sound/blockAudio';

import { TalkMembers } from './members';
import { engine } from './TalkServiceBase';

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

/** Loss statistics into signal levels and warnings, and the own voice activity. */
export class TalkStatistics extends TalkMembers {
  private poorNetworkShownAt = Number.NEGATIVE_INFINITY;

  _onStatistic = ({ avType, userId, value }: EngineStatistic): void => {
    const S = engine.VANTU_AV_STATISTIC_TYPE;
    switch (avType) {
      case S.VANTU_AVS_VIDEO_BLOCK:
        return this.videoBlocked(userId, value);
      case S.VANTU_AVS_AUDIO_PACKET_DOWN_LOSS_RATE:
      case S.VANTU_AVS_AUDIO_PACKET_UP_LOSS_HALF:
        this.memberSignalList.set(`${userId}_audio`, value);
        if (value > POOR_AUDIO_LOSS) this.poorNetworkToast(this.poorNetworkText(userId));
        return this.publishLevel(userId);
      case S.VANTU_AVS_VIDEO_PACKET_DOWN_LOSS_RATE:
      case S.VANTU_AVS_VIDEO_PACKET_UP_LOSS_HALF:
        this.memberSignalList.set(`${userId}_video`, value);
        return this.publishLevel(userId);
    }
  };

  private videoBlocked(userId: string, value: number): void {
    if (value < VIDEO_BLOCK_MIN) return;
    const theirs = this.memberSignalList.get(`${userId}_video`);
    const mine = this.memberSignalList.get(`${this.currentUserID}_video`);
    const othersFault =
      theirs !== undefined && theirs >= VIDEO_BLOCK_MIN && mine !== undefined && mine < VIDEO_BLOCK_MIN;
    const desc = i18t(othersFault ? '卡顿：对方网络信号较差' : '卡顿：我的网络信号较差');
    this.emitMeetingEvent(userId, MeetingEventType.VideoBlock, desc);
  }

  private poorNetworkText(userId: string): string {
    if (userId === this.currentUserID) return i18t('你的网络差，可能导致通话不佳');
    return `${this.userInfoMap.nickname(userId) ?? i18t('对方')}网络差，可能导致通话不佳`;
  }

  /** Keeps only the loss values of streams that are on and publishes the level when it changed. */
  private publishLevel(userId: string): void {
    const member = this.memberList.get(userId);
    if (!member) return;
    if (!member.isMicrophoneOn) this.memberSignalList.delete(`${userId}_audio`);
    if (!member.isVideoOn) this.memberSignalList.delete(`${userId}_video`);
    const losses = [`${userId}_audio`, `${userId}_video`]
      .map((key) => this.memberSignalList.get(key))
      .filter((loss): loss is number => loss !== undefined);
    if (losses.length === 0) return;
    const level = signalLevelOf(Math.max(...losses));
    if (this.memberSignalList.get(`${userId}_signal`) === level) return;
    this.memberSignalList.set(`${userId}_signal`, level);
    this.emit(`onTalkEvent:member_network_update:${userId}`, level);
  }

  /** The block sound and a short toast; the first call of a window acts, the rest of it are dropped. */
  poorNetworkToast(text: string): void {
    const now = Date.now();
    if (now - this.poorNetworkShownAt < POOR_NETWORK_WINDOW_MS) return;
    this.poorNetworkShownAt = now;
    playBlockAudio();
    toastUtil.shortCenter(text);
  }

  /** The next poor-network warning shows at once. */
  protected resetPoorNetworkWindow(): void {
    this.poorNetworkShownAt = Number.NEGATIVE_INFINITY;
  }

  protected startVad(): void {
    this.stopVad();
    this.vadTimer = setInterval(() => {
      const status = this.lastMicLevel > SPEAKING_LEVEL ? 1 : 0;
      this.emit('onTalkEvent:vad', { user_id: this.currentUserID, status });
    }, VAD_INTERVAL_MS);
  }

  protected stopVad(): void {
    clearInterval(this.vadTimer);
    this.vadTimer = undefined;
  }
}
