import type { AnnotationPoint } from './protocol';

/** A number with `digits` decimals; a zero that rounding left negative is written as zero. */
function fixed(value: number, digits: number): string {
  const text = value.toFixed(digits);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

/** A touch place to two decimals, as every own point is sent. */
export const round2 = (value: number) => Math.round(value * 100) / 100;

export function pointText(x: number | string, y: number | string): string {
  return `${x},${y}`;
}

/**
 * Samples a segment once per `step` along x (along y only when it is vertical), so steep segments get
 * few points; each point with `digits` decimals.
 */
export function getLinePoints(from: AnnotationPoint, to: AnnotationPoint, step = 1, digits = 2): string[] {
  const [x0, x1] = [Math.min(from.x, to.x), Math.max(from.x, to.x)];
  const [y0, y1] = [Math.min(from.y, to.y), Math.max(from.y, to.y)];
  const points: string[] = [];
  const out = (x: number, y: number) => points.push(pointText(fixed(x, digits), fixed(y, digits)));
  if (x0 === x1) {
    for (let k = 0; y0 + k * step <= y1; k += 1) out(x0, y0 + k * step);
  } else if (y0 === y1) {
    for (let k = 0; x0 + k * step <= x1; k += 1) out(x0 + k * step, y0);
  } else {
    const slope = (to.y - from.y) / (to.x - from.x);
    const offset = from.y - slope * from.x;
    for (let k = 0; x0 + k * step <= x1; k += 1) {
      const x = x0 + k * step;
      out(x, slope * x + offset);
    }
  }
  return points;
}

/** The outline from the top-left corner round and back, each corner twice: nine points, as given. */
export function getRectanglePoints(x: number, y: number, width: number, height: number): string[] {
  const tl = pointText(x, y);
  const tr = pointText(x + width, y);
  const br = pointText(x + width, y + height);
  const bl = pointText(x, y + height);
  return [tl, tr, tr, br, br, bl, bl, tl, tl];
}

/** The outline every `densityDegree` degrees from 0 to 360 inclusive, so the last point closes it. */
export function getEllipsePoints(
  centerX: number,
  centerY: number,
  a: number,
  b: number,
  densityDegree = 6,
  fractionDigits = 2,
): string[] {
  const points: string[] = [];
  for (let k = 0; k * densityDegree <= 360; k += 1) {
    const angle = (k * densityDegree * Math.PI) / 180;
    points.push(
      pointText(
        fixed(a * Math.cos(angle) + centerX, fractionDigits),
        fixed(b * Math.sin(angle) + centerY, fractionDigits),
      ),
    );
  }
  return points;
}

/** A point text back as numbers. */
export function parsePointText(text: string): AnnotationPoint {
  const [x, y] = text.split(',');
  return { x: Number(x), y: Number(y) };
}
