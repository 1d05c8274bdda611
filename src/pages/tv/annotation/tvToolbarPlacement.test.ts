/*
 * Checks the placement rules as plain functions from one placement to the next, with no rendering.
 * At one pixel per unit, the expected values are the rules' own numbers.
 */
import {
  startPlacement,
  ToolDirection,
  togglePane,
  toggleToolPane,
  type TVToolbarPlacement,
} from './tvToolbarPlacement';

// A window of 1500 × 800 design units, one pixel each.
const WINDOW = { width: 1500, height: 800, rem: 1 };
/**
 * Only the remembered edges change, while x and y stay at the start's values, so a result can be
 * right only if it is worked out from the edges.
 */
const at = (left: number, top = 300): TVToolbarPlacement => ({
  ...startPlacement(WINDOW),
  remembered: { left, top, right: left + 60, bottom: top + 60 },
});

// 800 - 200 = 600. The held x of 15 and the remembered left of 0 differ, which is why opening
// without a drag moves to 0.
it('starts held at 15 from the left and 200 above the bottom, remembering the left edge', () => {
  expect(startPlacement(WINDOW)).toMatchObject({
    direction: ToolDirection.toRight,
    x: 15,
    y: 600,
    remembered: { left: 0, top: 600 },
  });
});

// The middle is 750. From 690 the centre is at 720 and the bar goes right. From 721 it is at 751,
// so the bar goes left and starts at 721 - 340 = 381.
it.each([
  ['at the left edge, without a drag', startPlacement(WINDOW), 0, 600, ToolDirection.toRight],
  ['left of the middle', at(690), 690, 300, ToolDirection.toRight],
  // 720 + 30 is the middle itself: not past it.
  ['with its centre on the middle', at(720), 720, 300, ToolDirection.toRight],
  ['past the middle', at(721), 381, 300, ToolDirection.toLeft],
])('opened %s, it stands at its place and extends that way', (_case, placement, x, y, direction) => {
  const opened = toggleToolPane(placement, true, WINDOW);
  expect(opened).toMatchObject({ x, y, direction, remembered: { left: x, top: y } });
  expect(opened.key).not.toBe(placement.key);
});

// 1200 - 340 = 860 on opening, and 340 is added back on closing.
it('a leftward bar closes with the closed button back where it was, and opens leftwards again', () => {
  const opened = toggleToolPane(at(1200), true, WINDOW);
  const closed = toggleToolPane(opened, false, WINDOW);
  expect(closed).toMatchObject({ x: 1200, remembered: { left: 1200 }, direction: ToolDirection.toLeft });
  expect(toggleToolPane(closed, true, WINDOW)).toMatchObject({ x: 860, direction: ToolDirection.toLeft });
});

it('a pane lifts the toolbar by 70.5 and lowers it again, keeping its left', () => {
  const lifted = togglePane(at(100, 500), true, 1);
  expect(lifted).toMatchObject({ x: 100, y: 429.5, remembered: { left: 100, top: 429.5 } });
  expect(togglePane(lifted, false, 1)).toMatchObject({ x: 100, y: 500 });
});
