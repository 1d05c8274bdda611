import { i18t } from '@/locales/i18t';
import type { EngineEvent } from '@/platform/media';
import type { CaptionRecord, SpeakerInfo } from '@/services/signals/signalDecoder';
import { TalkDecoder } from '@/services/signals/talkDecoder';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { store } from '@/store';
import { saveCameraStatus } from '@/store/meetingPage/actions';
import type { AudioOutputMode, TranslationEntry } from '@/store/meetingPage/types';
import { toastUtil } from '@/components/toast';
import { appLogger } from '@/utils/appLogger';

import { TalkStatistics } from './statistics';
import { engine, shareOwner } from './TalkServiceBase';

const T = () => engine.VANTU_EVENT_TYPE;

/** The engine's events into member updates, meeting events, toasts and the service's own events. */
export class TalkEngineEvents extends TalkStatistics {
  private readonly signals = new TalkDecoder(this);

  /** Caption speakers' avatar and nickname; never cleared. */
  get translationUserInfoMap(): Map<string, SpeakerInfo> {
    return this.signals.translationUserInfoMap;
  }

  /** The caption line of a caption record, named from the speaker's profile. */
  generateTranslation(caption: CaptionRecord): Promise<TranslationEntry> {
    return this.signals.generateTranslation(caption);
  }

  getAndCacheUserInfo(userId: string, meetingId: string): Promise<SpeakerInfo> {
    return this.signals.getAndCacheUserInfo(userId, meetingId);
  }

  /** Every record goes through the others' events, the own events, then the signal decoding. */
  _onEvent = (event: EngineEvent): void => {
    this._handleOthersEvent(event);
    void this._handleOwnEvent(event);
    this._signalEvent(event);
  };

  private _handleOthersEvent({ eventType, param, code }: EngineEvent): void {
    const t = T();
    switch (eventType) {
      case t.VANTU_EVENT_OTHERS_SPEAKER_OFF:
      case t.VANTU_EVENT_OTHERS_SPEAKER_ON:
        void this._updateMemberList(param, { isSpeakerOn: eventType === t.VANTU_EVENT_OTHERS_SPEAKER_ON });
        return;
      case t.VANTU_EVENT_OTHERS_MIC_OFF:
      case t.VANTU_EVENT_OTHERS_MIC_ON:
        return this.othersMicrophone(param, eventType === t.VANTU_EVENT_OTHERS_MIC_ON);
      case t.VANTU_EVENT_OTHERS_VOICE_OFF:
      case t.VANTU_EVENT_OTHERS_VOICE_ON:
        this.emit('onTalkEvent:vad', { user_id: param, status: eventType === t.VANTU_EVENT_OTHERS_VOICE_ON ? 1 : 0 });
        return;
      case t.VANTU_EVENT_OTHERS_VIDEO_ON:
        return this.othersVideoOn(param);
      case t.VANTU_EVENT_OTHERS_VIDEO_INPUT_STOP:
        void this._updateMemberList(param, { isVideoOn: false });
        this.emit('onTalkEvent:other_video_shut_down', { user_id: param, status: 0 });
        this.emitMeetingEvent(param, MeetingEventType.CloseCamera);
        return;
      case t.VANTU_EVENT_OTHERS_VIDEO_INPUT_START:
        this.emit('onTalkEvent:others_video_input_start', { user_id: param, status: 0 });
        this.othersVideoOn(param);
        this.emitMeetingEvent(param, MeetingEventType.OpenCamera);
        return;
      case t.VANTU_EVENT_OTHERS_SHARE_INPUT_START:
        void this._updateMemberList(param, { isVideoOn: true });
        this.shareUserId = param ? shareOwner(param) : '';
        return;
      case t.VANTU_EVENT_OTHERS_SHARE_INPUT_STOP:
        this._removeMember(param);
        this.shareUserId = '';
        return;
      case t.VANTU_EVENT_FAREND_VOICE_LEVEL:
        return this.volumeReport(param, code);
    }
  }

  private async _handleOwnEvent({ eventType, param, code }: EngineEvent): Promise<void> {
    const t = T();
    switch (eventType) {
      case t.VANTU_EVENT_AUDIO_ROUTE_CHANGE:
        this.emit('onTalkEvent:audio_route_switch', { mode: code as AudioOutputMode });
        return;
      case t.VANTU_EVENT_MY_MIC_LEVEL:
        this.volumeReport(param, code);
        this.lastMicLevel = code;
        return;
      case t.VANTU_EVENT_LOCAL_VIDEO_INPUT_START:
      case t.VANTU_EVENT_LOCAL_VIDEO_INPUT_STOP: {
        const on = eventType === t.VANTU_EVENT_LOCAL_VIDEO_INPUT_START;
        await this._updateMemberList(param, { isVideoOn: on });
        store.dispatch(saveCameraStatus(on));
        this.emit('onTalkEvent:local_camera_change', { userId: param });
        return;
      }
      case t.VANTU_EVENT_LOCAL_MIC_ON:
      case t.VANTU_EVENT_LOCAL_MIC_OFF:
        void this._updateMemberList(this.currentUserID, { isMicrophoneOn: eventType === t.VANTU_EVENT_LOCAL_MIC_ON });
        this.emit('onTalkEvent:microphone_change');
        return;
      case t.VANTU_EVENT_RECONNECTING:
        toastUtil.shortCenter(i18t('您的网络已断开，正在重连'));
        this.emitMeetingEvent(param, MeetingEventType.NetworkReconnecting);
        return;
      case t.VANTU_EVENT_RECONNECTED:
        if (code !== 0) {
          this.emitMeetingEvent(param, MeetingEventType.NetworkReconnectFail);
          return;
        }
        this.emitMeetingEvent(param, MeetingEventType.NetworkReconnectSuccess);
        toastUtil.shortCenter(i18t('您的网络已恢复，重连成功'));
        this.emit('onTalkEvent:network_reconnected');
        return;
      case t.VANTU_EVENT_AUDIO_HOWLING_DETECTION:
        appLogger.info('Howling detection -> Howling has happened');
        this.emit('onTalkEvent:howling_detection');
        return;
    }
  }

  private _signalEvent({ eventType, param, senderId }: EngineEvent): void {
    if (eventType === T().VANTU_EVENT_MESSAGE_NOTIFY) this.signals.handleSignal(param, senderId);
  }

  private othersMicrophone(memberId: string, on: boolean): void {
    if (this.usersMicStatus.get(memberId) === on) return;
    this.usersMicStatus.set(memberId, on);
    void this._updateMemberList(memberId, { isMicrophoneOn: on });
    this.emit('onTalkEvent:microphone_change');
    this.emitMeetingEvent(memberId, on ? MeetingEventType.OpenMicrophone : MeetingEventType.CloseMicrophone);
  }

  private othersVideoOn(memberId: string): void {
    if (memberId.includes('share')) return;
    void this._updateMemberList(memberId, { isVideoOn: true, haveVideoOn: true });
    this.emit('onTalkEvent:others_video_on', { user_id: memberId, status: 1 });
  }

  private volumeReport(memberId: string, level: number): void {
    this.emitVolume(memberId || this.currentUserID, level);
  }
}
