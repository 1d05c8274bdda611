import { NativeEventEmitter, NativeModules } from 'react-native';

import { BROADCAST_UPDATE, type BroadcastUpdate, type ScreenRecorderModule } from './types';

type NativeScreenRecorder = Pick<ScreenRecorderModule, 'init' | 'initShareInfo' | 'stopRecord'> & {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
};

function linkedModule(): NativeScreenRecorder | undefined {
  return (NativeModules as { ScreenRecorder?: NativeScreenRecorder }).ScreenRecorder ?? undefined;
}

export function isScreenRecorderLinked(): boolean {
  return linkedModule() !== undefined;
}

function requireScreenRecorder(): NativeScreenRecorder {
  const module = linkedModule();
  if (!module) {
    throw new Error('Native module "ScreenRecorder" is not linked in this build');
  }
  return module;
}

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

function linkedRecordComponent(): NativeRecordComponent | undefined {
  return (NativeModules as { RecordComponent?: NativeRecordComponent }).RecordComponent ?? undefined;
}

export function isRecordComponentLinked(): boolean {
  return linkedRecordComponent() !== undefined;
}

/** Opens the system's broadcast picker; throws a "not linked" error when the build lacks it. */
export function nativeOpenRecorder(): void {
  const module = linkedRecordComponent();
  if (!module) {
    throw new Error('Native module "RecordComponent" is not linked in this build');
  }
  module.openRecorder();
}
