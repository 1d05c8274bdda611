import { isRecordComponentLinked, nativeRecordComponent, nativeRecordPickerView } from './native';
import { recordComponentStandIn, StandInRecordPickerView } from './standIn';
import type { RecordComponentModule, RecordPickerViewComponent } from './types';

export type { RecordComponentModule, RecordPickerViewProps } from './types';

const linked = isRecordComponentLinked();

/** The real picker where the build links it (iOS); the simulation elsewhere, tests included. */
export const RecordComponent: RecordComponentModule = linked ? nativeRecordComponent : recordComponentStandIn;

/** The picker's view for the meeting screen. */
export const RecordPickerView: RecordPickerViewComponent = linked ? nativeRecordPickerView() : StandInRecordPickerView;
