import type { WebSocket } from '@fastify/websocket';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isRecord, requireInteger, requireText } from '../http/fields.ts';
import { MEETING_API_PREFIX, type EndpointTable } from '../http/meetingApi.ts';
import { webOriginAllowed } from '../http/origins.ts';
import { Refusal, badField, transportRefusal } from '../http/refusal.ts';
import { sendWithinBacklog } from '../http/socketBacklog.ts';
import type { ServiceSettings } from '../settings.ts';
import { drawnFormOf, type AnnotationConnection, type AnnotationAttr } from '../state/annotation.ts';
import type { ServiceState } from '../state/index.ts';
import type { Meeting } from '../state/meetings.ts';
import { findMeeting } from './meetingAccess.ts';
import { STAND_IN_PREFIX, loopbackOnly } from './standIn.ts';

export const ANNOTATION_ROOM_ENDPOINT = 'go/qv-screenshare/room/info';
export const ANNOTATION_SOCKET_PATH = `${MEETING_API_PREFIX}/go/qv-screenshare/duple/annotate`;

/** The room service's own reply codes (its refusals word their message `msg`). */
export const RoomCode = { parameter: 2, notFoundRoom: 6, userNotDraw: 7, tokenInvalid: 10 } as const;

/** `cmd` of the annotation frames. */
export const Cmd = {
  addContent: 3,
  delContent: 4,
  overRoom: 5,
  updateRoomAttr: 6,
  clearAll: 7,
  clearObserver: 8,
  clearMy: 9,
  tempMsg: 10,
} as const;

/** The frames only the service sends; the test switch pushes them. */
const SERVICE_FRAMES: readonly number[] = [
  Cmd.overRoom,
  Cmd.updateRoomAttr,
  Cmd.clearAll,
  Cmd.clearObserver,
  Cmd.clearMy,
];

/** Whether the user may use the meeting's room now: the meeting goes on and the user is in it. */
function present(meeting: Meeting | undefined, userId: string): meeting is Meeting {
  return meeting !== undefined && !meeting.ended && meeting.room.has(userId);
}

export const annotationEndpoints: EndpointTable = {
  [ANNOTATION_ROOM_ENDPOINT]: {
    method: 'POST',
    handle(call) {
      const meetingId = requireText(call.fields, 'meetingID');
      // The room is asked for by its own user only; the id in the body must be the signed-in one.
      if (requireText(call.fields, 'userID') !== call.user.userId)
        throw new Refusal(RoomCode.parameter, '参数错误：userID');
      requireInteger(call.fields, 'userRole', 0, 99);
      const meeting = call.state.meetings.find(meetingId);
      if (!present(meeting, call.user.userId)) throw new Refusal(RoomCode.notFoundRoom, '没有找到该会议的标注房间');
      const { annotation } = call.state;
      return {
        msg: '',
        attr: annotation.room(meeting).attr,
        contents: annotation.contents(meeting),
        wsAuthToken: annotation.issueToken(meeting.meetingId, call.user.userId),
      };
    },
  },
};

type Frame = Record<string, unknown>;

/** Why a member's frame is not taken, or what goes to the room's other sockets. */
type Outcome = { drop: string } | { relay: Frame };

/** A content id's time: the sending time in ms, so at least nine digits. */
const CONTENT_TIME = /^\d{9,}$/;

/**
 * Whether a pointer or stroke in progress would be drawn over a kept shape: each canvas draws it under its
 * time's drawn-form number, an arrow's name box under the next one, and takes them off again later.
 */
function overShape(state: ServiceState, meeting: Meeting, record: Frame): boolean {
  const drawnForm = drawnFormOf(String(record.timestamp));
  if (drawnForm === undefined) return false;
  const inner = isRecord(record.data) ? record.data : {};
  const forms = inner.type === 'cursor' ? [drawnForm, drawnForm + 1] : [drawnForm];
  return forms.some((form) => state.annotation.contentWithDrawnForm(meeting, form) !== undefined);
}

function parsedShape(text: unknown): Frame | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const shape: unknown = JSON.parse(text);
    return isRecord(shape) ? shape : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One member's frame, with the member known from the socket's token: a finished shape is kept when it is
 * the member's own, a deletion only of the member's own shape, pointers and strokes in progress pass as
 * they came when they name the member; the room's own frames are not the members' to send.
 */
export function memberFrame(state: ServiceState, meeting: Meeting, userId: string, frame: unknown): Outcome {
  if (!isRecord(frame) || !Number.isInteger(frame.cmd)) return { drop: 'not a frame with a numeric `cmd`' };
  const { annotation } = state;
  const { attr } = annotation.room(meeting);
  const own = `${userId}-`;
  switch (frame.cmd) {
    case Cmd.addContent: {
      const shape = parsedShape(frame.data);
      const contentId = frame.contentID;
      if (!attr.isPublic) return { drop: 'the room is closed for drawing' };
      if (!shape || typeof contentId !== 'string') return { drop: 'a shape is `contentID` and the JSON text `data`' };
      const inner = isRecord(shape.data) ? shape.data : {};
      if (shape.uid !== userId || inner.id !== contentId || !contentId.startsWith(own)) {
        return { drop: "a shape that is not the sender's own" };
      }
      // Every canvas knows the shape by its time, and a deletion by its content id: the two must agree, and
      // no other shape of the room may share the drawn form, or one member's shape would replace another's.
      const time = contentId.slice(own.length);
      if (!CONTENT_TIME.test(time) || String(shape.timestamp) !== time) {
        return { drop: 'a shape whose timestamp is not the time of its content id' };
      }
      const holder = annotation.contentWithDrawnForm(meeting, Number(time.slice(-9)));
      if (holder !== undefined && holder !== contentId) return { drop: 'a shape in the drawn form of another' };
      if (!annotation.store(meeting, contentId, userId, frame.data as string)) return { drop: 'the room is full' };
      return { relay: { cmd: Cmd.addContent, contentID: contentId, data: frame.data } };
    }
    case Cmd.delContent: {
      const contentId = frame.contentID;
      if (typeof contentId !== 'string') return { drop: 'a deletion names its `contentID`' };
      const owner = annotation.ownerOf(meeting, contentId);
      if (owner === undefined) return { drop: 'no such content' };
      if (owner !== userId) return { drop: "a deletion of another member's shape" };
      annotation.remove(meeting, contentId);
      return { relay: { cmd: Cmd.delContent, data: contentId } };
    }
    case Cmd.tempMsg: {
      if (!attr.isPublic) return { drop: 'the room is closed for drawing' };
      const named = [frame.contentID, frame.userID].filter((id) => id !== undefined);
      if (!isRecord(frame.data) || frame.data.uid !== userId || named.some((id) => id !== userId)) {
        return { drop: "a pointer or stroke that is not the sender's own" };
      }
      if (overShape(state, meeting, frame.data)) return { drop: 'a pointer or stroke in the drawn form of a shape' };
      return { relay: frame };
    }
    default:
      return { drop: `cmd ${String(frame.cmd)} is not sent by members` };
  }
}

/**
 * A frame of the room itself, as the hosted service sends it when the room ends, changes or is cleared;
 * the stand-in's switch pushes it to every socket of the meeting and applies it to what the room keeps.
 */
function serviceFrame(state: ServiceState, meeting: Meeting, body: Frame): Frame {
  const cmd = requireInteger(body, 'cmd', 0, 99);
  if (!SERVICE_FRAMES.includes(cmd)) throw badField('cmd');
  const { annotation } = state;
  const room = annotation.room(meeting);
  switch (cmd) {
    case Cmd.overRoom:
      room.attr.isPublic = false;
      return { cmd };
    case Cmd.updateRoomAttr: {
      room.attr = { ...room.attr, ...attrChange(body.attr) };
      return { cmd, data: JSON.stringify(room.attr) };
    }
    case Cmd.clearAll:
      annotation.clear(meeting);
      return { cmd };
    default: {
      const userID = requireText(body, 'userID');
      annotation.removeWhere(meeting, (uid) => (cmd === Cmd.clearMy ? uid === userID : uid !== userID));
      return { cmd, userID };
    }
  }
}

function attrChange(value: unknown): Partial<AnnotationAttr> {
  if (!isRecord(value)) throw badField('attr');
  const change: Partial<AnnotationAttr> = {};
  for (const [name, field] of Object.entries(value)) {
    if (name === 'width' || name === 'height') {
      if (typeof field !== 'number' || !(field > 0)) throw badField(`attr.${name}`);
      change[name] = field;
    } else if (name === 'isPublic' || name === 'isShowName') {
      if (typeof field !== 'boolean') throw badField(`attr.${name}`);
      change[name] = field;
    } else {
      throw badField(`attr.${name}`);
    }
  }
  return change;
}

function queryOf(request: FastifyRequest): Frame {
  return isRecord(request.query) ? request.query : {};
}

/** The annotation socket, its sender known from the token the room request issued, and the stand-in's switches. */
export function registerAnnotation(
  app: FastifyInstance,
  state: ServiceState,
  settings: Pick<ServiceSettings, 'webOrigins'>,
  log: (line: string) => void,
): void {
  let connections = 0;
  const { annotation } = state;

  const admit = async (request: FastifyRequest, reply: FastifyReply) => {
    const { origin } = request.headers;
    if (origin !== undefined && !webOriginAllowed(settings, origin)) {
      return reply.code(403).send({ code: 403, msg: '来源不被允许' });
    }
    const query = queryOf(request);
    const [meetingId, userId, token] = ['meetingID', 'userID', 'wsAuthToken'].map((name) =>
      typeof query[name] === 'string' ? query[name] : '',
    );
    if (!annotation.admits(token, meetingId, userId) || !present(state.meetings.find(meetingId), userId)) {
      return reply.code(401).send({ code: RoomCode.tokenInvalid, msg: '标注令牌无效' });
    }
    return undefined;
  };

  void app.register(async (scope) => {
    scope.get(ANNOTATION_SOCKET_PATH, { websocket: true, preValidation: admit }, (socket: WebSocket, request) => {
      const query = queryOf(request);
      connections += 1;
      const connection: AnnotationConnection = {
        id: connections,
        meetingId: String(query.meetingID),
        userId: String(query.userID),
        send(frame) {
          sendWithinBacklog(socket, JSON.stringify(frame), () =>
            log(`annotation ${connection.id} closed: it does not read what it is sent`),
          );
        },
        close: (code, reason) => socket.close(code, reason),
      };
      annotation.open(connection);
      log(`annotation ${connection.id} open`);

      socket.on('message', (data: Buffer | ArrayBuffer | Buffer[], isBinary: boolean) => {
        const meeting = state.meetings.find(connection.meetingId);
        if (!present(meeting, connection.userId)) {
          socket.close(1008, 'not in the meeting');
          return;
        }
        let frame: unknown;
        try {
          frame = isBinary ? undefined : JSON.parse(String(data));
        } catch {
          frame = undefined;
        }
        const outcome = memberFrame(state, meeting, connection.userId, frame);
        if ('drop' in outcome) {
          log(`annotation ${connection.id} frame dropped: ${outcome.drop}`);
          return;
        }
        for (const other of annotation.connectionsOf(connection.meetingId)) {
          if (other !== connection) other.send(outcome.relay);
        }
      });
      socket.on('close', () => {
        annotation.closed(connection);
        log(`annotation ${connection.id} closed`);
      });
    });
  });

  const meetingOf = (request: FastifyRequest) => {
    loopbackOnly(request);
    return findMeeting(state, requireText(request.params as Frame, 'meetingId'));
  };
  const bodyOf = (request: FastifyRequest): Frame => {
    if (!isRecord(request.body)) throw transportRefusal(400, '请求体必须是 JSON 对象');
    return request.body;
  };
  const prefix = `${STAND_IN_PREFIX}/meetings/:meetingId/annotation`;

  app.get(prefix, async (request) => {
    const meeting = meetingOf(request);
    return {
      attr: annotation.room(meeting).attr,
      contents: annotation.contents(meeting),
      sockets: annotation.connectionsOf(meeting.meetingId).map((connection) => connection.userId),
    };
  });
  app.post(`${prefix}/frames`, async (request) => {
    const meeting = meetingOf(request);
    const frame = serviceFrame(state, meeting, bodyOf(request));
    const sockets = annotation.connectionsOf(meeting.meetingId);
    sockets.forEach((connection) => connection.send(frame));
    return { frame, sent: sockets.length };
  });
  app.post(`${prefix}/close`, async (request) => {
    const meeting = meetingOf(request);
    const sockets = annotation.connectionsOf(meeting.meetingId, requireText(bodyOf(request), 'user_id'));
    sockets.forEach((connection) => connection.close(1001, 'closed by the service'));
    return { closed: sockets.length };
  });
}
