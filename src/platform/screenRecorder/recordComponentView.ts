import type { ComponentType } from 'react';
import { requireNativeComponent } from 'react-native';

import type { RecordComponentViewVariant } from './recordComponentView.types';
import type { RecordComponentProps } from './types';

/** The broadcast picker's own view; call only where it is linked. */
export function nativeRecordComponentView(): ComponentType<RecordComponentProps> {
  return requireNativeComponent<RecordComponentProps>('RecordComponent');
}

// Every variant of this module answers to one contract.
({ nativeRecordComponentView }) satisfies RecordComponentViewVariant;
