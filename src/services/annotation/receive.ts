import type { AnnotationRoomAttr } from '@/api/annotationApi';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

import type { CanvasPath, OwnShape } from './canvasTypes';
import { drawArrow, drawLaser, drawTempCurve, isArrowPath } from './pointers';
import { pointText } from './points';
import {
  CMD,
  contentIdNumber,
  drawnFormNumber,
  fieldsOf,
  parseFrame,
  parseRoomAttr,
  parseShape,
  parseTempShape,
  ShapeType,
} from './protocol';
import { drawCanvas, type DrawTarget, publishTexts } from './shapes';

/** Frames past this are no annotation the room sends; they are logged and dropped unread. */
export const MAX_RECEIVED_FRAME_CHARS = 256 * 1024;

/** What the handling of a received frame needs beyond the canvas and its lists. */
export interface ReceiveContext {
  target: DrawTarget;
  showNames: boolean;
  setAnnotationIsPublic(isPublic: boolean): void;
  /** New attributes: the canvas decides between a reload (new size) and the new show-names flag. */
  onRoomAttr(attr: AnnotationRoomAttr): void;
}

const LOG_NAMES: Partial<Record<CMD, string>> = {
  [CMD.CmdAddContent]: 'CmdAddContent',
  [CMD.CmdDelContent]: 'CmdDelContent',
  [CMD.CmdUpdateRoomAttr]: 'CmdUpdateRoomAttr',
  [CMD.CmdClearAll]: 'CmdClearAll',
  [CMD.CmdClearMy]: 'CmdClearMy',
  [CMD.CmdClearObserver]: 'CmdClearObserver',
};

function logReceived(name: string, text: string): void {
  appLogger.info(`DuplexAnnotation -> socket received ${name} message: ${text}`);
}

/** Deletes the listed paths from the canvas and keeps the others. */
function dropPaths(target: DrawTarget, paths: CanvasPath[], drop: (path: CanvasPath) => boolean): CanvasPath[] {
  return paths.filter((path) => {
    if (!drop(path)) return true;
    target.canvas.current?.deletePath(path.path.id);
    return false;
  });
}

function removeOwnAt(target: DrawTarget, index: number): void {
  target.lists.ownContents.splice(index, 1);
  target.lists.ownPaths.splice(index, 1);
}

function deleteContent(target: DrawTarget, contentId: unknown): void {
  const { lists } = target;
  const own = lists.ownContents.findIndex((entry) => entry.contentID === contentId);
  if (own >= 0) {
    target.canvas.current?.deletePath(lists.ownContents[own].data.actualId);
    removeOwnAt(target, own);
  }
  const id = contentIdNumber(contentId);
  if (lists.texts.some((entry) => entry.id === id)) {
    lists.texts = lists.texts.filter((entry) => entry.id !== id);
    publishTexts(target);
  } else {
    target.canvas.current?.deletePath(id);
    lists.drawnPaths = lists.drawnPaths.filter((entry) => entry.path.id !== id);
  }
}

function tempMessage(context: ReceiveContext, data: unknown, text: string): void {
  const record = parseTempShape(data);
  if (record.data.type === ShapeType.Cursor) {
    const cursor = (record.data.fields as { cursor?: unknown }).cursor;
    if (cursor === 'LASER') {
      drawLaser(context.target, record);
      logReceived('LASER CmdTempMsg', text);
    } else if (cursor === 'ARROW') {
      drawArrow(context.target, record, context.showNames);
      logReceived('ARROW CmdTempMsg', text);
    }
  } else if (record.data.type === ShapeType.Curve) {
    drawTempCurve(context.target, record);
  }
}

function clearAll(target: DrawTarget): void {
  const { lists } = target;
  target.canvas.current?.clear();
  lists.texts = [];
  publishTexts(target);
  lists.drawnPaths = [];
  lists.ownContents = [];
  lists.ownPaths = [];
}

function clearUser(target: DrawTarget, userId: unknown): void {
  const { lists } = target;
  lists.drawnPaths = dropPaths(target, lists.drawnPaths, (path) => path.drawer === userId);
  lists.texts = lists.texts.filter((entry) => entry.drawer !== userId);
  publishTexts(target);
}

function clearAllBut(target: DrawTarget, userId: unknown): void {
  const { lists } = target;
  lists.drawnPaths = dropPaths(target, lists.drawnPaths, (path) => path.drawer !== userId);
  lists.ownContents.forEach((entry) => target.canvas.current?.deletePath(entry.data.actualId));
  lists.ownContents = [];
  lists.ownPaths = [];
  lists.texts = lists.texts.filter((entry) => entry.drawer === userId);
  publishTexts(target);
}

function dispatchFrame(context: ReceiveContext, frame: Record<string, unknown> & { cmd: number }, text: string) {
  const { target } = context;
  switch (frame.cmd) {
    case CMD.CmdAddContent: {
      const shape = parseShape(frame.data);
      drawCanvas(target, shape);
      const inProgress = target.lists.inProgress.get(shape.uid);
      if (shape.data.type === ShapeType.Curve && inProgress) {
        target.canvas.current?.deletePath(inProgress.path.id);
        target.lists.inProgress.delete(shape.uid);
      }
      break;
    }
    case CMD.CmdDelContent:
      deleteContent(target, frame.data);
      break;
    case CMD.CmdTempMsg:
      tempMessage(context, frame.data, text);
      return;
    case CMD.CmdUpdateRoomAttr: {
      const attr = parseRoomAttr(frame.data);
      context.setAnnotationIsPublic(attr.isPublic);
      context.onRoomAttr(attr);
      break;
    }
    case CMD.CmdClearAll:
      clearAll(target);
      break;
    case CMD.CmdClearMy:
      clearUser(target, frame.userID);
      break;
    case CMD.CmdClearObserver:
      clearAllBut(target, frame.userID);
      break;
    case CMD.CmdOverRoom:
      context.setAnnotationIsPublic(false);
      return;
    default:
      return;
  }
  const name = LOG_NAMES[frame.cmd as CMD];
  if (name) logReceived(name, text);
}

/**
 * One text frame of the room's socket, dispatched on `cmd`. A frame that is not JSON, too large, or whose
 * handling fails is logged and dropped; what it changed before the failure stays changed.
 */
export function handleAnnotationFrame(context: ReceiveContext, text: string): void {
  try {
    if (text.length > MAX_RECEIVED_FRAME_CHARS) throw new Error(`a frame of ${text.length} characters`);
    dispatchFrame(context, parseFrame(text), text);
  } catch (error) {
    appLogger.warn(`DuplexAnnotation -> socket message dropped, reason: ${messageOf(error)}`);
  }
}

/**
 * The room's stored shapes: the others' recorded to be drawn by the next redraw (texts shown at once),
 * the own taken back into the own lists, not into undo. Shapes already held are passed by; a malformed
 * one ends the loading.
 */
export function loadStoredContents(target: DrawTarget, contents: string[], ownUserId: string): void {
  const { lists } = target;
  try {
    for (const text of contents) {
      const shape = parseShape(text);
      if (shape.uid !== ownUserId) {
        const id = drawnFormNumber(shape.timestamp);
        if (!lists.drawnPaths.some((entry) => entry.drawer === shape.uid && entry.path.id === id)) {
          drawCanvas(target, shape, false);
        }
        continue;
      }
      const contentID = String(shape.data.id);
      if (lists.ownContents.some((entry) => entry.contentID === contentID)) continue;
      const { color, lineWidth, points } = fieldsOf('curve', shape.data.fields);
      if (shape.actualId === undefined || !shape.lineRange)
        throw new Error('an own stroke without its canvas id or box');
      // Checked above: a curve with its canvas id and box, as the own strokes are sent.
      lists.ownContents.push({ cmd: CMD.CmdAddContent, contentID, data: shape as unknown as OwnShape });
      lists.ownPaths.push({
        drawer: ownUserId,
        path: { color, width: lineWidth, id: shape.actualId, data: points.map((point) => pointText(point.x, point.y)) },
        size: { height: shape.data.remoteHeight, width: shape.data.remoteWidth },
      });
    }
  } catch (error) {
    appLogger.warn(`DuplexAnnotation -> stored contents loaded in part, reason: ${messageOf(error)}`);
  }
}

/**
 * After the socket came back: the others' shapes and texts become what the room keeps now (what it drew or
 * took off meanwhile included) and are drawn at once; arrows and the own strokes stay as they are.
 */
export function reloadStoredContents(target: DrawTarget, contents: string[], ownUserId: string): void {
  const { lists } = target;
  lists.drawnPaths = dropPaths(target, lists.drawnPaths, (path) => !isArrowPath(path));
  lists.texts = lists.texts.filter((entry) => entry.isArrowText);
  publishTexts(target);
  const kept = lists.drawnPaths.length;
  loadStoredContents(target, contents, ownUserId);
  lists.drawnPaths.slice(kept).forEach((path) => target.canvas.current?.addPath(path));
}
