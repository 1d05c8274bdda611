import { isScreenRecorderLinked, nativeScreenRecorder } from './native';
import { screenRecorderStandIn } from './standIn';
import type { ScreenRecorderModule } from './types';

export { BROADCAST_UPDATE } from './types';
export type {
  BroadcastUpdate,
  BroadcastUpdateName,
  IosShareInfo,
  ScreenRecorderConfig,
  ScreenRecorderModule,
  ScreenRecorderSubscription,
} from './types';

/** The real extension where the build links it (iOS); the simulation elsewhere, tests included. */
export const ScreenRecorder: ScreenRecorderModule = isScreenRecorderLinked()
  ? nativeScreenRecorder
  : screenRecorderStandIn;
