/*
 * Feeds hand-made events to the television's press classifier and checks the kind it answers.
 */
import type { GestureResponderEvent } from 'react-native';

import { pressKind } from './pressKind';

const event = (fields: object) => fields as unknown as GestureResponderEvent;

describe('what a press came from on a television', () => {
  // The key action is looked for on the event and on its native event, and it is checked before
  // the touch points are counted.
  it.each([
    ['the raw key-down of the select key', { eventKeyAction: 0, nativeEvent: {} }, 'keyAction'],
    ['the raw key-up, marked on the native event', { nativeEvent: { eventKeyAction: 1 } }, 'keyAction'],
    ['a press of the select key', { nativeEvent: { touches: [], changedTouches: [] } }, 'remote'],
    ['a lifted finger', { nativeEvent: { touches: [], changedTouches: [{}] } }, 'touch'],
    ['no event at all', undefined, 'remote'],
  ])('%s is %p', (_case, fields, kind) => {
    expect(pressKind(fields === undefined ? undefined : event(fields))).toBe(kind);
  });
});
