import * as v from 'valibot';

import { postFor } from './apiCall';
import type { ApiReply } from './httpRequest';

export const roomAttrSchema = v.looseObject({
  width: v.optional(v.number(), 0),
  height: v.optional(v.number(), 0),
  isPublic: v.optional(v.boolean(), false),
  isShowName: v.optional(v.boolean(), false),
});
/** The annotation room's attributes: its drawing area's size, open for drawing, names on arrows. */
export type AnnotationRoomAttr = v.InferOutput<typeof roomAttrSchema>;

const roomInfoSchema = v.looseObject({
  code: v.number(),
  msg: v.optional(v.string(), ''),
  attr: roomAttrSchema,
  /** Each the JSON text of one stored shape, in the service's order. */
  contents: v.optional(v.array(v.string()), []),
  wsAuthToken: v.string(),
});
export type AnnotationRoomInfo = v.InferOutput<typeof roomInfoSchema>;

export interface AnnotationRoomRequest {
  meetingID: string;
  userID: string;
  userRole: number;
  /** The client's time in ms. */
  timeAt: number;
}

/** The room service words its refusals in `msg`. */
const msgOf = (reply: ApiReply) => (typeof reply.msg === 'string' ? reply.msg : '');

/** The meeting's annotation room with its stored shapes and the token of its socket. */
export function requestGetShareWhiteboardRoomInfo(params: AnnotationRoomRequest): Promise<AnnotationRoomInfo> {
  return postFor(roomInfoSchema, 'go/qv-screenshare/room/info', { ...params }, { refused: msgOf });
}
