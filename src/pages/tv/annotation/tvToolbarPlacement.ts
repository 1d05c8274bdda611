import { type Bounds as Edges, ToolDirection } from '@/components/annotation/toolbarPlacement';

export { ToolDirection, type Edges };

/** Where the toolbar is held and what it remembers; `key` places the draggable view at `x`, `y` again. */
export interface TVToolbarPlacement {
  key: number;
  direction: ToolDirection;
  x: number;
  y: number;
  remembered: Edges;
}

/** Sizes in design units that the placement rules rely on. */
const START_X = 15;
const START_FROM_BOTTOM = 200;
const HALF_CLOSED = 30;
const OPENING_WIDENS = 340;
const PANE_LIFT = 70.5;

/** The window in pixels and the pixels of a design unit. */
export interface ToolbarWindow {
  width: number;
  height: number;
  rem: number;
}

export function startPlacement({ height, rem }: ToolbarWindow): TVToolbarPlacement {
  const y = height - START_FROM_BOTTOM * rem;
  return {
    key: 0,
    direction: ToolDirection.toRight,
    x: START_X * rem,
    y,
    remembered: { left: 0, top: y, right: 0, bottom: 0 },
  };
}

// A new key each time, so two moves within one millisecond still place the view.
const placedAt = (placement: TVToolbarPlacement, left: number, top: number): TVToolbarPlacement => ({
  ...placement,
  key: placement.key + 1,
  x: left,
  y: top,
  remembered: { ...placement.remembered, left, top },
});

/**
 * Opening on the right half extends the bar leftwards, the main button staying where it was; closing a
 * leftward bar puts the closed button back. A rightward bar closes where it stands.
 */
export function toggleToolPane(
  placement: TVToolbarPlacement,
  open: boolean,
  { width, rem }: ToolbarWindow,
): TVToolbarPlacement {
  const { left, top } = placement.remembered;
  const widens = OPENING_WIDENS * rem;
  if (open && left + HALF_CLOSED * rem > width / 2) {
    return { ...placedAt(placement, left - widens, top), direction: ToolDirection.toLeft };
  }
  if (open) return { ...placedAt(placement, left, top), direction: ToolDirection.toRight };
  if (placement.direction === ToolDirection.toLeft) return placedAt(placement, left + widens, top);
  return placedAt(placement, left, top);
}

/** A pane shown lifts the toolbar, hidden lowers it again. */
export function togglePane(placement: TVToolbarPlacement, show: boolean, rem: number): TVToolbarPlacement {
  const { left, top } = placement.remembered;
  return placedAt(placement, left, top + (show ? -PANE_LIFT : PANE_LIFT) * rem);
}

/** The drag bounds: the whole width, between the header's room and the footer's. */
export const dragBounds = ({ width, height, rem }: ToolbarWindow) => ({
  minX: 0,
  maxX: width,
  minY: 150 * rem,
  maxY: height - 80 * rem,
});
