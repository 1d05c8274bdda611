import {
  BoardCode,
  BoardLimits,
  boardCameraOf,
  boardOpOf,
  type BoardEventFrame,
  type BoardReplyFrame,
} from '../../src/platform/whiteboard/protocol.ts';
import type { ServiceState } from '../state/index.ts';
import type { Meeting } from '../state/meetings.ts';
import { changeScene, type WhiteboardRoom } from '../state/whiteboards.ts';
import { carrierError, isFilledText, isWholeNumber, type CarrierConnection, type OwnerOf } from './connection.ts';

interface BoardMember {
  connection: CarrierConnection;
  room: WhiteboardRoom;
  userId: string;
}

/**
 * The whiteboard rooms' members and the relay between them. A connection joins a room with the room's
 * credentials as the user it is signed in as on the other carriers, and only while that user is in the
 * room's meeting; every change it sends goes to the room's other members under that user's id. While the
 * host forbids the others to write, only the host's changes are taken.
 */
export class BoardHub {
  private readonly members = new Map<CarrierConnection, BoardMember>();
  /** Each connection's board frames in the current second: when the second began, and how many came. */
  private readonly rates = new Map<CarrierConnection, { since: number; count: number }>();
  private readonly state: ServiceState;
  private readonly ownerOf: OwnerOf;

  constructor(state: ServiceState, ownerOf: OwnerOf) {
    this.state = state;
    this.ownerOf = ownerOf;
  }

  handle(connection: CarrierConnection, frame: Record<string, unknown>): void {
    const allowed = this.withinRate(connection);
    if (frame.type === 'board/camera') return allowed ? this.camera(connection, frame.camera) : undefined;
    const { seq } = frame;
    if (!isWholeNumber(seq)) return carrierError(connection, `${String(frame.type)} needs a whole-number \`seq\``);
    if (!allowed) return this.reply(connection, seq, BoardCode.TOO_MANY, this.sceneOf(connection));
    switch (frame.type) {
      case 'board/join':
        return this.join(connection, seq, frame);
      case 'board/leave':
        return this.reply(connection, seq, this.members.delete(connection) ? BoardCode.OK : BoardCode.NOT_JOINED);
      case 'board/draw':
        return this.draw(connection, seq, frame.op);
      case 'board/mode':
        return this.mode(connection, seq, frame.broadcaster === true);
      default:
        return carrierError(connection, `unknown frame ${String(frame.type)}`);
    }
  }

  drop(connection: CarrierConnection): void {
    this.members.delete(connection);
    this.rates.delete(connection);
  }

  /** Counts the frame; false once the connection has sent more than it may this second. */
  private withinRate(connection: CarrierConnection): boolean {
    const now = this.state.now();
    const rate = this.rates.get(connection);
    if (!rate || now - rate.since >= 1000) {
      this.rates.set(connection, { since: now, count: 1 });
      return true;
    }
    rate.count += 1;
    return rate.count <= BoardLimits.framesPerSecond;
  }

  /** The scene of the connection's room, for a refusal to bring back; nothing outside a room. */
  private sceneOf(connection: CarrierConnection): Partial<BoardReplyFrame> {
    const member = this.members.get(connection);
    return member ? { scene: [...member.room.scene.values()] } : {};
  }

  private reply(connection: CarrierConnection, seq: number, code: number, fields: Partial<BoardReplyFrame> = {}) {
    connection.send({ type: 'board/reply', seq, code, ...fields });
  }

  private meetingOf(room: WhiteboardRoom): Meeting | undefined {
    const meeting = this.state.meetings.find(room.meetingId);
    // A room lives with its meeting; an ended meeting closed it.
    const current = this.state.whiteboards.roomOf(room.meetingId) === room;
    return meeting && current && !meeting.ended ? meeting : undefined;
  }

  /** Whether the user may be in the room now: in its meeting, on a connection signed in as that user. */
  private admitted(connection: CarrierConnection, room: WhiteboardRoom, userId: string): Meeting | undefined {
    const meeting = this.meetingOf(room);
    return meeting && meeting.room.has(userId) && this.ownerOf(connection) === userId ? meeting : undefined;
  }

  /** The connection's membership while it still holds; one that lapsed (the user left the meeting) is ended. */
  private live(connection: CarrierConnection): { member: BoardMember; meeting: Meeting } | undefined {
    const member = this.members.get(connection);
    if (!member) return undefined;
    const meeting = this.admitted(connection, member.room, member.userId);
    if (!meeting) {
      this.members.delete(connection);
      return undefined;
    }
    return { member, meeting };
  }

  private tellOthers(member: BoardMember, event: Omit<BoardEventFrame, 'type' | 'from'>): void {
    for (const [connection, other] of this.members) {
      if (other === member || other.room !== member.room) continue;
      if (this.live(connection)) connection.send({ type: 'board/event', from: member.userId, ...event });
    }
  }

  private join(connection: CarrierConnection, seq: number, frame: Record<string, unknown>): void {
    const { uuid, roomToken } = frame;
    const room =
      isFilledText(uuid) && isFilledText(roomToken) ? this.state.whiteboards.admit(uuid, roomToken) : undefined;
    const userId = this.ownerOf(connection);
    if (!room || userId === undefined || !this.admitted(connection, room, userId)) {
      return this.reply(connection, seq, BoardCode.REFUSED);
    }
    this.members.set(connection, { connection, room, userId });
    this.reply(connection, seq, BoardCode.OK, {
      scene: [...room.scene.values()],
      broadcaster: room.broadcaster,
      camera: room.camera,
    });
  }

  private draw(connection: CarrierConnection, seq: number, value: unknown): void {
    const found = this.live(connection);
    if (!found) return this.reply(connection, seq, BoardCode.NOT_JOINED);
    const { member, meeting } = found;
    const scene = () => ({ scene: [...member.room.scene.values()] });
    if (meeting.whiteboardReadOnly && member.userId !== meeting.hostId) {
      return this.reply(connection, seq, BoardCode.READ_ONLY, scene());
    }
    const op = boardOpOf(value);
    if (!op || !changeScene(member.room, op)) return this.reply(connection, seq, BoardCode.INVALID, scene());
    this.reply(connection, seq, BoardCode.OK);
    this.tellOthers(member, { op });
  }

  private mode(connection: CarrierConnection, seq: number, broadcaster: boolean): void {
    const found = this.live(connection);
    if (!found) return this.reply(connection, seq, BoardCode.NOT_JOINED);
    const { member, meeting } = found;
    const { room } = member;
    if (broadcaster) {
      if (member.userId !== meeting.hostId) return this.reply(connection, seq, BoardCode.REFUSED);
      room.broadcaster = member.userId;
    } else if (room.broadcaster === member.userId) {
      room.broadcaster = null;
      room.camera = null;
    } else {
      return this.reply(connection, seq, BoardCode.OK);
    }
    this.reply(connection, seq, BoardCode.OK);
    this.tellOthers(member, { broadcaster: room.broadcaster });
  }

  private camera(connection: CarrierConnection, value: unknown): void {
    const found = this.live(connection);
    const camera = boardCameraOf(value);
    if (!found || !camera || found.member.room.broadcaster !== found.member.userId) return;
    found.member.room.camera = camera;
    this.tellOthers(found.member, { camera });
  }
}
