import type { ApiReply } from '@/api/httpRequest';
import type { EngineMemberChange } from '@/platform/media';
import { createMeetingEvent } from '@/services/meetingEvents';
import { memberProfiles, type MemberProfile } from '@/services/profiles';
import { meetingUsers } from '@/services/roster/MeetingUsers';
import { registerChannelSession } from '@/services/session';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import type { CaptionRecord, SpeakerInfo } from '@/services/signals/signalDecoder';
import { store } from '@/store';
import type { TranslationEntry } from '@/store/meetingPage/types';
import { appLogger } from '@/utils/appLogger';
import { TypedEmitter } from '@/utils/TypedEmitter';

import { TalkChannel } from './channel';
import { engine } from './engine';
import { TalkEngineEvents } from './engineEvents';
import { TALK_MEETING_EVENT_UPDATE, type TalkEventMap } from './events';
import { TalkMembers } from './members';
import { TalkStatistics } from './statistics';
import type { RoomMemberRecord, TalkHost, TalkMember, TalkMemberFields } from './types';

export { TALK_MEETING_EVENT_UPDATE, TalkEventTypes, type TalkEventMap } from './events';
export type { TalkMember } from './types';

const log = (text: string) => appLogger.info(`TalkService -> ${text}`);

/**
 * The one object that holds the media connection; it lives for the whole run. No other code calls the
 * engine's operations. It is made of the parts it owns: the member table, the statistics, the engine's
 * events and the channel; their state is read through getters and the hooks beside it.
 */
export class TalkService extends TypedEmitter<TalkEventMap> implements TalkHost {
  private readonly members: TalkMembers = new TalkMembers(this);
  private readonly statistics = new TalkStatistics(this, this.members);
  private readonly events = new TalkEngineEvents(this, this.members, this.statistics);
  private readonly channel = new TalkChannel(this, this.members, this.statistics);
  /** The engine's version text, read once. */
  readonly sdkVersion: string = engine.sdkVersion;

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

  private readonly _onEvent = (event: Parameters<TalkEngineEvents['onEvent']>[0]) => this.events.onEvent(event);
  private readonly _onMemberChange = (change: EngineMemberChange) => this.members.onMemberChange(change);
  private readonly _onStatistic = (record: Parameters<TalkStatistics['onStatistic']>[0]) =>
    this.statistics.onStatistic(record);

  /** Member id to member: the channel's members and share streams. */
  get memberList(): ReadonlyMap<string, TalkMember> {
    return this.members.memberList;
  }

  /** Loss values ("_audio", "_video") and published signal levels ("_signal") by member id. */
  get memberSignalList(): ReadonlyMap<string, number> {
    return this.statistics.memberSignalList;
  }

  /** The member-profile cache, shared with the messaging client. */
  get userInfoMap(): typeof memberProfiles {
    return memberProfiles;
  }

  /** The last microphone state reported for each remote member. */
  get usersMicStatus(): ReadonlyMap<string, boolean> {
    return this.members.usersMicStatus;
  }

  /** Caption speakers' avatar and nickname; never cleared. */
  get translationUserInfoMap(): Map<string, SpeakerInfo> {
    return this.events.translationUserInfoMap;
  }

  get currentChannel(): string | undefined {
    return this.channel.currentChannel;
  }

  get currentUserID(): string {
    return this.channel.currentUserID;
  }

  get speakerOut(): boolean {
    return this.channel.speakerOut;
  }

  get prevBigStreamUserId(): string {
    return this.members.prevBigStreamUserId;
  }

  get currentBigStreamUserId(): string {
    return this.members.currentBigStreamUserId;
  }

  /** The owner of the share stream present in the channel. */
  get shareUserId(): string {
    return this.members.shareUserId;
  }

  /** The channel's first member list after the join, until the leave. */
  get firstMemberChange(): EngineMemberChange | undefined {
    return this.members.firstMemberChange;
  }

  get lastMicLevel(): number {
    return this.statistics.lastMicLevel;
  }

  get vadTimer(): ReturnType<typeof setInterval> | undefined {
    return this.statistics.vadTimer;
  }

  /** Calls the listener after every change of the member table or of the own id, at once. */
  watchMembers(listener: () => void): () => void {
    return this.members.watch(listener);
  }

  init(address = ''): Promise<void> {
    return this.channel.init(address);
  }

  /** Own user id, channel, role, check-room-exists flag, microphone-muted flag, camera-on flag. */
  joinChannel(...join: Parameters<TalkChannel['joinChannel']>): Promise<void> {
    return this.channel.joinChannel(...join);
  }

  leaveChannel(): Promise<void> {
    return this.channel.leaveChannel();
  }

  resetState(): void {
    this.channel.resetState();
  }

  _updateMemberList(memberId: string, fields: TalkMemberFields = {}): Promise<void> {
    return this.members._updateMemberList(memberId, fields);
  }

  _addMember(memberId: string, fields: TalkMemberFields): void {
    this.members._addMember(memberId, fields);
  }

  _removeMember(memberId: string): void {
    this.members._removeMember(memberId);
  }

  /** Drops one stream from the table without the removal's cascade; the share control's own iOS stream. */
  dropStream(memberId: string): void {
    this.members.dropStream(memberId);
  }

  /** The "UserInfo" reply body as received, whatever its code; shared with the roster. */
  _fetchUserInfo(userId: string): Promise<MemberProfile & ApiReply> {
    const meetingId = store.getState().meetingPage.meetingId || this.currentChannel || '';
    return memberProfiles.request(userId, meetingId);
  }

  /** Caches the room's member records under their user ids, renaming `nickname` and `user_avatar` in place. */
  cacheUserInfoList(list: RoomMemberRecord[]): void {
    this.members.cacheUserInfoList(list);
  }

  /** The cached profile unless it is marked for update; else a fresh "UserInfo" reply, not stored. */
  async getUserInfoFromCache(userId: string): Promise<MemberProfile> {
    return memberProfiles.getFresh(userId) ?? this._fetchUserInfo(userId);
  }

  /** The cached profile, whether or not it is marked for update; an empty record when there is none. */
  getUserInfoFromCacheSync(userId: string): MemberProfile {
    return memberProfiles.getSync(userId);
  }

  /** Records a meeting event for the member. */
  emitMeetingEvent(userId: string, eventType: number, desc = ''): void {
    this.emit(TALK_MEETING_EVENT_UPDATE, createMeetingEvent(userId, eventType, desc));
  }

  /** The member's published signal level, 2 good, 1 medium, 0 poor. */
  getMemberSignalByUserId(memberId: string): number | undefined {
    return this.statistics.getMemberSignalByUserId(memberId);
  }

  /** The host first, then by joining time. */
  getMemberList(): TalkMember[] {
    return this.members.getMemberList();
  }

  /** The members whose video is on, the own member first. */
  getVideoMemberList(): TalkMember[] {
    return this.members.getVideoMemberList();
  }

  /** The first member with video on who is not the own member. */
  getFirstOthersVideoPeople(): TalkMember | undefined {
    return this.members.getFirstOthersVideoPeople();
  }

  setUserBigStreamStatus(memberId: string): void {
    this.members.setUserBigStreamStatus(memberId);
  }

  /** The block sound and a short toast, at most once per window. */
  poorNetworkToast(text: string): void {
    this.statistics.poorNetworkToast(text);
  }

  /** The caption line of a caption record, named from the speaker's profile. */
  generateTranslation(caption: CaptionRecord): Promise<TranslationEntry> {
    return this.events.generateTranslation(caption);
  }

  getAndCacheUserInfo(userId: string, meetingId: string): Promise<SpeakerInfo> {
    return this.events.getAndCacheUserInfo(userId, meetingId);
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
    await engine.startCapturer(true);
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
    this.channel.speakerOut = toSpeaker;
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
