import { NativeEventEmitter } from 'react-native';

import { linkedModule, requireLinkedModule } from '@/platform/linkedModule';

import { BROADCAST_UPDATE, type BroadcastUpdate, type ScreenRecorderModule } from './types';

type NativeScreenRecorder = Pick<ScreenRecorderModule, 'init' | 'initShareInfo' | 'stopRecord'> & {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
};

export function isScreenRecorderLinked(): boolean {
  return linkedModule('ScreenRecorder') !== undefined;
}

const requireScreenRecorder = () => requireLinkedModule<NativeScreenRecorder>('ScreenRecorder');

/** The real extension bridge; each call throws a "not linked" error when the build lacks it. */
export const nativeScreenRecorder = {
  init: (config) => requireScreenRecorder().init(config),
  initShareInfo: (info) => requireScreenRecorder().initShareInfo(info),
  stopRecord: () => requireScreenRecorder().stopRecord(),
  addBroadcastListener: (listener) =>
    new NativeEventEmitter(requireScreenRecorder()).addListener(BROADCAST_UPDATE, (update) =>
      listener(update as BroadcastUpdate),
    ),
} satisfies ScreenRecorderModule;

interface NativeRecordComponent {
  openRecorder(): void;
}

export function isRecordComponentLinked(): boolean {
  return linkedModule('RecordComponent') !== undefined;
}

/** Opens the system's broadcast picker; throws a "not linked" error when the build lacks it. */
export function nativeOpenRecorder(): void {
  requireLinkedModule<NativeRecordComponent>('RecordComponent').openRecorder();
}
