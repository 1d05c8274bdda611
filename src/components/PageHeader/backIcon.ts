import { antIcons } from '@/components/icons';

import type { BackIconVariant } from './backIcon.types';

export const backIconName = antIcons.backAndroid;

// Every variant of this module answers to one contract.
({ backIconName }) satisfies BackIconVariant;
