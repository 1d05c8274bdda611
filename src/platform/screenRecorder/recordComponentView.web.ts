import type { ComponentType } from 'react';

import type { RecordComponentViewVariant } from './recordComponentView.types';
import type { RecordComponentProps } from './types';

/** The web build never links the broadcast picker. */
export function nativeRecordComponentView(): ComponentType<RecordComponentProps> {
  throw new Error('Native view "RecordComponent" is not linked in this build');
}

// Every variant of this module answers to one contract.
({ nativeRecordComponentView }) satisfies RecordComponentViewVariant;
