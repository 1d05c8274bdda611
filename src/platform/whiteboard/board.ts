import type { BoardCamera, BoardElement } from './protocol';

/** The SDK's drawing tools. */
export type BoardTool = 'selector' | 'text' | 'eraser' | 'rectangle' | 'ellipse' | 'pencil';

/** The SDK's view modes. */
export type BoardMode = 'freedom' | 'broadcaster' | 'follower';

/** What the board shows now; a new record after every change, so a view can compare by identity. */
export interface BoardSnapshot {
  joined: boolean;
  /** In drawing order. */
  elements: readonly BoardElement[];
  tool: BoardTool;
  mode: BoardMode;
  inputsDisabled: boolean;
  camera: BoardCamera;
}

/**
 * What the stand-in's view draws from and sends the user's input to. Input is taken only while the room is
 * joined and the device's input is on; the camera moves only outside follower mode.
 */
export interface BoardSurface {
  subscribe(listener: () => void): () => void;
  snapshot(): BoardSnapshot;
  /** Whether drawing input is taken now. */
  canDraw(): boolean;
  /** A finished stroke, shape or text, without its id; gives the element drawn, or nothing when input is off. */
  draw(element: DistributiveOmit<BoardElement, 'id'>): BoardElement | undefined;
  move(id: string, dx: number, dy: number): void;
  erase(ids: string[]): void;
  /** The user moved the view. */
  moveCamera(camera: BoardCamera): void;
}

export type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

export const INITIAL_CAMERA: BoardCamera = { x: 0, y: 0, scale: 1 };
