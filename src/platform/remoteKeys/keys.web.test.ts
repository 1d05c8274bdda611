/*
 * Checks the keyboard table through `remoteKeyOf` alone, without key events: two keys share
 * 'back', and a letter or the space gives undefined.
 */
import { remoteKeyOf } from './keys.web';

describe('the keyboard standing for the remote in a browser', () => {
  it.each([
    ['ArrowUp', 'up'],
    ['ArrowDown', 'down'],
    ['ArrowLeft', 'left'],
    ['ArrowRight', 'right'],
    ['Enter', 'select'],
    ['MediaPlayPause', 'playPause'],
    ['Escape', 'back'],
    ['Backspace', 'back'],
    ['a', undefined],
    [' ', undefined],
  ])('%p is %p', (keyboardKey, remoteKey) => {
    expect(remoteKeyOf(keyboardKey)).toBe(remoteKey);
  });
});
