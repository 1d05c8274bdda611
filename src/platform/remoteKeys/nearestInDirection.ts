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

/** The gap in the direction and the offset across it, or none when the box does not lie that way. */
function distances(from: Box, to: Box, direction: Direction): [ahead: number, across: number] | undefined {
  const ahead = {
    down: to.top - from.bottom,
    up: from.top - to.bottom,
    right: to.left - from.right,
    left: from.left - to.right,
  }[direction];
  if (ahead < -OVERLAP_PX) return undefined;
  const vertical = direction === 'up' || direction === 'down';
  const [start, end, otherStart, otherEnd] = vertical
    ? [from.left, from.right, to.left, to.right]
    : [from.top, from.bottom, to.top, to.bottom];
  // Boxes that share part of the span across are straight ahead.
  const across = otherEnd < start ? start - otherEnd : otherStart > end ? otherStart - end : 0;
  return [Math.max(0, ahead), across];
}

const centre = (box: Box) => ({ x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 });

/**
 * From a box that holds others (a video area the size of the screen), by the centres: the gap between them in
 * the direction, and the offset across it.
 */
function centreDistances(from: Box, to: Box, direction: Direction): [ahead: number, across: number] | undefined {
  const holds = to.left >= from.left && to.right <= from.right && to.top >= from.top && to.bottom <= from.bottom;
  if (!holds) return undefined;
  const a = centre(from);
  const b = centre(to);
  const ahead = { down: b.y - a.y, up: a.y - b.y, right: b.x - a.x, left: a.x - b.x }[direction];
  if (ahead <= 0) return undefined;
  return [ahead, direction === 'up' || direction === 'down' ? Math.abs(b.x - a.x) : Math.abs(b.y - a.y)];
}

/** How far the centres lie apart across the direction: between boxes equally near, the one in line wins. */
function centreOffset(from: Box, to: Box, direction: Direction): number {
  const a = centre(from);
  const b = centre(to);
  return direction === 'up' || direction === 'down' ? Math.abs(b.x - a.x) : Math.abs(b.y - a.y);
}

function nearestBy(measure: typeof distances, from: Box, boxes: readonly Box[], direction: Direction): number {
  let best = -1;
  let bestScore = Number.POSITIVE_INFINITY;
  let bestOffset = Number.POSITIVE_INFINITY;
  boxes.forEach((box, index) => {
    const measured = measure(from, box, direction);
    if (!measured) return;
    const score = measured[0] + SIDEWAYS_WEIGHT * measured[1];
    const offset = centreOffset(from, box, direction);
    if (score < bestScore || (score === bestScore && offset < bestOffset)) {
      best = index;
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
