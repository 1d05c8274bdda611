import { randomBytes, timingSafeEqual } from 'node:crypto';

import {
  applyBoardOp,
  BoardLimits,
  type BoardCamera,
  type BoardElement,
  type BoardOp,
} from '../../src/platform/whiteboard/protocol.ts';
import { newToken } from './ids.ts';

/** A meeting's whiteboard room: its credentials, the scene it keeps for later joiners, and who leads the view. */
export interface WhiteboardRoom {
  meetingId: string;
  uuid: string;
  /** A credential: never logged. */
  roomToken: string;
  /** Elements by id, in drawing order. */
  scene: Map<string, BoardElement>;
  /** What each element takes of the scene's JSON text, and all of them together. */
  elementBytes: Map<string, number>;
  sceneBytes: number;
  /** The member whose view the followers follow, or null. */
  broadcaster: string | null;
  camera: BoardCamera | null;
}

const sameText = (a: string, b: string): boolean => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

/** One room per meeting, made when a member first asks for the meeting's whiteboard. */
export class Whiteboards {
  private readonly byMeeting = new Map<string, WhiteboardRoom>();
  private readonly byUuid = new Map<string, WhiteboardRoom>();
  /** The test switches: this many requests for credentials more are answered with empty ones, and this many fail. */
  emptyReplies = 0;
  failedReplies = 0;

  roomOf(meetingId: string): WhiteboardRoom | undefined {
    return this.byMeeting.get(meetingId);
  }

  open(meetingId: string): WhiteboardRoom {
    const found = this.byMeeting.get(meetingId);
    if (found) return found;
    const room: WhiteboardRoom = {
      meetingId,
      uuid: randomBytes(16).toString('hex'),
      roomToken: newToken(),
      scene: new Map(),
      elementBytes: new Map(),
      sceneBytes: 0,
      broadcaster: null,
      camera: null,
    };
    this.byMeeting.set(meetingId, room);
    this.byUuid.set(room.uuid, room);
    return room;
  }

  /** The room these credentials open, or none. */
  admit(uuid: string, roomToken: string): WhiteboardRoom | undefined {
    const room = this.byUuid.get(uuid);
    return room && sameText(room.roomToken, roomToken) ? room : undefined;
  }

  /** The meeting ended: its room is gone. */
  close(meetingId: string): void {
    const room = this.byMeeting.get(meetingId);
    if (!room) return;
    this.byMeeting.delete(meetingId);
    this.byUuid.delete(room.uuid);
  }
}

/** What an element takes in the scene's JSON text, with the comma before the next. */
const bytesOf = (element: BoardElement): number => Buffer.byteLength(JSON.stringify(element)) + 1;

/**
 * Applies a member's change to the room's scene as `applyBoardOp` does, and within the scene's bound in
 * bytes; false for a change it refuses, which leaves the scene as it was.
 */
export function changeScene(room: WhiteboardRoom, op: BoardOp): boolean {
  const { scene, elementBytes } = room;
  switch (op.kind) {
    case 'add': {
      const bytes = bytesOf(op.element);
      if (room.sceneBytes + bytes > BoardLimits.sceneBytes || !applyBoardOp(scene, op)) return false;
      elementBytes.set(op.element.id, bytes);
      room.sceneBytes += bytes;
      return true;
    }
    case 'move': {
      const before = scene.get(op.id);
      if (!before || !applyBoardOp(scene, op)) return false;
      const bytes = bytesOf(scene.get(op.id) as BoardElement);
      const sceneBytes = room.sceneBytes - (elementBytes.get(op.id) ?? 0) + bytes;
      // Moved further out, its coordinates' texts grow.
      if (sceneBytes > BoardLimits.sceneBytes) {
        scene.set(op.id, before);
        return false;
      }
      elementBytes.set(op.id, bytes);
      room.sceneBytes = sceneBytes;
      return true;
    }
    case 'remove': {
      if (!applyBoardOp(scene, op)) return false;
      for (const id of op.ids) {
        room.sceneBytes -= elementBytes.get(id) ?? 0;
        elementBytes.delete(id);
      }
      return true;
    }
    case 'clear':
      applyBoardOp(scene, op);
      elementBytes.clear();
      room.sceneBytes = 0;
      return true;
  }
}
