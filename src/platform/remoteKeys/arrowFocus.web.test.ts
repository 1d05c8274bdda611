/*
 * Checks when an arrow key may leave a text field, calling `leavesField` with plain objects in
 * place of DOM elements.
 */
import { leavesField } from './arrowFocus.web';

describe('the arrows in a text field of the browser build', () => {
  // The value is always '12345', so 0 is its start and 5 its end; the selection 0 to 5 touches
  // both and still keeps the arrow.
  it.each<[string, number, number, 'left' | 'up' | 'right' | 'down', boolean]>([
    ['at the end, down', 5, 5, 'down', true],
    ['at the end, right', 5, 5, 'right', true],
    ['at the end, up', 5, 5, 'up', false],
    ['at the start, up', 0, 0, 'up', true],
    ['at the start, left', 0, 0, 'left', true],
    ['in the middle, down', 2, 2, 'down', false],
    ['with a selection, down', 0, 5, 'down', false],
  ])('the caret %s leaves the field: %p', (_case, selectionStart, selectionEnd, direction, leaves) => {
    expect(leavesField({ selectionStart, selectionEnd, value: '12345' }, direction)).toBe(leaves);
  });

  it('a field without a caret lets the arrows leave it', () => {
    expect(leavesField({ selectionStart: null, selectionEnd: null, value: '12' }, 'down')).toBe(true);
  });

  // With length 0 the caret at 0 is at the start and the end at once.
  it('an empty field lets every arrow leave it', () => {
    for (const direction of ['left', 'up', 'right', 'down'] as const) {
      expect(leavesField({ selectionStart: 0, selectionEnd: 0, value: '' }, direction)).toBe(true);
    }
  });
});
