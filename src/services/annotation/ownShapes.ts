import type { AnnotationLists, CanvasPath, CanvasRef, OwnContent } from './canvasTypes';
import { parsePointText } from './points';
import { CMD, Operation, ShapeType } from './protocol';

/** The eraser's reach around a stroke whose box is thinner than this. */
const ERASER_PAD = 5;

export interface DeleteMessage {
  cmd: CMD.CmdDelContent;
  contentID: string;
}

export interface TempLineMessage {
  cmd: CMD.CmdTempMsg;
  contentID: string;
  data: {
    uid: string;
    timestamp: string;
    data: {
      id: number;
      type: string;
      fields: { color: string; lineWidth: number; points: { x: number; y: number }[]; type: string };
      status: string;
      remoteHeight: number;
      remoteWidth: number;
      roomName: string;
    };
  };
}

let lastOwnTime = 0;

/**
 * The time of an own stroke's message as decimal text: now in ms, but past the last one given, so that two
 * of them (the pieces of one long stroke among them) never share a drawn-form number.
 */
export function ownMessageTime(): string {
  lastOwnTime = Math.max(Date.now(), lastOwnTime + 1);
  return String(lastOwnTime);
}

/** The message of a finished own stroke: `data` is the shape record, turned into JSON text when sent. */
export function saveLine(path: CanvasPath, uid: string, timestamp: string, roomName: string): OwnContent {
  const points = path.path.data.map(parsePointText);
  const xs = points.map((point) => point.x);
  const ys = points.map((point) => point.y);
  const contentID = `${uid}-${timestamp}`;
  return {
    cmd: CMD.CmdAddContent,
    contentID,
    data: {
      uid,
      timestamp,
      actualId: path.path.id,
      lineRange: { minX: Math.min(...xs), minY: Math.min(...ys), maxX: Math.max(...xs), maxY: Math.max(...ys) },
      data: {
        id: contentID,
        type: ShapeType.Curve,
        fields: { color: path.path.color, lineWidth: path.path.width, points, type: ShapeType.Curve },
        status: 'END',
        remoteHeight: path.size.height,
        remoteWidth: path.size.width,
        roomName,
      },
    },
  };
}

/** The message of an own stroke in progress; it names the drawer in `contentID`. */
export function saveTempLine(path: CanvasPath, uid: string, timestamp: string, roomName: string): TempLineMessage {
  return {
    cmd: CMD.CmdTempMsg,
    contentID: uid,
    data: {
      uid,
      timestamp,
      data: {
        id: path.path.id,
        type: ShapeType.Curve,
        fields: {
          color: path.path.color,
          lineWidth: path.path.width,
          points: path.path.data.map(parsePointText),
          type: ShapeType.Curve,
        },
        status: 'UPDATE',
        remoteHeight: path.size.height,
        remoteWidth: path.size.width,
        roomName,
      },
    },
  };
}

function removeOwnAt(lists: AnnotationLists, index: number): void {
  lists.ownContents.splice(index, 1);
  lists.ownPaths.splice(index, 1);
}

/**
 * The eraser: every own stroke whose box (scaled to this canvas, padded when thin) holds the point is
 * taken off, its erasure kept for undo; gives a deletion per stroke, none on any failure.
 */
export function deleteMyPath(
  point: { x: number; y: number },
  lists: AnnotationLists,
  canvas: CanvasRef,
  width: number,
  height: number,
): DeleteMessage[] {
  try {
    const hits = lists.ownContents.filter(({ data }) => {
      const { lineRange, data: shape } = data;
      let minX = (lineRange.minX * width) / shape.remoteWidth;
      let maxX = (lineRange.maxX * width) / shape.remoteWidth;
      let minY = (lineRange.minY * height) / shape.remoteHeight;
      let maxY = (lineRange.maxY * height) / shape.remoteHeight;
      if (maxY - minY < ERASER_PAD) [minY, maxY] = [minY - ERASER_PAD, maxY + ERASER_PAD];
      if (maxX - minX < ERASER_PAD) [minX, maxX] = [minX - ERASER_PAD, maxX + ERASER_PAD];
      return minX <= point.x && point.x <= maxX && minY <= point.y && point.y <= maxY;
    });
    return hits.map((hit) => {
      canvas.current?.deletePath(hit.data.actualId);
      const index = lists.ownContents.findIndex((entry) => entry.data.actualId === hit.data.actualId);
      if (index >= 0) {
        lists.undo.push({ ...lists.ownPaths[index], operation: Operation.Delete });
        removeOwnAt(lists, index);
      }
      return { cmd: CMD.CmdDelContent, contentID: hit.contentID };
    });
  } catch {
    return [];
  }
}

/**
 * Undoes the last own step: a drawn stroke is taken off and its deletion given; an erased one comes back
 * under a new content id (its canvas id kept) and its message is given.
 */
export function revokeLastPath(
  lists: AnnotationLists,
  canvas: CanvasRef,
  uid: string,
  timestamp: string,
  roomName: string,
): OwnContent | DeleteMessage | undefined {
  const entry = lists.undo.pop();
  if (!entry) return undefined;
  if (entry.operation === Operation.Draw) {
    canvas.current?.deletePath(entry.path.id);
    const index = lists.ownPaths.findIndex((own) => own.path.id === entry.path.id);
    if (index < 0) return undefined;
    const { contentID } = lists.ownContents[index];
    removeOwnAt(lists, index);
    return { cmd: CMD.CmdDelContent, contentID };
  }
  const path: CanvasPath = { drawer: entry.drawer, path: entry.path, size: entry.size };
  const message = saveLine(path, uid, timestamp, roomName);
  canvas.current?.addPath(path);
  lists.ownPaths.push(path);
  lists.ownContents.push(message);
  return message;
}
