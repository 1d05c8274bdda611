/*
 * Sorts engine event records by type and turns them into member table changes, service events,
 * meeting events, toasts, statistics and a camera flag in the store. A record passes through three
 * handlers in a fixed order; each acts on the types it names and lets the others pass. Member
 * state lives in the shared members object, while captions and signal messages go to a decoder
 * built on the same host.
 */
import { i18t } from '@/locales/i18t';
import type { EngineEvent } from '@/platform/media';
import { serviceToast } from '@/services/notices';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import type { CaptionRecord, SpeakerInfo } from '@/services/signals/signalDecoder';
import { TalkDecoder } from '@/services/signals/talkDecoder';
import { store } from '@/store';
import { saveCameraStatus } from '@/store/meetingPage/actions';
import type { AudioOutputMode, TranslationEntry } from '@/store/meetingPage/types';
import { appLogger } from '@/utils/appLogger';

import { engine, shareOwner } from './engine';
import type { TalkMembers } from './members';
import type { TalkStatistics } from './statistics';
import type { TalkHost } from './types';

/**
 * Reads the table at each call, so loading this module does not touch it.
 */
const T = () => engine.VANTU_EVENT_TYPE;

/** The engine's events into member updates, meeting events, toasts and the service's own events. */
export class TalkEngineEvents {
  private readonly signals: TalkDecoder;

  constructor(
    private readonly host: TalkHost,
    private readonly members: TalkMembers,
    private readonly statistics: TalkStatistics,
  ) {
    this.signals = new TalkDecoder(host);
  }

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
  onEvent(event: EngineEvent): void {
    this._handleOthersEvent(event);
    // Not awaited: the handler runs at once up to its first wait, which only the local camera case
    // has. For that case the signal step runs before the store is updated.
    void this._handleOwnEvent(event);
    this._signalEvent(event);
  }

  private _handleOthersEvent({ eventType, param, code }: EngineEvent): void {
    const t = T();
    switch (eventType) {
      case t.VANTU_EVENT_OTHERS_SPEAKER_OFF:
      case t.VANTU_EVENT_OTHERS_SPEAKER_ON:
        // The table changes before this call returns; the promise covers just the host's greeting
        // of a newcomer. An id not yet in the table is added, so this event may come before the
        // member-change record.
        void this.members._updateMemberList(param, { isSpeakerOn: eventType === t.VANTU_EVENT_OTHERS_SPEAKER_ON });
        return;
      case t.VANTU_EVENT_OTHERS_MIC_OFF:
      case t.VANTU_EVENT_OTHERS_MIC_ON:
        return this.othersMicrophone(param, eventType === t.VANTU_EVENT_OTHERS_MIC_ON);
      case t.VANTU_EVENT_OTHERS_VOICE_OFF:
      case t.VANTU_EVENT_OTHERS_VOICE_ON:
        this.host.emit('onTalkEvent:vad', {
          user_id: param,
          status: eventType === t.VANTU_EVENT_OTHERS_VOICE_ON ? 1 : 0,
        });
        return;
      case t.VANTU_EVENT_OTHERS_VIDEO_ON:
        return this.othersVideoOn(param);
      case t.VANTU_EVENT_OTHERS_VIDEO_INPUT_STOP:
        // Leaves `haveVideoOn` as it was, since an update overwrites just the fields it is given.
        void this.members._updateMemberList(param, { isVideoOn: false });
        this.host.emit('onTalkEvent:other_video_shut_down', { user_id: param, status: 0 });
        this.host.emitMeetingEvent(param, MeetingEventType.CloseCamera);
        return;
      case t.VANTU_EVENT_OTHERS_VIDEO_INPUT_START:
        this.host.emit('onTalkEvent:others_video_input_start', { user_id: param, status: 0 });
        this.othersVideoOn(param);
        this.host.emitMeetingEvent(param, MeetingEventType.OpenCamera);
        return;
      case t.VANTU_EVENT_OTHERS_SHARE_INPUT_START:
        void this.members._updateMemberList(param, { isVideoOn: true });
        // The table holds the stream under its own id, the sharer is kept as the owner's:
        // 'other_share' enters the table and 'other' becomes `shareUserId`. An empty param adds no
        // member and clears the sharer.
        this.members.shareUserId = param ? shareOwner(param) : '';
        return;
      case t.VANTU_EVENT_OTHERS_SHARE_INPUT_STOP:
        // A stream id such as 'other_share' differs from the owner id 'other', so the removal
        // takes the stream and leaves its owner in the table.
        this.members._removeMember(param);
        this.members.shareUserId = '';
        return;
      case t.VANTU_EVENT_FAREND_VOICE_LEVEL:
        return this.statistics.volumeReport(param, code);
    }
  }

  private async _handleOwnEvent({ eventType, param, code }: EngineEvent): Promise<void> {
    const t = T();
    switch (eventType) {
      case t.VANTU_EVENT_AUDIO_ROUTE_CHANGE:
        this.host.emit('onTalkEvent:audio_route_switch', { mode: code as AudioOutputMode });
        return;
      case t.VANTU_EVENT_MY_MIC_LEVEL:
        this.statistics.ownMicLevel(param, code);
        return;
      case t.VANTU_EVENT_LOCAL_VIDEO_INPUT_START:
      case t.VANTU_EVENT_LOCAL_VIDEO_INPUT_STOP: {
        const on = eventType === t.VANTU_EVENT_LOCAL_VIDEO_INPUT_START;
        // Waits so that the store and the camera event follow the table change. For a member
        // already in the table the promise is resolved at once.
        await this.members._updateMemberList(param, { isVideoOn: on });
        store.dispatch(saveCameraStatus(on));
        this.host.emit('onTalkEvent:local_camera_change', { userId: param });
        return;
      }
      case t.VANTU_EVENT_LOCAL_MIC_ON:
      case t.VANTU_EVENT_LOCAL_MIC_OFF:
        // Uses the own id instead of `param`, which can be empty here; an update with an empty id
        // is ignored.
        void this.members._updateMemberList(this.host.currentUserID, {
          isMicrophoneOn: eventType === t.VANTU_EVENT_LOCAL_MIC_ON,
        });
        this.host.emit('onTalkEvent:microphone_change');
        return;
      case t.VANTU_EVENT_RECONNECTING:
        serviceToast.shortCenter(i18t('您的网络已断开，正在重连'));
        this.host.emitMeetingEvent(param, MeetingEventType.NetworkReconnecting);
        return;
      case t.VANTU_EVENT_RECONNECTED:
        // Code 0 alone means the return succeeded; with another code the refusal is announced and
        // the success toast is skipped.
        if (code !== 0) {
          this.host.emitMeetingEvent(param, MeetingEventType.NetworkReconnectFail);
          this.host.emit('onTalkEvent:network_reconnect_refused', { code });
          return;
        }
        this.host.emitMeetingEvent(param, MeetingEventType.NetworkReconnectSuccess);
        serviceToast.shortCenter(i18t('您的网络已恢复，重连成功'));
        this.host.emit('onTalkEvent:network_reconnected');
        return;
      case t.VANTU_EVENT_AUDIO_HOWLING_DETECTION:
        appLogger.info('Howling detection -> Howling has happened');
        this.host.emit('onTalkEvent:howling_detection');
        return;
    }
  }

  private _signalEvent({ eventType, param, senderId }: EngineEvent): void {
    if (eventType === T().VANTU_EVENT_MESSAGE_NOTIFY) this.signals.handleSignal(param, senderId);
  }

  private othersMicrophone(memberId: string, on: boolean): void {
    // Stops a repeated report before it reaches the table or the listeners. The first report
    // passes even when it is "off", because no stored state differs from false; a second "off"
    // ends here.
    if (!this.members.noteMicrophone(memberId, on)) return;
    void this.members._updateMemberList(memberId, { isMicrophoneOn: on });
    this.host.emit('onTalkEvent:microphone_change');
    this.host.emitMeetingEvent(memberId, on ? MeetingEventType.OpenMicrophone : MeetingEventType.CloseMicrophone);
  }

  private othersVideoOn(memberId: string): void {
    // Share streams get their video flag from the share start event, so 'other_share' changes
    // nothing here.
    if (memberId.includes('share')) return;
    void this.members._updateMemberList(memberId, { isVideoOn: true, haveVideoOn: true });
    this.host.emit('onTalkEvent:others_video_on', { user_id: memberId, status: 1 });
  }
}
