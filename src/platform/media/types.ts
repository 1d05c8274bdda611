import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MediaChannelName, MediaErrorCode, MediaEventType, MediaStatisticType } from './protocol';

/** The engine's constant tables: the app compares against them by name, never by value. */
export type VantuEventTypeTable = { readonly [K in keyof typeof MediaEventType]: number };
export type VantuStatisticTypeTable = { readonly [K in keyof typeof MediaStatisticType]: number };
export type VantuErrorCodeTable = { readonly [K in keyof typeof MediaErrorCode]: number };

/** A listener channel name. */
export type VantuChannel = keyof typeof MediaChannelName;

/** A record of `VANTU_ON_EVENT`. */
export interface EngineEvent {
  /** A `VANTU_EVENT_TYPE` value. */
  eventType: number;
  /** A member id, a share-stream id or a relayed signal's JSON text. */
  param: string;
  /** A level, an audio route or a result code. */
  code: number;
  /**
   * Of a relayed signal: the sender the service signed in, where the engine names one (the stand-in over
   * the local service does; a signal's own text may claim anything).
   */
  senderId?: string;
}

/** A record of `VANTU_ON_MEMBER_CHANGE`. */
export interface EngineMemberChange {
  memberList: { userid: string; isJoin: boolean }[];
  /** False only for the first list after a join. */
  isUpdate: boolean;
}

/** A record of `VANTU_ON_STATISTIC_UPDATE`. */
export interface EngineStatistic {
  /** A `VANTU_AV_STATISTIC_TYPE` value. */
  avType: number;
  userId: string;
  value: number;
}

export interface EngineRecords {
  VANTU_ON_EVENT: EngineEvent;
  VANTU_ON_MEMBER_CHANGE: EngineMemberChange;
  VANTU_ON_STATISTIC_UPDATE: EngineStatistic;
}

/** How the engine's promise calls fail. */
export interface EngineError {
  code: number;
  message: string;
}

/** What `joinChannel` completes with: `eventType` JOIN_FAILED when the channel refused, `param` the own id. */
export interface JoinChannelResult {
  eventType: number;
  param: string;
}

export interface EngineInitOptions {
  appKey: string;
  secretKey: string;
  region: number;
  regionExt: string;
  serverMode: number;
  serverIP: string;
  serverPort: number;
  isAndroidQel: boolean;
}

export interface JoinChannelOptions {
  userid: string;
  channel: string;
  token: string;
  role: number;
  checkRoomExist: boolean;
  fps: number;
  previewWidth: number;
  previewHeight: number;
  sendWidth: number;
  sendHeight: number;
  bitRateMin: number;
  bitRateMax: number;
  VBR: boolean;
  secondStreamWidth: number;
  secondStreamHeight: number;
  secondStreamFPS: number;
  secondStreamBitRateMin: number;
  secondStreamBitRateMax: number;
  shareWidth: number;
  shareHeight: number;
  shareFps: number;
  secondStreamVBR: boolean;
  autoRecvStream: boolean;
  serviceTitle: string;
  serviceContent: string;
}

export interface EngineSubscription {
  remove(): void;
}

/** The media engine `VantuVideoEngine` as the app reaches it. Only the media service calls its operations. */
export interface VantuVideoEngineModule {
  readonly sdkVersion: string;
  readonly VANTU_EVENT_TYPE: VantuEventTypeTable;
  readonly VANTU_AV_STATISTIC_TYPE: VantuStatisticTypeTable;
  readonly VANTU_ERROR_CODE: VantuErrorCodeTable;
  readonly VANTU_ON_EVENT: 'VANTU_ON_EVENT';
  readonly VANTU_ON_MEMBER_CHANGE: 'VANTU_ON_MEMBER_CHANGE';
  readonly VANTU_ON_STATISTIC_UPDATE: 'VANTU_ON_STATISTIC_UPDATE';

  /** Every record of the channel goes to every handler on it, in the order they were added. */
  on<C extends VantuChannel>(channel: C, handler: (record: EngineRecords[C]) => void): EngineSubscription;
  /** Drops every handler of the channel. */
  off(channel: VantuChannel): void;

  /** Rejects with an `EngineError`. */
  init(options: EngineInitOptions): Promise<void>;
  joinChannel(options: JoinChannelOptions): Promise<JoinChannelResult>;
  leaveChannel(): Promise<void>;
  startScreenRecorder(): Promise<void>;
  stopScreenRecorder(): void;
  setScreenRecorderNotification(text: string): void;

  setMicrophoneMute(mute: boolean): void;
  setSpeakerMute(mute: boolean): void;
  /** True: loudspeaker; false: away from it. */
  outputToSpeaker(toSpeaker: boolean): void;
  setAutoSendStatus(on: boolean): void;
  keepScreenOn(): void;
  cancelScreenOn(): void;
  /**
   * The web's camera opens once the browser grants it: there the call completes then, and a refusal rejects
   * with an `EngineError` (the camera stays off).
   */
  startCapturer(start: true): void | Promise<void>;
  stopCapturer(): void;
  switchCamera(): void;
  setVideoNetResolution(width: number, height: number): void;
  setVideoLocalResolution(width: number, height: number): void;
  setVideoNetResolutionForShare(width: number, height: number): void;
  setVideoFps(fps: number): void;
  setVideoFpsForSecond(fps: number): void;
  setVideoPreviewFps(fps: number): void;
  setShareFps(fps: number): void;
  /** Milliseconds between statistics records. */
  setAVStatisticInterval(interval: number): void;
  screenRotationChange(): void;
  setLocalVideoPreviewMirror(mirror: boolean): void;
  openBeautify(open: boolean): void;
  setBeautyLevel(level: number): void;
  setVideoNetAdjustmode(mode: number): void;
  acquireWakeLock(): void;
  releaseWakeLock(): void;
  applicationInBackground(): void;
  applicationInFront(): void;
  getCameraCount(): number;
  hasFrontCamera(): boolean;
  hasBackCamera(): boolean;
  /** 1 front, 2 back; another value while no camera is open. */
  getCurrentOpenCamera(): number;
  setOpenCamera(camera: number): void;
  maskVideoByUserId(memberId: string, mask: boolean): void;
  setListenOtherVoice(memberId: string, listen: boolean): void;
  setOtherMicMute(memberId: string, mute: boolean): void;
}

/** The view's options: whose stream it shows and how. */
export interface VideoViewOptions {
  /** A member id or a share-stream id. */
  userID: string;
  /** A colour text, or the engine's colour number (0xAARRGGBB; 0 is transparent). */
  bgColor?: string | number;
  hd?: boolean;
  autoMask?: boolean;
}

export interface VantuViewProps {
  style?: StyleProp<ViewStyle>;
  /** Drawn above other video views. */
  zOrderMediaOverlay?: boolean;
  options: VideoViewOptions;
  /** Whose picture it is, for a view that draws no video of its own (the stand-in's tile); the engine's view ignores it. */
  caption?: string;
}

export type VantuViewComponent = ComponentType<VantuViewProps>;
