import { createElement } from 'react';

import { isRecordComponentLinked, isScreenRecorderLinked, nativeOpenRecorder, nativeScreenRecorder } from './native';
import { nativeRecordComponentView } from './recordComponentView';
import { recordComponentStandIn, screenRecorderStandIn } from './standIn';
import type { RecordComponentProps, RecordComponentType, ScreenRecorderModule } from './types';

export { screenCapture } from './screenCapture';
export { BROADCAST_UPDATE } from './types';
export type {
  BroadcastUpdate,
  BroadcastUpdateName,
  IosShareInfo,
  RecordComponentProps,
  RecordComponentType,
  ScreenCaptureModule,
  ScreenRecorderConfig,
  ScreenRecorderModule,
  ScreenRecorderSubscription,
} from './types';

/** The real extension where the build links it (iOS); the simulation elsewhere, tests included. */
export const ScreenRecorder: ScreenRecorderModule = isScreenRecorderLinked()
  ? nativeScreenRecorder
  : screenRecorderStandIn;

function linkedRecordComponent(): RecordComponentType {
  const NativeView = nativeRecordComponentView();
  const LinkedRecordComponent = (props: RecordComponentProps) => createElement(NativeView, props);
  return Object.assign(LinkedRecordComponent, { openRecorder: nativeOpenRecorder });
}

/** The iOS broadcast picker where the build links it; elsewhere a view that draws nothing. */
export const RecordComponent: RecordComponentType = isRecordComponentLinked()
  ? linkedRecordComponent()
  : recordComponentStandIn;
