import type { TransportFrame } from '@/platform/transport/types';

import {
  MEDIA_FRAME_PREFIX,
  MediaErrorCode,
  type MediaDeviceFrame,
  type MediaSending,
  type MediaServiceFrame,
} from './protocol';

/** Frames the service starts itself: everything but replies. */
export type MediaNoticeFrame = Exclude<MediaServiceFrame, { type: 'media/reply' }>;

/**
 * The media service as one device sees it, with nobody else in the world: it keeps this device's channel
 * and what it sends, answers every request frame and reports the device's own share stream as the real
 * service does. Other members exist only as the notices a test pushes.
 */
export interface OneDeviceMediaService {
  /** The far side of the transport: one frame from the device. */
  handle(frame: TransportFrame): void;
  /** A notice as the service would send it (members, events, statistics, signals). */
  push(frame: MediaNoticeFrame): void;
  /** A signal relayed to the device from `senderId` (empty: unnamed); false (nothing sent) while it is in no channel. */
  deliverSignal(content: string, senderId?: string): boolean;
  /** The next join is refused (the device reports VANTU_EVENT_JOIN_FAILED). */
  refuseNextJoin(): void;
  /** In no channel, nothing refused. */
  reset(): void;
}

const shareId = (userId: string) => `${userId}_share`;

export function createOneDeviceMediaService(send: (frame: MediaServiceFrame) => void): OneDeviceMediaService {
  let joined: { channel: string; userId: string } | undefined;
  let sharing = false;
  let refuseJoin = false;

  const reply = (seq: number, code: number, fields: { message?: string; userId?: string } = {}) =>
    send({ type: 'media/reply', seq, code, ...fields });

  const ownShare = (userId: string, isJoin: boolean) =>
    send({ type: 'media/members', memberList: [{ userid: shareId(userId), isJoin }], isUpdate: true });

  const answer = (frame: MediaDeviceFrame) => {
    switch (frame.type) {
      case 'media/join': {
        if (joined) {
          return reply(frame.seq, MediaErrorCode.VANTU_ERROR_WRONG_STATE, { message: 'already in a channel' });
        }
        // Alone in this world: a channel that must already exist never does.
        if (refuseJoin || frame.checkRoomExist) {
          refuseJoin = false;
          return reply(frame.seq, MediaErrorCode.VANTU_ERROR_JOIN_REFUSED, { message: 'channel refused the join' });
        }
        joined = { channel: frame.channel, userId: frame.userId };
        return reply(frame.seq, MediaErrorCode.VANTU_ERROR_OK, { userId: frame.userId });
      }
      case 'media/leave': {
        if (!joined) {
          return reply(frame.seq, MediaErrorCode.VANTU_ERROR_WRONG_STATE, { message: 'not in a channel' });
        }
        joined = undefined;
        sharing = false;
        return reply(frame.seq, MediaErrorCode.VANTU_ERROR_OK);
      }
      case 'media/publish': {
        if (!joined) return;
        const share = (frame.sending as MediaSending).share !== null;
        if (share !== sharing) {
          sharing = share;
          ownShare(joined.userId, share);
        }
        return;
      }
    }
  };

  return {
    handle(frame) {
      if (frame.type.startsWith(MEDIA_FRAME_PREFIX)) answer(frame as MediaDeviceFrame);
    },
    push: send,
    deliverSignal(content, senderId = '') {
      if (!joined) return false;
      send({ type: 'media/signal', content, senderId });
      return true;
    },
    refuseNextJoin() {
      refuseJoin = true;
    },
    reset() {
      joined = undefined;
      sharing = false;
      refuseJoin = false;
    },
  };
}
