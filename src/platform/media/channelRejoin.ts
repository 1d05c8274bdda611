import {
  MediaErrorCode,
  MediaEventType,
  type MediaJoinFrame,
  type MediaMembersFrame,
  type MediaReplyFrame,
} from './protocol';

export type JoinRequest = Omit<MediaJoinFrame, 'seq'>;

/** What the engine stand-in lends to its channel's return after a lost connection. */
export interface RejoinDevice {
  /** Sends a request; `answer` runs when its reply arrives, in turn with the frames after it. */
  send(frame: JoinRequest, answer: (reply: MediaReplyFrame) => void): void;
  /** A record of the engine's event channel about the device's own connection (`param` the own id). */
  connectionEvent(eventType: number, code: number): void;
  /** A member change, to the handlers and the video view. */
  members(change: MediaMembersFrame): void;
  /** The channel took the device back: what it sends goes to the others again. */
  back(): void;
  /** The channel refused the device's return: it is in no channel any more. */
  refused(): void;
}

/** Keeps what a channel's return needs: the join, and who else is in the channel by the member frames. */
export interface ChannelRejoin {
  joined(frame: JoinRequest): void;
  /** The device leaves: nothing to return to from now on. */
  left(): void;
  /** A member frame from the service; returns true when the return took it in (it is handled then). */
  membersArrived(frame: MediaMembersFrame): boolean;
  lost(): void;
  restored(): void;
}

/**
 * A lost connection takes the device out of its channel at the service. The stand-in then says so once
 * (VANTU_EVENT_RECONNECTING), joins the same channel again on the next connection and, once the channel's
 * member list is back, tells who left meanwhile and that it is back (VANTU_EVENT_RECONNECTED, code 0). A
 * channel that refuses the return ends it: VANTU_EVENT_RECONNECTED with the refusal's code.
 */
export function createChannelRejoin(device: RejoinDevice): ChannelRejoin {
  const present = new Set<string>();
  let joinFrame: JoinRequest | undefined;
  let phase: 'in' | 'reconnecting' | 'rejoining' | 'listing' = 'in';

  const reconnecting = () => {
    if (phase === 'in') device.connectionEvent(MediaEventType.VANTU_EVENT_RECONNECTING, 0);
    phase = 'reconnecting';
  };

  const answered = (frame: JoinRequest) => (reply: MediaReplyFrame) => {
    // A leave or another join meanwhile: this return is no longer wanted.
    if (joinFrame !== frame || phase !== 'rejoining') return;
    if (reply.code === MediaErrorCode.VANTU_ERROR_OK) {
      phase = 'listing';
      device.back();
    } else if (reply.code === MediaErrorCode.VANTU_ERROR_NETWORK) {
      // Lost again: the next connection tries once more.
      phase = 'reconnecting';
    } else {
      joinFrame = undefined;
      phase = 'in';
      present.clear();
      device.connectionEvent(MediaEventType.VANTU_EVENT_RECONNECTED, reply.code);
      device.refused();
    }
  };

  const relisted = (frame: MediaMembersFrame) => {
    const now = new Set(frame.memberList.filter((entry) => entry.isJoin).map((entry) => entry.userid));
    const gone = [...present].filter((memberId) => !now.has(memberId));
    present.clear();
    now.forEach((memberId) => present.add(memberId));
    phase = 'in';
    device.members(frame);
    if (gone.length > 0) {
      device.members({
        type: 'media/members',
        memberList: gone.map((userid) => ({ userid, isJoin: false })),
        isUpdate: true,
      });
    }
    device.connectionEvent(MediaEventType.VANTU_EVENT_RECONNECTED, 0);
  };

  return {
    joined(frame) {
      // The member list after the join may have come before this call.
      joinFrame = frame;
      phase = 'in';
    },
    left() {
      joinFrame = undefined;
      phase = 'in';
      present.clear();
    },
    membersArrived(frame) {
      if (phase === 'listing' && !frame.isUpdate) {
        relisted(frame);
        return true;
      }
      for (const { userid, isJoin } of frame.memberList) {
        if (isJoin) present.add(userid);
        else present.delete(userid);
      }
      return false;
    },
    lost() {
      if (joinFrame) reconnecting();
    },
    restored() {
      if (!joinFrame || phase !== 'reconnecting') return;
      phase = 'rejoining';
      const frame = joinFrame;
      device.send({ ...frame, checkRoomExist: false, rejoin: true }, answered(frame));
    },
  };
}
