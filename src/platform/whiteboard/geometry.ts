import type { BoardCamera, BoardElement } from './protocol';

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The font size of board texts, in world units. */
export const TEXT_SIZE = 20;
/** How near (in view points) a touch must come to an element to hit it. */
const HIT_SLOP = 8;

/** Where the world point lies in a view of `size` looking through `camera`. */
export function toView(point: Point, camera: BoardCamera, size: Size): Point {
  return {
    x: (point.x - camera.x) * camera.scale + size.width / 2,
    y: (point.y - camera.y) * camera.scale + size.height / 2,
  };
}

/** The world point under a view point. */
export function toWorld(point: Point, camera: BoardCamera, size: Size): Point {
  return {
    x: (point.x - size.width / 2) / camera.scale + camera.x,
    y: (point.y - size.height / 2) / camera.scale + camera.y,
  };
}

/** Coordinates travel with one decimal: finer is invisible and only fills the frames. */
export const rounded = (value: number): number => Math.round(value * 10) / 10;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function boxOf(element: BoardElement): Box {
  switch (element.kind) {
    case 'pencil': {
      const xs = element.points.filter((_, index) => index % 2 === 0);
      const ys = element.points.filter((_, index) => index % 2 === 1);
      return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
    }
    case 'text':
      return {
        left: element.x,
        top: element.y,
        right: element.x + element.text.length * TEXT_SIZE * 0.6,
        bottom: element.y + TEXT_SIZE,
      };
    default: {
      const right = element.x + element.width;
      const bottom = element.y + element.height;
      return {
        left: Math.min(element.x, right),
        top: Math.min(element.y, bottom),
        right: Math.max(element.x, right),
        bottom: Math.max(element.y, bottom),
      };
    }
  }
}

/** The topmost element whose box the world point touches (with the slop of a finger), or none. */
export function elementAt(elements: readonly BoardElement[], point: Point, scale: number): BoardElement | undefined {
  const slop = HIT_SLOP / scale;
  for (let index = elements.length - 1; index >= 0; index -= 1) {
    const box = boxOf(elements[index]);
    const inside =
      point.x >= box.left - slop &&
      point.x <= box.right + slop &&
      point.y >= box.top - slop &&
      point.y <= box.bottom + slop;
    if (inside) return elements[index];
  }
  return undefined;
}

/** The SVG path of a stroke drawn through view points. */
export function pathOf(points: readonly Point[]): string {
  if (points.length === 0) return '';
  const [first, ...rest] = points;
  const start = `M${first.x.toFixed(1)},${first.y.toFixed(1)}`;
  // A single point is drawn as a dot: a line to itself with round caps.
  if (rest.length === 0) return `${start} L${first.x.toFixed(1)},${first.y.toFixed(1)}`;
  return `${start} ${rest.map((point) => `L${point.x.toFixed(1)},${point.y.toFixed(1)}`).join(' ')}`;
}

/** A stroke's flat coordinates as points. */
export function pointsOf(flat: readonly number[]): Point[] {
  const points: Point[] = [];
  for (let index = 0; index + 1 < flat.length; index += 2) points.push({ x: flat[index], y: flat[index + 1] });
  return points;
}
