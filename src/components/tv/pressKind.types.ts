import type { GestureResponderEvent } from 'react-native';

/**
 * What a press of a large-screen control came from: a raw key event of the remote's select key (dropped),
 * a remote press (the select key, Enter in a browser) or a touch (a mouse click in a browser).
 */
export type PressKind = 'keyAction' | 'remote' | 'touch';

/** What every variant of the press classifier offers. */
export interface PressKindVariant {
  pressKind(event: GestureResponderEvent | undefined): PressKind;
}
