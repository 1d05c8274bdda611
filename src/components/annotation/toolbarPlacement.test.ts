/*
 * Checks the pure placement arithmetic of the draggable toolbar, with no view rendered. Each case
 * begins from a fresh start placement, usually passes it through a drag that replaces only the
 * frame's edges, then applies one or two transitions and compares the result. The transitions work
 * from those edges more than from the stored position, so a test that needs the bar elsewhere must
 * drag it there first.
 */
import {
  dragged,
  followLimits,
  followOrientation,
  startPlacement,
  toggleColorPane,
  toggleToolPane,
  ToolDirection,
  type ToolbarScreen,
} from './toolbarPlacement';

// One design unit is one layout unit here, so the Part's sizes read as they are.
const portrait: ToolbarScreen = { width: 1000, height: 2000, headerShown: true, footerShown: true, rem: 1 };

describe('the toolbar placement', () => {
  it('starts closed at the lower right, within the bars’ limits', () => {
    // 1000 - 120 gives x 880, and 2000 - (200 + 100) gives y 1700; right and bottom stay 0 until a
    // drag reports them.
    expect(startPlacement(portrait)).toEqual({
      x: 880,
      y: 1700,
      minX: 0,
      maxX: 1000,
      minY: 280,
      maxY: 1800,
      direction: ToolDirection.toRight,
      key: 0,
      bounds: { left: 880, top: 1700, right: 0, bottom: 0 },
    });
    expect(startPlacement({ ...portrait, headerShown: false, footerShown: false })).toMatchObject({
      minY: 180,
      maxY: 1900,
    });
  });

  // The side is chosen by left + 60 against half the width, 500: 660 is beyond it, so x is 1000 -
  // 520 = 480, while 440 + 60 is exactly 500 and still counts as left.
  it.each<[string, number, number, ToolDirection]>([
    ['on the right half: leftwards, flush with the right edge', 600, 480, ToolDirection.toLeft],
    ['on the left half: to the left edge, rightwards', 400, 0, ToolDirection.toRight],
    ['its centre just at the middle: the left half', 440, 0, ToolDirection.toRight],
  ])('a tool pane opened %s', (_case, left, x, direction) => {
    const placed = dragged(startPlacement(portrait), { left, top: 900, right: left + 120, bottom: 1000 });
    const opened = toggleToolPane(placed, true, portrait);
    expect(opened).toMatchObject({ x, y: 900, direction, bounds: { left: x, top: 900 } });
    // The view takes up a new position only when re-created, so an unchanged key would leave it
    // where it was.
    expect(opened.key).not.toBe(placed.key);
  });

  it('closing the tool pane brings the bar back to the right edge, unless it stands at the left edge', () => {
    const right = toggleToolPane(
      dragged(startPlacement(portrait), { left: 600, top: 900, right: 0, bottom: 0 }),
      true,
      portrait,
    );
    expect(toggleToolPane(right, false, portrait)).toMatchObject({ x: 880, y: 900 });
    const left = toggleToolPane(
      dragged(startPlacement(portrait), { left: 100, top: 900, right: 0, bottom: 0 }),
      true,
      portrait,
    );
    // Identity matters here: at x 0 the same object comes back, so the key stays and the view is
    // not re-created.
    expect(toggleToolPane(left, false, portrait)).toBe(left);
  });

  it('the colour pane lifts the frame by 130 and lowers it again', () => {
    const open = toggleColorPane(startPlacement(portrait), true, 1);
    expect(open).toMatchObject({ x: 880, y: 1570 });
    // Lowering starts from the top edge that the lifting stored: 1570 + 130 is 1700 again.
    expect(toggleColorPane(open, false, 1)).toMatchObject({ x: 880, y: 1700 });
  });

  // A drag moves the view without changing `x` and `y`: unmoved, they stay at the start's 880, 1700.
  it.each<[string, Partial<ToolbarScreen>, { top: number; bottom: number }, [number, number]]>([
    [
      'a shown footer over the last dragged bottom edge moves the top to 100 above the limit',
      {},
      { top: 1750, bottom: 1850 },
      [50, 1700],
    ],
    ['a bottom edge exactly at the limit moves too', {}, { top: 1650, bottom: 1800 }, [50, 1700]],
    ['a shown header over the top edge moves it down to the limit', {}, { top: 250, bottom: 350 }, [50, 280]],
    [
      'with the footer hidden the limit is lower and nothing moves',
      { footerShown: false },
      { top: 1750, bottom: 1850 },
      [880, 1700],
    ],
  ])('%s', (_case, change, { top, bottom }, [x, y]) => {
    const placed = dragged(startPlacement(portrait), { left: 50, top, right: 170, bottom });
    expect(followLimits(placed, { ...portrait, ...change })).toMatchObject({ x, y });
  });

  it.each<[string, number, boolean, number]>([
    ['a closed bar goes to the lower right', 300, false, 1880],
    ['an open one as far left as its pane needs', 300, true, 1480],
    ['a bar at the left edge stays there', 0, true, 0],
  ])('a turned screen: %s', (_case, left, open, x) => {
    const landscape = { ...portrait, width: 2000, height: 1000 };
    const placed = dragged(startPlacement(portrait), { left, top: 500, right: 0, bottom: 0 });
    // The dragged top of 500 is dropped for 1000 - 300 = 700; x is 2000 - 120 or 2000 - 520,
    // unless left is exactly 0.
    expect(followOrientation(placed, landscape, open)).toMatchObject({ x, y: 700, bounds: { left: x, top: 700 } });
  });
});
