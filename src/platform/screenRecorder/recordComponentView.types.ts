import type { ComponentType } from 'react';

import type { RecordComponentProps } from './types';

/** What every variant of the broadcast picker's view binding offers. */
export interface RecordComponentViewVariant {
  nativeRecordComponentView(): ComponentType<RecordComponentProps>;
}
