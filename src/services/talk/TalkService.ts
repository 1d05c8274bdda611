import { meetingUsers } from '@/services/roster/MeetingUsers';
import { registerChannelSession } from '@/services/session';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { appLogger } from '@/utils/appLogger';

import { TalkChannel } from './channel';
import { engine } from './TalkServiceBase';

export { TALK_MEETING_EVENT_UPDATE, TalkEventTypes, type TalkEventMap } from './events';
export type { TalkMember } from './types';

const log = (text: string) => appLogger.info(`TalkService -> ${text}`);

/**
 * The one object that holds the media connection; it lives for the whole run. No other code calls the
 * engine's operations.
 */
export class TalkService extends TalkChannel {
  constructor() {
    super();
    // Whatever an earlier load registered goes first; then events, member changes, statistics.
    engine.off(engine.VANTU_ON_EVENT);
    engine.off(engine.VANTU_ON_MEMBER_CHANGE);
    engine.off(engine.VANTU_ON_STATISTIC_UPDATE);
    engine.on(engine.VANTU_ON_EVENT, this._onEvent);
    engine.on(engine.VANTU_ON_MEMBER_CHANGE, this._onMemberChange);
    engine.on(engine.VANTU_ON_STATISTIC_UPDATE, this._onStatistic);
    registerChannelSession({
      kind: 'media',
      currentChannel: () => this.currentChannel,
      leaveChannel: () => void this.leaveChannel(),
    });
  }

  /** The meeting pager calls it on every page change; nothing to do. */
  updateStreamWhenScrollPage(_pageIndex: number): void {}

  /** The video areas call it with the ids they show; nothing to do. */
  setVideoReceiveUsers(_memberIds: string[]): void {}

  acquireWakeLock(): void {
    engine.acquireWakeLock();
  }

  releaseWakeLock(): void {
    engine.releaseWakeLock();
  }

  setVideoNetResolution(width: number, height: number): void {
    engine.setVideoNetResolution(width, height);
    log(`setVideoNetResolution sendWidth: ${width}, sendHeight: ${height}`);
  }

  setVideoNetResolutionForShare(width: number, height: number): void {
    engine.setVideoNetResolutionForShare(width, height);
    log(`setVideoNetResolutionForShare shareWidth: ${width}, shareHeight: ${height}`);
  }

  setVideoLocalResolution(width: number, height: number): void {
    engine.setVideoLocalResolution(width, height);
    log(`setVideoLocalResolution sendWidth: ${width}, sendHeight: ${height}`);
  }

  setVideoFps(fps: number): void {
    engine.setVideoFps(fps);
  }

  setVideoFpsForSecond(fps: number): void {
    engine.setVideoFpsForSecond(fps);
  }

  setVideoPreviewFps(fps: number): void {
    engine.setVideoPreviewFps(fps);
  }

  setShareFps(fps: number): void {
    engine.setShareFps(fps);
  }

  /** True mutes the meeting's sound. */
  setSpeakerMute(mute: boolean): void {
    engine.setSpeakerMute(mute);
    void this._updateMemberList(this.currentUserID, { isSpeakerOn: !mute });
    log(`setSpeakerMute isSpeakerMute: ${mute}`);
  }

  setAVStatisticInterval(interval: number): void {
    engine.setAVStatisticInterval(interval);
    log(`setAVStatisticInterval interval: ${interval}`);
  }

  startScreenRecorder(): Promise<void> {
    log('startScreenRecorder');
    return engine.startScreenRecorder();
  }

  stopScreenRecorder(): void {
    engine.stopScreenRecorder();
    log('stopScreenRecorder');
  }

  setLocalVideoPreviewMirror(mirror: boolean): void {
    engine.setLocalVideoPreviewMirror(mirror);
    log(`setLocalVideoPreviewMirror isPreviewMirror: ${mirror}`);
  }

  /** True mutes the own microphone; recorded as a meeting event. */
  setMicrophoneMute(mute: boolean): void {
    engine.setMicrophoneMute(mute);
    this.emitMeetingEvent(
      this.currentUserID,
      mute ? MeetingEventType.CloseMicrophone : MeetingEventType.OpenMicrophone,
    );
    void this._updateMemberList(this.currentUserID, { isMicrophoneOn: !mute });
    log(`setMicrophoneMute isMicrophoneMute: ${mute}`);
  }

  /** Whether the own microphone is on. */
  getMicrophoneMute(): boolean {
    return this.memberList.get(this.currentUserID)?.isMicrophoneOn === true;
  }

  async openCamera(): Promise<void> {
    this.emitMeetingEvent(this.currentUserID, MeetingEventType.OpenCamera);
    engine.startCapturer(true);
    meetingUsers.handleUpdateUserList(this.currentUserID, { isVideoOn: true });
  }

  async closeCamera(): Promise<void> {
    this.emitMeetingEvent(this.currentUserID, MeetingEventType.CloseCamera);
    engine.stopCapturer();
    meetingUsers.handleUpdateUserList(this.currentUserID, { isVideoOn: false });
  }

  /** Whether the own camera is on; valid from a successful join to the leave. */
  getCameraMute(): boolean {
    return this.memberList.get(this.currentUserID)?.isVideoOn === true;
  }

  getCameraCount(): number {
    return engine.getCameraCount();
  }

  hasFrontCamera(): boolean {
    return engine.hasFrontCamera();
  }

  hasBackCamera(): boolean {
    return engine.hasBackCamera();
  }

  /** 1 front, 2 back. */
  getCurrentOpenCamera(): number {
    return engine.getCurrentOpenCamera();
  }

  setOpenCamera(camera: number): void {
    engine.setOpenCamera(camera);
  }

  applicationInBackground(): void {
    engine.applicationInBackground();
  }

  applicationInFront(): void {
    engine.applicationInFront();
  }

  switchCamera(): void {
    engine.switchCamera();
  }

  /** The meeting screen calls it on iOS whenever the orientation changes. */
  setScreenRotation(): void {
    engine.screenRotationChange();
  }

  setScreenRecorderNotification(text: string): void {
    engine.setScreenRecorderNotification(text);
  }

  /** True: the loudspeaker. Kept, and applied again when the channel is left. */
  setOutputToSpeaker(toSpeaker: boolean): void {
    engine.outputToSpeaker(toSpeaker);
    this.speakerOut = toSpeaker;
    log(`setOutputToSpeaker speakerOut: ${toSpeaker}`);
  }

  setListenOtherVoice(memberId: string, listen: boolean): void {
    engine.setListenOtherVoice(memberId, listen);
  }

  setOtherMicMute(memberId: string, mute: boolean): void {
    engine.setOtherMicMute(memberId, mute);
  }
}

export const talkService = new TalkService();
