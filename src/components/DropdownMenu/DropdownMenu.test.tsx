/*
 * Tests the dropdown in two layers. `popupPlacement` is called directly with plain numbers, since
 * it needs no rendering, and `DropdownMenu` is driven by presses from opening to closing. The
 * anchor's measurement is replaced, so the component tests depend on no real layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/components/Text';

import { DropdownMenu } from './DropdownMenu';
import { type AnchorPosition, popupPlacement, type PlacementContext } from './placement';

// The test renderer measures nothing: the anchor sits where the platform would report it.
jest.mock('./measureAnchor', () => ({
  // Calls back at once, so the list is already open when the awaited press returns.
  measureAnchor: (_anchor: unknown, measured: (at: object) => void) =>
    measured({ left: 50, top: 100, width: 40, height: 30 }),
}));

const W = 375;
const H = 800;
const at = (left: number, top: number): AnchorPosition => ({ left, top, width: 40, height: 30 });
/**
 * Defaults to a non-iOS window with a status bar of 24 and a gap of 15; a case patches only what
 * it is about.
 */
const context = (patch: Partial<PlacementContext> = {}): PlacementContext => ({
  windowWidth: W,
  windowHeight: H,
  statusBarHeight: 24,
  paddingWidth: 15,
  ios: false,
  ...patch,
});

describe('popupPlacement', () => {
  // The middle line of an 800-high window is 400. Both sides are truncated, so 400.9 still counts
  // as 400 and opens downward at 400.9 + 30 + 15 = 445.9. At 401 the box opens upward, with a
  // bottom of 800 - 410 = 390.
  it.each([
    ['an anchor in the upper half opens downward', at(50, 100), context(), { top: 145 }],
    ['an anchor on the middle line still opens downward', at(50, 400.9), context(), { top: 445.9 }],
    ['an anchor in the lower half opens upward', at(50, 401), context(), { bottom: H - (401 + 24 - 15) }],
  ])('%s', (_case, position, ctx, vertical) => {
    const style = popupPlacement(position, ctx);
    expect(style).toMatchObject(vertical);
    // Only one vertical edge may be set; with both, the box would be stretched between them.
    expect(Object.keys(style)).not.toContain('top' in vertical ? 'bottom' : 'top');
  });

  // The margin on the far side is 10, or 5 on iOS: an anchor at 50 leaves 375 - 50 - 10 = 315, or
  // 320 on iOS. An anchor at exactly 10 takes the fixed left edge, and a right edge of 0 counts as
  // not given.
  it.each([
    ['by the anchor, elsewhere', at(50, 0), context(), { left: 50, maxWidth: W - 50 - 10 }],
    ['by the anchor, on iOS', at(50, 0), context({ ios: true }), { left: 50, maxWidth: W - 50 - 5 }],
    ['10 in for an anchor at the edge', at(10, 0), context(), { left: 10, maxWidth: W - 20 }],
    ['10 in on iOS', at(10, 0), context({ ios: true }), { left: 10, maxWidth: W - 10 }],
    ['by a given right edge', at(50, 0), context({ right: 20 }), { right: 20, maxWidth: W - 20 - 10 }],
    ['by the anchor when the right edge is 0', at(50, 0), context({ right: 0 }), { left: 50 }],
  ])('places the box %s', (_case, position, ctx, horizontal) => {
    const style = popupPlacement(position, ctx);
    expect(style).toMatchObject({ ...horizontal, maxHeight: 0.4 * H, paddingHorizontal: 10, borderRadius: 3 });
    if ('right' in horizontal) expect(style.left).toBeUndefined();
  });
});

describe('DropdownMenu', () => {
  const chosen = jest.fn();
  const openStatus = jest.fn();
  // The mocks are shared by the tests, so their calls must be cleared before each one.
  beforeEach(() => jest.clearAllMocks());

  const showMenu = (menuList: string[]) =>
    render(
      <DropdownMenu testID="anchor" menuList={menuList} onPress={chosen} openStatus={openStatus} content="B">
        <Text>open</Text>
      </DropdownMenu>,
    );

  it('opens its list, hands the chosen entry on and closes', async () => {
    await showMenu(['A', 'B']);
    await fireEvent.press(screen.getByTestId('anchor'));
    expect(openStatus.mock.calls).toEqual([[1]]);
    // "B" is the `content` passed to the menu, so it is drawn as the active entry.
    expect(screen.getByText('B')).toHaveStyle({ color: '#58A0FF' });
    expect(screen.getByText('A')).toHaveStyle({ color: '#000000' });

    await fireEvent.press(screen.getByText('A'));
    // The callback gets the entry without its index.
    expect(chosen.mock.calls).toEqual([['A']]);
    expect(openStatus.mock.calls).toEqual([[1], [0]]);
    expect(screen.queryByText('A')).toBeNull();
  });

  it('closes on a tap on the dimmed layer without a choice', async () => {
    await showMenu(['A']);
    await fireEvent.press(screen.getByTestId('anchor'));
    // Wrapped in `act` so that the closing state is applied before the tree is queried.
    await act(() => fireEvent.press(screen.getByTestId('popup-dim')));
    expect(screen.queryByText('A')).toBeNull();
    expect(chosen).not.toHaveBeenCalled();
  });

  // An empty list must not even report an opening, or the caller would wait for a closing that
  // never comes.
  it('opens nothing with an empty list', async () => {
    await showMenu([]);
    await fireEvent.press(screen.getByTestId('anchor'));
    expect(openStatus).not.toHaveBeenCalled();
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });
});
