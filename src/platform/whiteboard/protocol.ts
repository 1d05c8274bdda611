/**
 * The frames the whiteboard SDK's stand-in exchanges with the whiteboard service over the transport seam.
 * In Jest the far side is an in-process simulation of the service for one device; in the web build it is
 * the local service's websocket, where every member of a meeting who holds the room's credentials draws on
 * one board.
 *
 * The board is a scene of elements in world units; each device shows it through its own camera (the world
 * point at the middle of its view and a scale). What one member changes goes to the service as an
 * operation, which keeps the scene for later joiners and passes the operation on to the room's other
 * members, named by the user the service knows behind the connection (its media or messaging sign-in).
 *
 * Requests carry a `seq` (unique on the connection) and get exactly one `board/reply` with that `seq`.
 * `board/event` comes at any time, only to a connection in a room.
 *
 * The local service reads this file too (Node runs it with its types stripped): it imports nothing.
 */

/** Result codes of replies. */
export const BoardCode = {
  OK: 0,
  /** Wrong uuid or room token, a user not in the room's meeting, or a connection nobody signed in on. */
  REFUSED: 1,
  /** A malformed operation, or one past the limits below. */
  INVALID: 2,
  /** A drawing or view request on a connection in no room. */
  NOT_JOINED: 3,
  /** Writing while the host forbids the others to write (the host always writes). */
  READ_ONLY: 4,
  /** Given by the device side, never by the service: the connection was lost or the answer did not come. */
  NETWORK: 5,
  /** More board frames in a second than a connection may send (`BoardLimits.framesPerSecond`). */
  TOO_MANY: 6,
} as const;

/** What a room holds at most; an operation past these is refused with INVALID. */
export const BoardLimits = {
  elements: 2000,
  /** Points of one pencil stroke (each an x and a y). */
  strokePoints: 1000,
  textLength: 200,
  idLength: 64,
  /** Every coordinate and size lies within plus or minus this. */
  extent: 1_000_000,
  /** The ids one removal names. */
  removedIds: 500,
  /** Board frames one connection may send in a second; past it, requests are refused and cameras dropped. */
  framesPerSecond: 100,
  /**
   * The scene's JSON text, in UTF-8 bytes. A join's reply carries the scene whole, so it stays well inside
   * what the service lets wait for one connection (1 MiB); a change past it is refused.
   */
  sceneBytes: 512 * 1024,
} as const;

export type BoardShapeKind = 'rectangle' | 'ellipse';

/** A freehand stroke: `points` are x and y in turn, in world units. */
export interface PencilElement {
  id: string;
  kind: 'pencil';
  points: number[];
}

/** A rectangle or an ellipse, given by its box (`width` and `height` may be negative while dragged the other way). */
export interface ShapeElement {
  id: string;
  kind: BoardShapeKind;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A line of text whose top left corner is at x, y. */
export interface TextElement {
  id: string;
  kind: 'text';
  x: number;
  y: number;
  text: string;
}

export type BoardElement = PencilElement | ShapeElement | TextElement;

/** The world point at the middle of a view, and how many view points one world unit takes. */
export interface BoardCamera {
  x: number;
  y: number;
  scale: number;
}

/** A change of the scene. */
export type BoardOp =
  | { kind: 'add'; element: BoardElement }
  | { kind: 'move'; id: string; dx: number; dy: number }
  | { kind: 'remove'; ids: string[] }
  | { kind: 'clear' };

/**
 * Joins the room `uuid` with its `roomToken`. OK with the room's `scene`, its `broadcaster` (a user id, or
 * null) and the broadcaster's last `camera` (or null); REFUSED as BoardCode says. Joining again replaces
 * the room this connection was in. `roomToken` is a credential: never log it.
 */
export type BoardJoinFrame = { type: 'board/join'; seq: number; uuid: string; roomToken: string };

/** Leaves the room: OK, or NOT_JOINED. */
export type BoardLeaveFrame = { type: 'board/leave'; seq: number };

/**
 * Changes the scene: OK, then every other member of the room gets `board/event` { from, op }. On any
 * refusal the reply carries the room's `scene` as the service keeps it, so that the device shows it again.
 */
export type BoardDrawFrame = { type: 'board/draw'; seq: number; op: BoardOp };

/**
 * `broadcaster` true: this member's view becomes the one followers follow (only the meeting's host may:
 * REFUSED otherwise); false: it gives that up (nothing when it is not the broadcaster). The others get
 * `board/event` { from, broadcaster: the user id or null }.
 */
export type BoardModeFrame = { type: 'board/mode'; seq: number; broadcaster: boolean };

/**
 * The broadcaster's camera, sent after each change. No reply; from anyone but the broadcaster it is
 * dropped. The others get `board/event` { from, camera }.
 */
export type BoardCameraFrame = { type: 'board/camera'; camera: BoardCamera };

export type BoardReplyFrame = {
  type: 'board/reply';
  seq: number;
  code: number;
  scene?: BoardElement[];
  broadcaster?: string | null;
  camera?: BoardCamera | null;
};

/** What another member did; `from` is the user the service knows behind that member's connection. */
export type BoardEventFrame = {
  type: 'board/event';
  from: string;
  op?: BoardOp;
  broadcaster?: string | null;
  camera?: BoardCamera;
};

export type BoardRequestFrame = BoardJoinFrame | BoardLeaveFrame | BoardDrawFrame | BoardModeFrame;

/** Every frame of this vocabulary starts with this prefix; others on a shared connection are not ours. */
export const BOARD_FRAME_PREFIX = 'board/';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= BoardLimits.extent;

const isId = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value.length <= BoardLimits.idLength;

/** The element in a received value, with only its own fields; undefined for anything else or past the limits. */
export function boardElementOf(value: unknown): BoardElement | undefined {
  if (!isObject(value) || !isId(value.id)) return undefined;
  const { id, kind, x, y } = value;
  if (kind === 'pencil') {
    const { points } = value;
    const fits = Array.isArray(points) && points.length >= 2 && points.length <= 2 * BoardLimits.strokePoints;
    if (!fits || points.length % 2 !== 0 || !points.every(isCoordinate)) return undefined;
    return { id, kind, points: [...(points as number[])] };
  }
  if (!isCoordinate(x) || !isCoordinate(y)) return undefined;
  if (kind === 'rectangle' || kind === 'ellipse') {
    const { width, height } = value;
    if (!isCoordinate(width) || !isCoordinate(height)) return undefined;
    return { id, kind, x, y, width, height };
  }
  if (kind === 'text') {
    const { text } = value;
    if (typeof text !== 'string' || text.trim() === '' || text.length > BoardLimits.textLength) return undefined;
    return { id, kind, x, y, text };
  }
  return undefined;
}

/** The operation in a received value, with only its own fields; undefined for anything else. */
export function boardOpOf(value: unknown): BoardOp | undefined {
  if (!isObject(value)) return undefined;
  switch (value.kind) {
    case 'add': {
      const element = boardElementOf(value.element);
      return element && { kind: 'add', element };
    }
    case 'move': {
      const { id, dx, dy } = value;
      return isId(id) && isCoordinate(dx) && isCoordinate(dy) ? { kind: 'move', id, dx, dy } : undefined;
    }
    case 'remove': {
      const { ids } = value;
      const fits = Array.isArray(ids) && ids.length > 0 && ids.length <= BoardLimits.removedIds;
      return fits && ids.every(isId) ? { kind: 'remove', ids: [...(ids as string[])] } : undefined;
    }
    case 'clear':
      return { kind: 'clear' };
    default:
      return undefined;
  }
}

/** The camera in a received value; undefined for anything else. */
export function boardCameraOf(value: unknown): BoardCamera | undefined {
  if (!isObject(value)) return undefined;
  const { x, y, scale } = value;
  const scaleOk = typeof scale === 'number' && Number.isFinite(scale) && scale > 0 && scale <= 100;
  return isCoordinate(x) && isCoordinate(y) && scaleOk ? { x, y, scale } : undefined;
}

function moved(element: BoardElement, dx: number, dy: number): BoardElement {
  if (element.kind === 'pencil') {
    return { ...element, points: element.points.map((value, index) => value + (index % 2 === 0 ? dx : dy)) };
  }
  return { ...element, x: element.x + dx, y: element.y + dy };
}

/**
 * Applies an operation to a scene (elements by id, in drawing order), in place; false when it changes
 * nothing it may (an id already drawn, a room full, a move or removal of nothing).
 */
export function applyBoardOp(scene: Map<string, BoardElement>, op: BoardOp): boolean {
  switch (op.kind) {
    case 'add':
      if (scene.has(op.element.id) || scene.size >= BoardLimits.elements) return false;
      scene.set(op.element.id, op.element);
      return true;
    case 'move': {
      const element = scene.get(op.id);
      if (!element) return false;
      scene.set(op.id, moved(element, op.dx, op.dy));
      return true;
    }
    case 'remove': {
      const gone = op.ids.filter((id) => scene.delete(id));
      return gone.length > 0;
    }
    case 'clear':
      scene.clear();
      return true;
  }
}
