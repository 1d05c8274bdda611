import * as v from 'valibot';

import { type AnnotationRoomAttr, roomAttrSchema } from '@/api/annotationApi';

/** `cmd` of every annotation frame. */
export enum CMD {
  CmdUnknown = 0,
  CmdConnect = 1,
  CmdDisConnect = 2,
  CmdAddContent = 3,
  CmdDelContent = 4,
  CmdOverRoom = 5,
  CmdUpdateRoomAttr = 6,
  CmdClearAll = 7,
  CmdClearObserver = 8,
  CmdClearMy = 9,
  CmdTempMsg = 10,
}

/** `type` of a shape. */
export enum ShapeType {
  None = 'none',
  Select = 'select',
  Eraser = 'eraser',
  Curve = 'curve',
  Line = 'line',
  Rectangle = 'rect',
  Ellipse = 'ellipse',
  Arrow = 'arrow',
  Triangle = 'triangle',
  Point = 'point',
  Text = 'text',
  Cursor = 'cursor',
  Resize = 'resize',
}

/** What an undo entry undoes; never sent. */
export enum Operation {
  Draw = 'draw',
  Delete = 'delete',
}

const point = v.object({ x: v.number(), y: v.number() });
export type AnnotationPoint = v.InferOutput<typeof point>;

const timestamp = v.union([v.string(), v.number()]);
const lineRange = v.object({ minX: v.number(), minY: v.number(), maxX: v.number(), maxY: v.number() });

const shapeSchema = v.looseObject({
  uid: v.string(),
  timestamp,
  actualId: v.optional(v.number()),
  lineRange: v.optional(lineRange),
  data: v.looseObject({
    id: v.optional(v.union([v.string(), v.number()])),
    type: v.string(),
    fields: v.record(v.string(), v.unknown()),
    status: v.optional(v.string()),
    remoteHeight: v.number(),
    remoteWidth: v.number(),
    roomName: v.optional(v.string()),
  }),
});
/** One finished shape; it travels as JSON text. */
export type AnnotationShape = v.InferOutput<typeof shapeSchema>;

const tempShapeSchema = v.looseObject({
  uid: v.string(),
  timestamp,
  roomName: v.optional(v.string()),
  data: v.looseObject({
    id: v.optional(v.union([v.string(), v.number()])),
    type: v.string(),
    fields: v.record(v.string(), v.unknown()),
    status: v.optional(v.string()),
    remoteHeight: v.optional(v.number(), 0),
    remoteWidth: v.optional(v.number(), 0),
    roomName: v.optional(v.string()),
  }),
});
/** A pointer or a stroke in progress; it travels as an object. */
export type AnnotationTempShape = v.InferOutput<typeof tempShapeSchema>;

/** The geometry of each kind of shape and pointer, checked where it is drawn. */
export const fieldSchemas = {
  curve: v.looseObject({ color: v.string(), lineWidth: v.number(), points: v.optional(v.array(point), []) }),
  line: v.looseObject({ begin: point, end: point, color: v.string(), lineWidth: v.number() }),
  rect: v.looseObject({
    x: v.number(),
    y: v.number(),
    width: v.number(),
    height: v.number(),
    color: v.string(),
    lineWidth: v.number(),
  }),
  ellipse: v.looseObject({
    x: v.number(),
    y: v.number(),
    a: v.number(),
    b: v.number(),
    color: v.string(),
    lineWidth: v.number(),
  }),
  text: v.looseObject({
    content: v.string(),
    font: v.pipe(v.string(), v.regex(/\d+(?:\.\d+)?px/)),
    x: v.number(),
    y: v.number(),
    color: v.string(),
  }),
  cursor: v.looseObject({ cursor: v.string(), point, text: v.optional(v.string(), '') }),
};

/** Reads a geometry, or raises: a malformed record ends the handling of its message. */
export function fieldsOf<K extends keyof typeof fieldSchemas>(
  kind: K,
  fields: unknown,
): v.InferOutput<(typeof fieldSchemas)[K]> {
  return v.parse(fieldSchemas[kind], fields) as v.InferOutput<(typeof fieldSchemas)[K]>;
}

/** Parses the JSON text of a finished shape, or raises. */
export function parseShape(text: unknown): AnnotationShape {
  if (typeof text !== 'string') throw new Error('a shape travels as JSON text');
  return v.parse(shapeSchema, JSON.parse(text));
}

export function parseTempShape(record: unknown): AnnotationTempShape {
  return v.parse(tempShapeSchema, record);
}

export function parseRoomAttr(text: unknown): AnnotationRoomAttr {
  if (typeof text !== 'string') throw new Error('room attributes travel as JSON text');
  return v.parse(roomAttrSchema, JSON.parse(text));
}

const frameSchema = v.looseObject({ cmd: v.number() });

/** A received frame's text: a JSON record with a numeric `cmd`, or raises. */
export function parseFrame(text: string): { cmd: number; [field: string]: unknown } {
  return v.parse(frameSchema, JSON.parse(text));
}

/**
 * The number by which every receiver knows the drawn form of a shape: the last nine characters of its
 * timestamp's decimal text (of a deletion's content id), read as a number; a text shorter than that whole.
 */
export function drawnFormNumber(timestamp: string | number): number {
  const text = String(timestamp);
  const value = Number(text.slice(-9));
  if (!/^\d+$/.test(text.slice(-9)) || !Number.isFinite(value)) throw new Error(`no drawn-form number in ${text}`);
  return value;
}

/** The drawn-form number a deletion names: the content id must end in nine digits. */
export function contentIdNumber(contentId: unknown): number {
  if (typeof contentId !== 'string' || !/\d{9}$/.test(contentId))
    throw new Error(`no drawn-form number in ${String(contentId)}`);
  return Number(contentId.slice(-9));
}
