import { newToken } from './ids.ts';
import type { Meeting } from './meetings.ts';

/** The room's attributes as the app reads them: the drawing area's size, open for drawing, names on arrows. */
export interface AnnotationAttr {
  width: number;
  height: number;
  isPublic: boolean;
  isShowName: boolean;
}

/** A new room: the area of a full-HD screen, open to every member, arrows named. */
export const DEFAULT_ATTR: AnnotationAttr = { width: 1920, height: 1080, isPublic: true, isShowName: true };

/** Finished shapes kept per room; a room that is full takes no more until some are deleted or cleared. */
export const MAX_ROOM_SHAPES = 2000;

/** One member's socket to a room: whose it is, and how to reach or end it. */
export interface AnnotationConnection {
  id: number;
  meetingId: string;
  userId: string;
  send(frame: Record<string, unknown>): void;
  close(code: number, reason: string): void;
}

interface Room {
  attr: AnnotationAttr;
  /** Content id to the JSON text of the shape, in the order they were drawn. */
  shapes: Map<string, { uid: string; text: string }>;
  /** The drawn-form number of each shape to its content id: every member's canvas knows a shape by it. */
  drawnForms: Map<number, string>;
}

/**
 * The number by which every canvas knows a drawn form, and by which a deletion takes a shape off: the last
 * nine characters of a time (of a content id) read as a number, when they are digits; undefined otherwise.
 */
export function drawnFormOf(text: string): number | undefined {
  const tail = text.slice(-9);
  return /^\d+$/.test(tail) ? Number(tail) : undefined;
}

/** Per meeting one annotation room, the socket tokens it issued, and the sockets open to it. */
export class AnnotationRooms {
  private readonly rooms = new WeakMap<Meeting, Room>();
  /** A token admits one user to one meeting's room; it dies with the meeting's end. */
  private readonly tokens = new Map<string, { meetingId: string; userId: string }>();
  private readonly connections = new Set<AnnotationConnection>();

  room(meeting: Meeting): Room {
    let room = this.rooms.get(meeting);
    if (!room) {
      room = { attr: { ...DEFAULT_ATTR }, shapes: new Map(), drawnForms: new Map() };
      this.rooms.set(meeting, room);
    }
    return room;
  }

  issueToken(meetingId: string, userId: string): string {
    const token = newToken();
    this.tokens.set(token, { meetingId, userId });
    return token;
  }

  /** Whether the token was issued to this user for this meeting. */
  admits(token: string, meetingId: string, userId: string): boolean {
    const holder = this.tokens.get(token);
    return holder !== undefined && holder.meetingId === meetingId && holder.userId === userId;
  }

  /** A stored shape's drawer, or undefined when the room holds no such content. */
  ownerOf(meeting: Meeting, contentId: string): string | undefined {
    return this.room(meeting).shapes.get(contentId)?.uid;
  }

  /** The content id of the room's shape with this drawn-form number, if it holds one. */
  contentWithDrawnForm(meeting: Meeting, drawnForm: number): string | undefined {
    return this.room(meeting).drawnForms.get(drawnForm);
  }

  /** Keeps a finished shape; false when the room is full. */
  store(meeting: Meeting, contentId: string, uid: string, text: string): boolean {
    const { shapes, drawnForms } = this.room(meeting);
    if (!shapes.has(contentId) && shapes.size >= MAX_ROOM_SHAPES) return false;
    shapes.set(contentId, { uid, text });
    const drawnForm = drawnFormOf(contentId);
    if (drawnForm !== undefined) drawnForms.set(drawnForm, contentId);
    return true;
  }

  remove(meeting: Meeting, contentId: string): void {
    const { shapes, drawnForms } = this.room(meeting);
    shapes.delete(contentId);
    const drawnForm = drawnFormOf(contentId);
    if (drawnForm !== undefined && drawnForms.get(drawnForm) === contentId) drawnForms.delete(drawnForm);
  }

  /** Drops the shapes `drop` picks, by their drawer. */
  removeWhere(meeting: Meeting, drop: (uid: string) => boolean): void {
    for (const [contentId, shape] of this.room(meeting).shapes) if (drop(shape.uid)) this.remove(meeting, contentId);
  }

  contents(meeting: Meeting): string[] {
    return [...this.room(meeting).shapes.values()].map((shape) => shape.text);
  }

  /** A share ended: what was drawn over it goes with it. */
  clear(meeting: Meeting): void {
    const room = this.room(meeting);
    room.shapes.clear();
    room.drawnForms.clear();
  }

  /** The meeting ended: its tokens die and its sockets close. */
  end(meeting: Meeting): void {
    for (const [token, holder] of this.tokens) if (holder.meetingId === meeting.meetingId) this.tokens.delete(token);
    this.connectionsOf(meeting.meetingId).forEach((connection) => connection.close(1000, 'meeting ended'));
    this.clear(meeting);
  }

  /** A member left or was removed: its sockets close, its tokens stay useless while it is out of the meeting. */
  leave(meetingId: string, userId: string): void {
    this.connectionsOf(meetingId, userId).forEach((connection) => connection.close(1000, 'left the meeting'));
  }

  /** A member holds one socket per meeting: a new one (the app back after a drop) replaces the old one. */
  open(connection: AnnotationConnection): void {
    for (const earlier of this.connectionsOf(connection.meetingId, connection.userId)) {
      this.connections.delete(earlier);
      earlier.close(1000, 'replaced by a newer socket');
    }
    this.connections.add(connection);
  }

  closed(connection: AnnotationConnection): void {
    this.connections.delete(connection);
  }

  connectionsOf(meetingId: string, userId?: string): AnnotationConnection[] {
    return [...this.connections].filter(
      (connection) => connection.meetingId === meetingId && (userId === undefined || connection.userId === userId),
    );
  }
}
