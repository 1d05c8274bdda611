import { getRem } from '@/utils/designUnit';
import { firstInWindow, throttle } from '@/utils/helpers';

import type { ArrowLabelOrigin, CanvasPath, CanvasText } from './canvasTypes';
import { annotationColours as colourOf } from './colours';
import { arrowLabelOffset, textPixelRatio } from './deviceText';
import { getEllipsePoints, getLinePoints, pointText } from './points';
import { type AnnotationTempShape, drawnFormNumber, fieldsOf } from './protocol';
import { type DrawTarget, publishTexts, scaledWidth } from './shapes';

/** Remote lasers and strokes in progress are drawn at most this often, one limit for every sender. */
export const POINTER_REDRAW_MS = 50;
const REFERENCE_WIDTH = 1920;
const REFERENCE_HEIGHT = 1080;
const LABEL_FONT_SHARE = 22 / 1080;
const MAX_LABEL_CHARS = 9;
const LASER_RADIUS = 5;
const LABEL_BOX = { width: 120, top: 50, rows: 40 };

/** Kept for the process and shared by every canvas: each member's arrow, and the one laser. */
const arrows = new Map<string, number>();
let currentLaser: number | undefined;

/** One reference pixel of a 1920 × 1080 screen, in the sender's units across (u) and down (v). */
function referencePixel(remoteWidth: number, remoteHeight: number) {
  return { u: remoteWidth / REFERENCE_WIDTH, v: remoteHeight / REFERENCE_HEIGHT };
}

function labelPlace(target: DrawTarget, origin: ArrowLabelOrigin, shaftStart: number) {
  const { u, v } = referencePixel(origin.remoteWidth, origin.remoteHeight);
  const ratio = textPixelRatio();
  return {
    fontSize: LABEL_FONT_SHARE * target.height * ratio,
    position: {
      x: ((shaftStart + arrowLabelOffset.x * u) / origin.remoteWidth) * target.width * ratio,
      y: ((origin.y + arrowLabelOffset.y * v) / origin.remoteHeight) * target.height * ratio,
    },
  };
}

/** Whether a drawn path is a member's pointer arrow, not a shape. */
export function isArrowPath(path: CanvasPath): boolean {
  return path.drawer.endsWith('arrow') && arrows.get(path.drawer.slice(0, -'arrow'.length)) === path.path.id;
}

/** Removes a member's arrow, its label and the label's background; nothing without an arrow. */
export function eraseArrow(target: DrawTarget, uid: string): void {
  const id = arrows.get(uid);
  if (id === undefined) return;
  const { lists } = target;
  lists.drawnPaths = lists.drawnPaths.filter((entry) => entry.drawer !== `${uid}arrow`);
  lists.texts = lists.texts.filter((entry) => entry.id !== uid);
  publishTexts(target);
  target.canvas.current?.deletePath(id);
  target.canvas.current?.deletePath(id + 1);
  arrows.delete(uid);
}

/** A dark box under the pointed place, 120 reference pixels wide, behind the label. */
export function drawArrowNameBackground(target: DrawTarget, label: CanvasText): void {
  const origin = label.originData as ArrowLabelOrigin;
  const { u, v } = referencePixel(origin.remoteWidth, origin.remoteHeight);
  const data: string[] = [];
  for (let n = 0; n < LABEL_BOX.rows; n += 1) {
    const y = origin.y + (LABEL_BOX.top + n) * v;
    data.push(...getLinePoints({ x: origin.x, y }, { x: origin.x + LABEL_BOX.width * u, y }));
  }
  target.canvas.current?.addPath({
    drawer: origin.uid,
    size: { width: origin.remoteWidth, height: origin.remoteHeight },
    path: { id: origin.id + 1, color: colourOf.arrowLabelBackground, width: 1, data },
  });
}

function labelText(text: string): string {
  return text.length > MAX_LABEL_CHARS ? `${text.slice(0, MAX_LABEL_CHARS)}...` : text;
}

/** A member's pointer arrow with its name label; the point 0, 0 takes the arrow away. */
export function drawArrow(target: DrawTarget, record: AnnotationTempShape, showNames: boolean): void {
  const id = drawnFormNumber(record.timestamp);
  const { point, text } = fieldsOf('cursor', record.data.fields);
  const { remoteWidth, remoteHeight } = record.data;
  const { uid } = record;
  if (point.x === 0 && point.y === 0) {
    eraseArrow(target, uid);
    return;
  }
  const { x: X, y: Y } = point;
  const { u, v } = referencePixel(remoteWidth, remoteHeight);
  const rem = getRem();
  const xs = X - 90 * rem * u;
  const xh = X - 30 * rem * u;
  const yt = Y - 30 * rem * v;
  const yb = Y + 40 * rem * v;
  const tip = { x: X + 7 * u, y: Y + 3.5 * v };
  const segments: [{ x: number; y: number }, { x: number; y: number }][] = [
    [
      { x: xs, y: Y },
      { x: X, y: Y },
    ],
    [
      { x: xs, y: Y + v },
      { x: X + 6 * u, y: Y + v },
    ],
    [
      { x: xs, y: Y + 2 * v },
      { x: X + 6 * u, y: Y + 2 * v },
    ],
    [
      { x: xs, y: Y + 4 * v },
      { x: X + 4 * u, y: Y + 4 * v },
    ],
    [
      { x: xs, y: Y + 5 * v },
      { x: X + 6 * u, y: Y + 5 * v },
    ],
    [
      { x: xs, y: Y + 6 * v },
      { x: X + 6 * u, y: Y + 6 * v },
    ],
    [
      { x: xs, y: Y + 3 * v },
      { x: X + 3 * u, y: Y + 3 * v },
    ],
    [{ x: xh, y: yt }, tip],
    [{ x: xh, y: yb }, tip],
  ];
  const arrowPath: CanvasPath = {
    drawer: `${uid}arrow`,
    size: { width: remoteWidth, height: remoteHeight },
    path: { id, color: colourOf.arrow, width: 1, data: segments.flatMap(([from, to]) => getLinePoints(from, to)) },
  };
  target.lists.drawnPaths = target.lists.drawnPaths.filter((entry) => entry.drawer !== arrowPath.drawer);
  eraseArrow(target, uid);

  const originData: ArrowLabelOrigin = { uid, id, x: xs - 5, y: Y, remoteWidth, remoteHeight };
  const label: CanvasText = {
    id: uid,
    text: labelText(text),
    ...labelPlace(target, originData, xs),
    isArrowText: true,
    isHidden: !showNames,
    originData,
    overlay: 'TextOnSketch',
    fontColor: colourOf.arrowLabel,
    anchor: { x: 0, y: 1 },
  };
  if (showNames) drawArrowNameBackground(target, label);
  target.lists.texts.push(label);
  publishTexts(target);
  target.canvas.current?.addPath(arrowPath);
  target.lists.drawnPaths.push(arrowPath);
  arrows.set(uid, id);
}

/** Places an arrow's label again for a new canvas size or a change of the show-names flag. */
export function resetArrowTextCoor(target: DrawTarget, label: CanvasText, showNames: boolean): void {
  const origin = label.originData as ArrowLabelOrigin;
  Object.assign(label, labelPlace(target, origin, origin.x + 5), { isHidden: !showNames });
  publishTexts(target);
  if (showNames) drawArrowNameBackground(target, label);
  else target.canvas.current?.deletePath(origin.id + 1);
}

export function eraseLaser(target: DrawTarget): void {
  if (currentLaser !== undefined) target.canvas.current?.deletePath(currentLaser);
  currentLaser = undefined;
}

function laserNow(target: DrawTarget, record: AnnotationTempShape): void {
  const id = drawnFormNumber(record.timestamp);
  const { point } = fieldsOf('cursor', record.data.fields);
  eraseLaser(target);
  if (point.x === 0 && point.y === 0) return;
  target.canvas.current?.addPath({
    drawer: record.uid,
    size: { width: record.data.remoteWidth, height: record.data.remoteHeight },
    path: { id, color: colourOf.laser, width: 2, data: getEllipsePoints(point.x, point.y, LASER_RADIUS, LASER_RADIUS) },
  });
  currentLaser = id;
}

const laserInWindow = throttle(laserNow, POINTER_REDRAW_MS);

/**
 * The one laser on the canvas, whoever sent it; 0, 0 turns it off. At most once per 50 ms, the last call
 * of a window kept for its end; a malformed record raises here, before any timer.
 */
export function drawLaser(target: DrawTarget, record: AnnotationTempShape): void {
  fieldsOf('cursor', record.data.fields);
  drawnFormNumber(record.timestamp);
  laserInWindow(target, record);
}

function tempCurveNow(target: DrawTarget, record: AnnotationTempShape): CanvasPath | undefined {
  const fields = fieldsOf('curve', record.data.fields);
  const points = fields.points.map((point) => pointText(point.x, point.y));
  const { inProgress } = target.lists;
  let path = inProgress.get(record.uid);
  if (path) {
    path.path.data.push(...points);
  } else {
    const { remoteWidth, remoteHeight } = record.data;
    path = {
      drawer: record.uid,
      size: { width: remoteWidth, height: remoteHeight },
      path: {
        id: drawnFormNumber(record.timestamp),
        color: fields.color,
        width: scaledWidth(fields.lineWidth, remoteHeight, target.height),
        data: points,
      },
    };
  }
  if (path.path.data.length === 0) return undefined;
  target.canvas.current?.deletePath(path.path.id);
  target.canvas.current?.addPath(path);
  inProgress.set(record.uid, path);
  return path;
}

let lastTempCurve: CanvasPath | undefined;
const tempCurveInWindow = firstInWindow((target: DrawTarget, record: AnnotationTempShape) => {
  lastTempCurve = tempCurveNow(target, record);
}, POINTER_REDRAW_MS);

/** Another member's stroke in progress grows by the points received; at most once per 50 ms, the rest dropped. */
export function drawTempCurve(target: DrawTarget, record: AnnotationTempShape): CanvasPath | undefined {
  lastTempCurve = undefined;
  tempCurveInWindow(target, record);
  return lastTempCurve;
}
