import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A listener registration; `remove` ends it. */
export interface ScreenRecorderSubscription {
  remove(): void;
}

/** What the broadcast extension needs to reach the media service. */
export interface ScreenRecorderConfig {
  appKey: string;
  appSecret: string;
  region: number;
  regionExt: string;
  /** 0 formal service, 1 test service, 4 private server. */
  serverMode: number;
  serverIP: string;
  serverPort: number;
}

/** The meeting the extension joins as a member of its own when a broadcast starts. */
export interface IosShareInfo {
  userId: string;
  channel: string;
  token: string;
  role: number;
  fps: number;
  sendWidth: number;
  sendHeight: number;
  shareWidth: number;
  shareHeight: number;
  shareFps: number;
  autoRecvStream: boolean;
}

export type BroadcastUpdateName = 'broadcastStartedWithSetupInfo' | 'broadcastFinished';

/** The event the extension sends when a broadcast starts or ends. */
export const BROADCAST_UPDATE = 'broadcast_update';

export interface BroadcastUpdate {
  name: BroadcastUpdateName;
}

/** The iOS screen-broadcast extension. */
export interface ScreenRecorderModule {
  init(config: ScreenRecorderConfig): void;
  initShareInfo(info: IosShareInfo): void;
  /** Ends the running broadcast; its end arrives as a "broadcastFinished" update. */
  stopRecord(): void;
  addBroadcastListener(listener: (update: BroadcastUpdate) => void): ScreenRecorderSubscription;
}

export interface RecordComponentProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The iOS screen-broadcast picker: a view that the meeting's first page always draws, and the call that
 * opens the system's picker from it (the broadcast then starts as the user chooses).
 */
export type RecordComponentType = ComponentType<RecordComponentProps> & { openRecorder(): void };

/** The capture of the screen a browser shares; the share control starts and ends it. */
export interface ScreenCaptureModule {
  /**
   * Starts publishing the screen as the own share stream; rejects when the capture cannot start.
   * `ended` is called once if the capture ends by itself (the browser's own "stop sharing"), not after `stop`.
   */
  start(ended?: () => void): Promise<void>;
  stop(): void;
}
