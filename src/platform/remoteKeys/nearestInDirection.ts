/** A direction of the remote's arrows. */
export type Direction = 'left' | 'up' | 'right' | 'down';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

// A box counts as lying in a direction when it starts at most this far back over the current box's edge,
// so that boxes in one row or column, drawn with a pixel of overlap, still follow each other.
const OVERLAP_PX = 2;
// How much a step sideways weighs against a step in the direction: the control straight ahead wins.
const SIDEWAYS_WEIGHT = 2;

/** How a box lies from the current one in a direction. */
interface Placement {
  /** The gap in the direction. */
  ahead: number;
  /** The offset across it. */
  across: number;
  /** How far its far edge lies in the direction. */
  farEdge: number;
  /** It shares part of the span across: it lies in line, in the row or column of the current box. */
  inLine: boolean;
}

/** Each direction's axis: the edges of a box along it, and whether the direction runs up the axis. */
const AXES: Readonly<Record<Direction, [start: 'top' | 'left', end: 'bottom' | 'right', forward: boolean]>> = {
  down: ['top', 'bottom', true],
  up: ['top', 'bottom', false],
  right: ['left', 'right', true],
  left: ['left', 'right', false],
};

/** How far an edge of `to` lies beyond the front edge of `from` in the direction: its near edge, or its far one. */
function beyond(from: Box, to: Box, direction: Direction, edge: 'near' | 'far'): number {
  const [start, end, forward] = AXES[direction];
  if (forward) return to[edge === 'near' ? start : end] - from[end];
  return from[start] - to[edge === 'near' ? end : start];
}

/** How the box lies in the direction, or nothing when it does not lie that way. */
function distances(from: Box, to: Box, direction: Direction): Placement | undefined {
  const ahead = beyond(from, to, direction, 'near');
  if (ahead < -OVERLAP_PX) return undefined;
  const vertical = direction === 'up' || direction === 'down';
  const [start, end, otherStart, otherEnd] = vertical
    ? [from.left, from.right, to.left, to.right]
    : [from.top, from.bottom, to.top, to.bottom];
  // Boxes that share part of the span across are in line.
  const across = otherEnd < start ? start - otherEnd : otherStart > end ? otherStart - end : 0;
  const farEdge = beyond(from, to, direction, 'far');
  return { ahead: Math.max(0, ahead), across, farEdge, inLine: across === 0 };
}

const centre = (box: Box) => ({ x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 });

/**
 * From a box that holds others (a video area the size of the screen), by the centres: the gap between them in
 * the direction, and the offset across it. No box counts as in line here.
 */
function centreDistances(from: Box, to: Box, direction: Direction): Placement | undefined {
  const holds = to.left >= from.left && to.right <= from.right && to.top >= from.top && to.bottom <= from.bottom;
  if (!holds) return undefined;
  const a = centre(from);
  const b = centre(to);
  const ahead = { down: b.y - a.y, up: a.y - b.y, right: b.x - a.x, left: a.x - b.x }[direction];
  if (ahead <= 0) return undefined;
  const across = direction === 'up' || direction === 'down' ? Math.abs(b.x - a.x) : Math.abs(b.y - a.y);
  return { ahead, across, farEdge: ahead, inLine: false };
}

/** How far the centres lie apart across the direction: between boxes equally near, the one in line wins. */
function centreOffset(from: Box, to: Box, direction: Direction): number {
  const a = centre(from);
  const b = centre(to);
  return direction === 'up' || direction === 'down' ? Math.abs(b.x - a.x) : Math.abs(b.y - a.y);
}

/**
 * Whether a box in line wins over one that is not, as the remote's arrows go along the row the user sees:
 * sideways always; up and down unless the other lies wholly nearer.
 */
function inLineWins(direction: Direction, inLine: Placement, other: Placement): boolean {
  if (!inLine.inLine || other.inLine) return false;
  return direction === 'left' || direction === 'right' || inLine.ahead < other.farEdge;
}

function nearestBy(measure: typeof distances, from: Box, boxes: readonly Box[], direction: Direction): number {
  let best = -1;
  let bestPlacement: Placement | undefined;
  let bestScore = Number.POSITIVE_INFINITY;
  let bestOffset = Number.POSITIVE_INFINITY;
  boxes.forEach((box, index) => {
    const placement = measure(from, box, direction);
    if (!placement) return;
    const score = placement.ahead + SIDEWAYS_WEIGHT * placement.across;
    const offset = centreOffset(from, box, direction);
    const better =
      !bestPlacement ||
      inLineWins(direction, placement, bestPlacement) ||
      (!inLineWins(direction, bestPlacement, placement) &&
        (score < bestScore || (score === bestScore && offset < bestOffset)));
    if (better) {
      best = index;
      bestPlacement = placement;
      bestScore = score;
      bestOffset = offset;
    }
  });
  return best;
}

/**
 * The index of the box the focus moves to from `from` in `direction`, or -1 when none lies that way: by the
 * facing edges, or, when no box lies beyond the edge, among the boxes it holds by the centres.
 */
export function nearestInDirection(from: Box, boxes: readonly Box[], direction: Direction): number {
  const byEdges = nearestBy(distances, from, boxes, direction);
  return byEdges >= 0 ? byEdges : nearestBy(centreDistances, from, boxes, direction);
}

/** How far apart two boxes lie: 0 when they touch or overlap. */
function gap(a: Box, b: Box): number {
  const across = Math.max(0, a.left - b.right, b.left - a.right);
  const along = Math.max(0, a.top - b.bottom, b.top - a.bottom);
  return Math.hypot(across, along);
}

/**
 * The index of the box nearest to `from` in any direction, or -1 when there is none: the one it overlaps or
 * lies closest to, and between those equally near the one whose centre is nearer.
 */
export function nearestBox(from: Box, boxes: readonly Box[]): number {
  const a = centre(from);
  let best = -1;
  let bestGap = Number.POSITIVE_INFINITY;
  let bestCentre = Number.POSITIVE_INFINITY;
  boxes.forEach((box, index) => {
    const b = centre(box);
    const [boxGap, centreGap] = [gap(from, box), Math.hypot(b.x - a.x, b.y - a.y)];
    if (boxGap < bestGap || (boxGap === bestGap && centreGap < bestCentre)) {
      best = index;
      bestGap = boxGap;
      bestCentre = centreGap;
    }
  });
  return best;
}
