import type { Operation } from './protocol';

export interface CanvasSize {
  width: number;
  height: number;
}

/** One path on the drawing canvas; its points are in the units of `size`, which the canvas maps to its own. */
export interface CanvasPath {
  /** Whose path it is; a pointer arrow's is the user id followed by "arrow". */
  drawer: string;
  size: CanvasSize;
  path: {
    id: number;
    color: string;
    /** In the local canvas's units, not mapped by `size`. */
    width: number;
    /** Each point the text of x and y joined by ",". */
    data: string[];
  };
  /** On undo entries only. */
  operation?: Operation;
}

/** The place of an arrow's label, kept so that it can be placed again for a new canvas size. */
export interface ArrowLabelOrigin {
  uid: string;
  /** The arrow's path id. */
  id: number;
  x: number;
  y: number;
  remoteWidth: number;
  remoteHeight: number;
}

/** One entry of the text layer; sizes and positions in device pixels. */
export interface CanvasText {
  /** A shape text's drawn-form number, or the user id for an arrow's label. */
  id: number | string;
  drawer?: string;
  text: string;
  fontSize: number;
  position: { x: number; y: number };
  fontColor: string;
  anchor: { x: number; y: number };
  overlay?: 'TextOnSketch';
  isArrowText?: boolean;
  isHidden?: boolean;
  originData?: unknown;
}

/** What the helpers do on the drawing canvas. */
export interface DrawingCanvas {
  addPath(path: CanvasPath): void;
  /** Nothing happens when there is no such path. */
  deletePath(id: number): void;
  clear(): void;
}

/** The drawing canvas while it is mounted; every operation is skipped while it is not. */
export interface CanvasRef {
  current: DrawingCanvas | null;
}

/** Receives a copy of the whole text list each time it changes. */
export type TextUpdate = (texts: CanvasText[]) => void;

/** The lists the annotation canvas owns and the helpers change. */
export interface AnnotationLists {
  /** Other members' shapes and arrows. */
  drawnPaths: CanvasPath[];
  texts: CanvasText[];
  /** The messages of the own strokes, `data` still a record; each at the position of its path in `ownPaths`. */
  ownContents: OwnContent[];
  ownPaths: CanvasPath[];
  undo: CanvasPath[];
  /** User id to that member's stroke in progress. */
  inProgress: Map<string, CanvasPath>;
}

/** A finished own stroke's message; `data` is turned into JSON text only when it is sent. */
export interface OwnContent {
  cmd: number;
  contentID: string;
  data: OwnShape;
}

export interface OwnShape {
  uid: string;
  timestamp: string;
  actualId: number;
  lineRange: { minX: number; minY: number; maxX: number; maxY: number };
  data: {
    id: string;
    type: string;
    fields: { color: string; lineWidth: number; points: { x: number; y: number }[]; type: string };
    status: string;
    remoteHeight: number;
    remoteWidth: number;
    roomName: string;
  };
}

export function emptyLists(): AnnotationLists {
  return { drawnPaths: [], texts: [], ownContents: [], ownPaths: [], undo: [], inProgress: new Map() };
}
