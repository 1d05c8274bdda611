import type {
  BroadcastUpdate,
  RecordComponentType,
  IosShareInfo,
  ScreenRecorderConfig,
  ScreenRecorderModule,
  ScreenRecorderSubscription,
} from './types';

export type ScreenRecorderCall =
  | { call: 'init'; config: ScreenRecorderConfig }
  | { call: 'initShareInfo'; info: IosShareInfo }
  | { call: 'stopRecord' };

/**
 * A simulation of the broadcast extension: it records its calls, and a broadcast the test starts ends
 * with a "broadcastFinished" update when `stopRecord` is called, as the system's broadcast would.
 */
export interface ScreenRecorderStandIn extends ScreenRecorderModule {
  /** Calls in order, for tests. */
  readonly calls: ScreenRecorderCall[];
  readonly broadcasting: boolean;
  /** Simulates the user starting a broadcast from the system picker. */
  startBroadcast(): void;
  /** Simulates the broadcast ending outside the application (the system's own stop control). */
  finishBroadcast(): void;
  /** Back to the first state: no broadcast, no listeners, no calls. */
  reset(): void;
}

export function createScreenRecorderStandIn(): ScreenRecorderStandIn {
  const listeners = new Set<(update: BroadcastUpdate) => void>();
  const calls: ScreenRecorderCall[] = [];
  let broadcasting = false;
  const emit = (update: BroadcastUpdate) => [...listeners].forEach((listener) => listener(update));
  const finish = () => {
    if (!broadcasting) return;
    broadcasting = false;
    emit({ name: 'broadcastFinished' });
  };

  return {
    calls,
    get broadcasting() {
      return broadcasting;
    },
    init(config) {
      calls.push({ call: 'init', config });
    },
    initShareInfo(info) {
      calls.push({ call: 'initShareInfo', info });
    },
    stopRecord() {
      calls.push({ call: 'stopRecord' });
      finish();
    },
    addBroadcastListener(listener): ScreenRecorderSubscription {
      const entry = (update: BroadcastUpdate) => listener(update);
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    },
    startBroadcast() {
      broadcasting = true;
      emit({ name: 'broadcastStartedWithSetupInfo' });
    },
    finishBroadcast: finish,
    reset() {
      broadcasting = false;
      listeners.clear();
      calls.length = 0;
    },
  } satisfies ScreenRecorderStandIn;
}

export const screenRecorderStandIn = createScreenRecorderStandIn();

/** The picker's stand-in: it draws nothing, and opening it starts a broadcast as if the user chose one. */
function StandInRecordComponent() {
  return null;
}

export const recordComponentStandIn: RecordComponentType = Object.assign(StandInRecordComponent, {
  openRecorder: () => screenRecorderStandIn.startBroadcast(),
});
