import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { BoardCamera, BoardElement } from '../../src/platform/whiteboard/protocol.ts';
import { newToken } from './ids.ts';

/** A meeting's whiteboard room: its credentials, the scene it keeps for later joiners, and who leads the view. */
export interface WhiteboardRoom {
  meetingId: string;
  uuid: string;
  /** A credential: never logged. */
  roomToken: string;
  /** Elements by id, in drawing order. */
  scene: Map<string, BoardElement>;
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
  /** The test switch: this many requests for credentials more are answered with empty ones. */
  emptyReplies = 0;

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
