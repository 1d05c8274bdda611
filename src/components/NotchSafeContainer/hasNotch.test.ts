/**
 * Runs `hasNotch` against made-up insets, loading a fresh copy of the module for each case,
 * because the library's metrics are a constant fixed when it is loaded. The mock has to be
 * registered before the `require`; a normal import at the top would bind one set of metrics for
 * the whole table.
 */
type Insets = { top: number; bottom: number; left: number; right: number };

function hasNotchWith(insets: Insets | null): boolean {
  let result = false;
  jest.isolateModules(() => {
    jest.doMock('react-native-safe-area-context', () => ({
      initialWindowMetrics: insets && { insets, frame: { x: 0, y: 0, width: 390, height: 844 } },
    }));
    result = require('./hasNotch').hasNotch();
  });
  return result;
}

describe('hasNotch', () => {
  // The comparison is strict, so a top inset of 24 is still a plain status bar, while 47 on the
  // top or the left counts as a notch. The bottom inset of 48 does not matter.
  it.each([
    ['an iPhone with a notch', { top: 47, bottom: 34, left: 0, right: 0 }, true],
    ['a cut-out facing left in landscape', { top: 0, bottom: 21, left: 47, right: 0 }, true],
    ['a plain status bar', { top: 24, bottom: 0, left: 0, right: 0 }, false],
    ['a plain status bar over a navigation bar', { top: 24, bottom: 48, left: 0, right: 0 }, false],
    ['no measurement (web)', null, false],
  ])('%s', (_name, insets, expected) => {
    expect(hasNotchWith(insets)).toBe(expected);
  });
});
