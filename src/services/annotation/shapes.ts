import { fixDeviceWidth } from '@/utils/helpers';

import type { AnnotationLists, CanvasPath, CanvasRef, CanvasSize, CanvasText, TextUpdate } from './canvasTypes';
import { textPixelRatio } from './deviceText';
import { getEllipsePoints, getRectanglePoints, pointText } from './points';
import { type AnnotationShape, drawnFormNumber, fieldsOf, ShapeType } from './protocol';

/** What the drawing helpers draw on: the canvas, the lists it shows, its size and the text-update callback. */
export interface DrawTarget {
  canvas: CanvasRef;
  lists: AnnotationLists;
  width: number;
  height: number;
  onTexts: TextUpdate;
}

/**
 * The canvas in the room's aspect ratio: as high as the window in landscape, as wide as it in portrait,
 * not clipped; the window's size while the room has no size.
 */
export function calculateCanvasDimensions(width: number, height: number, isHorizontal: boolean): CanvasSize {
  const { screenWidth, screenHeight } = fixDeviceWidth(isHorizontal);
  if (!width || !height) return { width: screenWidth, height: screenHeight };
  if (isHorizontal) return { width: (screenHeight / height) * width, height: screenHeight };
  return { width: screenWidth, height: (screenWidth / width) * height };
}

/** A width given in the sender's units, in the local canvas's, rounded up. */
export function scaledWidth(lineWidth: number, remoteHeight: number, canvasHeight: number): number {
  return Math.ceil((lineWidth / remoteHeight) * canvasHeight);
}

export function publishTexts(target: DrawTarget): void {
  target.onTexts([...target.lists.texts]);
}

function shapePoints(shape: AnnotationShape): string[] {
  const { type, fields } = shape.data;
  switch (type) {
    case ShapeType.Line: {
      const { begin, end } = fieldsOf('line', fields);
      return [pointText(begin.x, begin.y), pointText(end.x, end.y), pointText(end.x, end.y)];
    }
    case ShapeType.Curve:
    case ShapeType.Select:
      return fieldsOf('curve', fields).points.map((point) => pointText(point.x, point.y));
    case ShapeType.Rectangle: {
      const { x, y, width, height } = fieldsOf('rect', fields);
      return getRectanglePoints(x, y, width, height);
    }
    case ShapeType.Ellipse: {
      const { x, y, a, b } = fieldsOf('ellipse', fields);
      return getEllipsePoints(x, y, a, b);
    }
    default:
      return [];
  }
}

/** A received text enters the text list, or, when its entry is there, takes the canvas's size. */
function drawText(target: DrawTarget, shape: AnnotationShape, id: number): void {
  const { content, font, x, y, color } = fieldsOf('text', shape.data.fields);
  const { remoteWidth, remoteHeight } = shape.data;
  const ratio = textPixelRatio();
  const fontSize = (Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1]) / remoteHeight) * target.height * ratio;
  const position = { x: (x / remoteWidth) * target.width * ratio, y: (y / remoteHeight) * target.height * ratio };
  const known = target.lists.texts.find((entry) => entry.id === id);
  if (known) {
    known.fontSize = fontSize;
    known.position = position;
  } else {
    const entry: CanvasText = {
      drawer: shape.uid,
      id,
      text: content,
      fontSize,
      fontColor: color,
      anchor: { x: 0, y: 1 },
      position,
      originData: shape,
    };
    target.lists.texts.push(entry);
  }
  publishTexts(target);
}

/**
 * A received shape on the canvas (with `draw` false only recorded) and in the drawn-path list; a text goes
 * to the text list instead. Raises on a malformed shape.
 */
export function drawCanvas(target: DrawTarget, shape: AnnotationShape, draw = true): CanvasPath | undefined {
  const id = drawnFormNumber(shape.timestamp);
  if (shape.data.type === ShapeType.Text) {
    drawText(target, shape, id);
    return undefined;
  }
  const { remoteWidth, remoteHeight, fields } = shape.data;
  const data = shapePoints(shape);
  if (data.length === 0) return undefined;
  const style = fieldsOf('curve', { ...fields, points: [] });
  const path: CanvasPath = {
    drawer: shape.uid,
    size: { width: remoteWidth, height: remoteHeight },
    path: { id, color: style.color, width: scaledWidth(style.lineWidth, remoteHeight, target.height), data },
  };
  if (draw) target.canvas.current?.addPath(path);
  target.lists.drawnPaths.push(path);
  return path;
}
