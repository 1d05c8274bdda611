/** A box on the screen, in device-independent pixels as the layout measures it. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the tooltip's box goes: its left edge, and its top edge or its distance from the bottom. */
export type TooltipPlace = { left: number } & ({ top: number } | { bottom: number });

/**
 * The tooltip beside its target, wholly on the screen: below the target, or above it where it would not fit
 * below; from the target's left edge, moved left as far as its width needs, `margin` from every edge.
 */
export function tooltipPlace(
  target: ScreenRect,
  tooltip: { width: number; height: number },
  screen: { width: number; height: number },
  margin: number,
): TooltipPlace {
  const left = Math.max(margin, Math.min(target.x, screen.width - tooltip.width - margin));
  const below = target.y + target.height + margin;
  const fitsBelow = below + tooltip.height + margin <= screen.height;
  return fitsBelow ? { left, top: below } : { left, bottom: screen.height - target.y + margin };
}
