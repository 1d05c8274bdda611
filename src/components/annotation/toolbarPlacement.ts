/** The side to which the tool pane opens. */
export enum ToolDirection {
  toLeft = 0,
  toRight = 1,
}

export interface Bounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where the draggable toolbar stands, in layout units; a new `key` re-creates the view at `x`, `y`. */
export interface ToolbarPlacement {
  x: number;
  y: number;
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  direction: ToolDirection;
  key: number;
  /** The frame's edges as last known. */
  bounds: Bounds;
}

/** The screen by orientation, the bars' visibility and the design unit the sizes are given in. */
export interface ToolbarScreen {
  width: number;
  height: number;
  headerShown: boolean;
  footerShown: boolean;
  rem: number;
}

/** Sizes in design units. */
const SIZE = {
  closedWidth: 120,
  openWidth: 520,
  barHeight: 100,
  centre: 60,
  startDrop: 200,
  headerLimit: 280,
  noHeaderLimit: 180,
  footerReserve: 200,
  noFooterReserve: 100,
  colorPane: 130,
};

function limits(screen: ToolbarScreen) {
  const unit = (n: number) => n * screen.rem;
  return {
    minX: 0,
    maxX: screen.width,
    minY: unit(screen.headerShown ? SIZE.headerLimit : SIZE.noHeaderLimit),
    maxY: screen.height - unit(screen.footerShown ? SIZE.footerReserve : SIZE.noFooterReserve),
  };
}

/** Moves the toolbar with a new key; the bounds take the new left and top. */
function placedAt(placement: ToolbarPlacement, x: number, y: number): ToolbarPlacement {
  return { ...placement, x, y, key: placement.key + 1, bounds: { ...placement.bounds, left: x, top: y } };
}

/** A new showing: closed, at the lower right. */
export function startPlacement(screen: ToolbarScreen): ToolbarPlacement {
  const x = screen.width - SIZE.closedWidth * screen.rem;
  const y = screen.height - (SIZE.startDrop + SIZE.barHeight) * screen.rem;
  return {
    x,
    y,
    ...limits(screen),
    direction: ToolDirection.toRight,
    key: 0,
    bounds: { left: x, top: y, right: 0, bottom: 0 },
  };
}

/** The tool pane opens towards the side with room and closes back to the right edge, unless at the left one. */
export function toggleToolPane(placement: ToolbarPlacement, open: boolean, screen: ToolbarScreen): ToolbarPlacement {
  const { bounds } = placement;
  if (open) {
    const rightHalf = bounds.left + SIZE.centre * screen.rem > screen.width / 2;
    const x = rightHalf ? screen.width - SIZE.openWidth * screen.rem : 0;
    const direction = rightHalf ? ToolDirection.toLeft : ToolDirection.toRight;
    return { ...placedAt(placement, x, bounds.top), direction };
  }
  if (placement.x === 0) return placement;
  return placedAt(placement, screen.width - SIZE.closedWidth * screen.rem, bounds.top);
}

/** The frame grows and shrinks by 130 at its top, so the bar stays where it was. */
export function toggleColorPane(placement: ToolbarPlacement, open: boolean, rem: number): ToolbarPlacement {
  const shift = SIZE.colorPane * rem;
  return placedAt(placement, placement.bounds.left, placement.bounds.top + (open ? -shift : shift));
}

/** The limits follow the screen and the bars; a bar the footer or header now covers moves clear of it. */
export function followLimits(placement: ToolbarPlacement, screen: ToolbarScreen): ToolbarPlacement {
  let next = { ...placement, ...limits(screen) };
  if (screen.footerShown && next.bounds.bottom >= next.maxY) {
    next = placedAt(next, next.bounds.left, next.maxY - SIZE.barHeight * screen.rem);
  }
  if (screen.headerShown && next.bounds.top <= next.minY) next = placedAt(next, next.bounds.left, next.minY);
  return next;
}

/** A turned screen: back to the lower right (the left edge kept), as wide as the pane needs. */
export function followOrientation(
  placement: ToolbarPlacement,
  screen: ToolbarScreen,
  toolPaneOpen: boolean,
): ToolbarPlacement {
  const width = (toolPaneOpen ? SIZE.openWidth : SIZE.closedWidth) * screen.rem;
  const x = placement.bounds.left === 0 ? 0 : screen.width - width;
  return placedAt(placement, x, screen.height - (SIZE.startDrop + SIZE.barHeight) * screen.rem);
}

/** A drag ended: the frame's four edges as the view reports them; the placement itself stays. */
export function dragged(placement: ToolbarPlacement, bounds: Bounds): ToolbarPlacement {
  return { ...placement, bounds };
}
