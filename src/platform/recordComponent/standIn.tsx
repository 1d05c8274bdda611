import { View } from 'react-native';

import { screenRecorderStandIn } from '@/platform/screenRecorder/standIn';

import type { RecordComponentModule, RecordPickerViewProps } from './types';

/** A simulation of the picker: it opens on `openRecorder` and waits for the user, whom tests play. */
export interface RecordComponentStandIn extends RecordComponentModule {
  /** How often the picker was opened, for tests. */
  readonly openCount: number;
  readonly pickerOpen: boolean;
  /** The user starts the broadcast in the open picker: the extension reports its start; false when none is open. */
  confirm(): boolean;
  /** The user closes the picker without starting. */
  dismiss(): void;
  reset(): void;
}

export function createRecordComponentStandIn(): RecordComponentStandIn {
  let openCount = 0;
  let pickerOpen = false;
  return {
    get openCount() {
      return openCount;
    },
    get pickerOpen() {
      return pickerOpen;
    },
    openRecorder() {
      openCount += 1;
      pickerOpen = true;
    },
    confirm() {
      if (!pickerOpen) return false;
      pickerOpen = false;
      screenRecorderStandIn.startBroadcast();
      return true;
    },
    dismiss() {
      pickerOpen = false;
    },
    reset() {
      openCount = 0;
      pickerOpen = false;
    },
  } satisfies RecordComponentStandIn;
}

export const recordComponentStandIn = createRecordComponentStandIn();

/** The picker view takes no room of its own; the stand-in draws an empty, untouchable box. */
export function StandInRecordPickerView({ style }: RecordPickerViewProps) {
  return <View testID="record-picker" style={style} pointerEvents="none" />;
}
