import type { GestureResponderEvent } from 'react-native';

import { pressKind } from './pressKind.web';

const event = (fields: object) => fields as unknown as GestureResponderEvent;

describe('what a press came from in a browser', () => {
  it.each([
    ['Enter on the focused control', { nativeEvent: { key: 'Enter', type: 'keyup' } }, 'remote'],
    ['a mouse click', { nativeEvent: { type: 'click', clientX: 3 } }, 'touch'],
  ])('%s is %p', (_case, fields, kind) => {
    expect(pressKind(event(fields))).toBe(kind);
  });
});
