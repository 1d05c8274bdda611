/*
 * Feeds hand-made browser events to the web classifier and checks the kind it answers.
 */
import type { GestureResponderEvent } from 'react-native';

import { pressKind } from './pressKind.web';

const event = (fields: object) => fields as unknown as GestureResponderEvent;

describe('what a press came from in a browser', () => {
  // A string `key` decides at once; otherwise a click with `detail` 0 is remote, and 1 or 2 is a
  // touch.
  it.each([
    ['Enter on a focused control that is no button', { nativeEvent: { key: 'Enter', type: 'keyup' } }, 'remote'],
    ['the click a browser makes of Enter on a button', { nativeEvent: { type: 'click', detail: 0 } }, 'remote'],
    ['a mouse click', { nativeEvent: { type: 'click', detail: 1, clientX: 3 } }, 'touch'],
    ['a double click', { nativeEvent: { type: 'click', detail: 2 } }, 'touch'],
  ])('%s is %p', (_case, fields, kind) => {
    expect(pressKind(event(fields))).toBe(kind);
  });
});
