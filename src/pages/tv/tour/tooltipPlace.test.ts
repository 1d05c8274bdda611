/*
 * Checks the placing arithmetic with plain numbers, without rendering.
 */
import { tooltipPlace } from './tooltipPlace';

const FULL_HD = { width: 1920, height: 1080 };
// The tooltip's 560 design units at 1920 pixels across (1.28 pixels a unit).
const TOOLTIP = { width: 717, height: 180 };
const MARGIN = 13;

describe('where the tour puts its tooltip', () => {
  // The left edge may be at most 1920 - 717 - 13 = 1190. So 1594 is cut to 1190, 600 stays, and 0
  // is raised to the margin of 13.
  it.each([
    ['a target at the right edge: moved left by its own width', { x: 1594, y: 480, width: 224, height: 234 }, 1190],
    ['a target in the middle: from its left edge', { x: 600, y: 300, width: 100, height: 50 }, 600],
    ['a target at the left edge: a margin from it', { x: 0, y: 300, width: 100, height: 50 }, MARGIN],
  ])('%s', (_case, target, left) => {
    const place = tooltipPlace(target, TOOLTIP, FULL_HD, MARGIN);
    expect(place.left).toBe(left);
    expect(place.left + TOOLTIP.width).toBeLessThanOrEqual(FULL_HD.width - MARGIN);
  });

  // Below the first target the top is 300 + 50 + 13 = 363, and 363 + 180 + 13 = 556 fits in 1080.
  // For the second, 1073 + 180 + 13 = 1266 does not, so the bottom is 1080 - 1000 + 13 = 93.
  it('goes below a target that leaves room for it, and above one that does not', () => {
    expect(tooltipPlace({ x: 600, y: 300, width: 100, height: 50 }, TOOLTIP, FULL_HD, MARGIN)).toEqual({
      left: 600,
      top: 363,
    });
    // The footer's leave button: the tooltip's bottom a margin above the target's top.
    expect(tooltipPlace({ x: 1720, y: 1000, width: 150, height: 60 }, TOOLTIP, FULL_HD, MARGIN)).toEqual({
      left: 1190,
      bottom: 93,
    });
  });
});
