import type { ComponentType } from 'react';

import type { ActionSheetLayoutProps } from './actionSheetTypes';

/** What every variant of the action sheet's layout offers. */
export interface ActionSheetLayoutVariant {
  ActionSheetLayout: ComponentType<ActionSheetLayoutProps>;
}
