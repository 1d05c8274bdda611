import type { TextStyle } from 'react-native';

import type { DefaultTextStyleVariant } from './defaultTextStyle.types';

/** iOS and web keep the platform's own font. */
export const defaultTextStyle: TextStyle = {};

// Every variant of this module answers to one contract.
({ defaultTextStyle }) satisfies DefaultTextStyleVariant;
