import { NativeModules, requireNativeComponent } from 'react-native';

import type { RecordComponentModule, RecordPickerViewComponent, RecordPickerViewProps } from './types';

function linkedModule(): RecordComponentModule | undefined {
  return (NativeModules as { RecordComponent?: RecordComponentModule }).RecordComponent ?? undefined;
}

export function isRecordComponentLinked(): boolean {
  return linkedModule() !== undefined;
}

function requireRecordComponent(): RecordComponentModule {
  const module = linkedModule();
  if (!module) {
    throw new Error('Native module "RecordComponent" is not linked in this build');
  }
  return module;
}

/** The real picker; `openRecorder` throws a "not linked" error when the build lacks it. */
export const nativeRecordComponent = {
  openRecorder: () => requireRecordComponent().openRecorder(),
} satisfies RecordComponentModule;

/** The picker's own view; call only where the module is linked. */
export function nativeRecordPickerView(): RecordPickerViewComponent {
  return requireNativeComponent<RecordPickerViewProps>('RecordComponent');
}
