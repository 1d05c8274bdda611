import type { TextStyle } from 'react-native';

import type { DefaultTextStyleVariant } from './defaultTextStyle.types';

/** Every text starts from Roboto on Android; a font family named by the element still wins. */
export const defaultTextStyle: TextStyle = { fontFamily: 'Roboto' };

// Every variant of this module answers to one contract.
({ defaultTextStyle }) satisfies DefaultTextStyleVariant;
