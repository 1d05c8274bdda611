// Test support: a member's annotation socket, with the frames it received.
import { ANNOTATION_ROOM_ENDPOINT, ANNOTATION_SOCKET_PATH } from '../routes/annotation.ts';
import { openFrameSocket, type FrameSocket } from './frameSocket.ts';
import type { Session, TestService } from './harness.ts';

export type AnnotationFrame = Record<string, unknown>;

export type AnnotationSocket = FrameSocket<AnnotationFrame>;

export function socketUrl(service: TestService, meetingId: string, userId: string, token: string): string {
  const query = `meetingID=${meetingId}&userID=${userId}&userRole=2&wsAuthToken=${token}&shareType=1`;
  return `${service.url.replace(/^http/, 'ws')}${ANNOTATION_SOCKET_PATH}?${query}`;
}

/** Opens a socket at the address; fails when the service refuses it. */
export function openSocketAt(url: string): Promise<AnnotationSocket> {
  return openFrameSocket<AnnotationFrame>(url, 'annotation socket refused');
}

/** The member's room request, as the app makes it. */
export function requestRoom(service: TestService, who: Session, meetingId: string, userID = who.user_id) {
  return service.post(ANNOTATION_ROOM_ENDPOINT, { ...who, meetingID: meetingId, userID, userRole: 2, timeAt: 1 });
}

/** Asks for the room and opens the member's socket with the token it gave. */
export async function openAnnotation(service: TestService, who: Session, meetingId: string): Promise<AnnotationSocket> {
  const { body } = await requestRoom(service, who, meetingId);
  if (body.code !== 0) throw new Error(`room request failed: ${JSON.stringify(body)}`);
  return openSocketAt(socketUrl(service, meetingId, who.user_id, body.wsAuthToken));
}
