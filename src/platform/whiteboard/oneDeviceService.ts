import type { TransportFrame } from '@/platform/transport/types';

import {
  applyBoardOp,
  BOARD_FRAME_PREFIX,
  BoardCode,
  boardOpOf,
  type BoardCamera,
  type BoardElement,
  type BoardEventFrame,
  type BoardOp,
  type BoardReplyFrame,
  type BoardRequestFrame,
} from './protocol';

/** How the service answers the next join: it takes the device, refuses it, or never answers. */
export type JoinOutcome = 'succeed' | 'fail' | 'hang';

/**
 * The whiteboard service as one device sees it: every room it is asked for exists and keeps its scene;
 * other members exist only as the events a test pushes.
 */
export interface OneDeviceBoardService {
  handle(frame: TransportFrame): void;
  /** How the next joins are answered, in turn; joins beyond the list succeed. */
  answerJoins(outcomes: JoinOutcome[]): void;
  /** Another member's change of the room the device is in; false while it is in none. */
  deliver(from: string, op: BoardOp): boolean;
  /** Another member became the broadcaster (or none is) and its view is at `camera`. */
  deliverBroadcaster(from: string | null, camera?: BoardCamera): boolean;
  /** The scene of the room the device is in (empty when in none). */
  scene(): BoardElement[];
  reset(): void;
}

export function createOneDeviceBoardService(send: (frame: BoardReplyFrame | BoardEventFrame) => void) {
  const rooms = new Map<string, Map<string, BoardElement>>();
  let joined: string | undefined;
  let outcomes: JoinOutcome[] = [];

  const reply = (seq: number, code: number, fields: Partial<BoardReplyFrame> = {}) =>
    send({ type: 'board/reply', seq, code, ...fields });
  const current = () => (joined === undefined ? undefined : rooms.get(joined));

  const answer = (frame: BoardRequestFrame) => {
    switch (frame.type) {
      case 'board/join': {
        const outcome = outcomes.shift() ?? 'succeed';
        if (outcome === 'hang') return;
        if (outcome === 'fail') return reply(frame.seq, BoardCode.REFUSED);
        joined = frame.uuid;
        const scene = rooms.get(joined) ?? new Map<string, BoardElement>();
        rooms.set(joined, scene);
        return reply(frame.seq, BoardCode.OK, { scene: [...scene.values()], broadcaster: null, camera: null });
      }
      case 'board/leave': {
        const code = joined === undefined ? BoardCode.NOT_JOINED : BoardCode.OK;
        joined = undefined;
        return reply(frame.seq, code);
      }
      case 'board/draw': {
        const scene = current();
        if (!scene) return reply(frame.seq, BoardCode.NOT_JOINED);
        const op = boardOpOf(frame.op);
        if (!op || !applyBoardOp(scene, op)) return reply(frame.seq, BoardCode.INVALID, { scene: [...scene.values()] });
        return reply(frame.seq, BoardCode.OK);
      }
      case 'board/mode':
        return reply(frame.seq, current() ? BoardCode.OK : BoardCode.NOT_JOINED);
    }
  };

  return {
    handle(frame) {
      if (!frame.type.startsWith(BOARD_FRAME_PREFIX) || typeof frame.seq !== 'number') return;
      answer(frame as BoardRequestFrame);
    },
    answerJoins(next) {
      outcomes = [...outcomes, ...next];
    },
    deliver(from, op) {
      const scene = current();
      if (!scene) return false;
      applyBoardOp(scene, op);
      send({ type: 'board/event', from, op });
      return true;
    },
    deliverBroadcaster(from, camera) {
      if (!current()) return false;
      send({ type: 'board/event', from: from ?? '', broadcaster: from });
      if (from && camera) send({ type: 'board/event', from, camera });
      return true;
    },
    scene: () => [...(current()?.values() ?? [])],
    reset() {
      rooms.clear();
      joined = undefined;
      outcomes = [];
    },
  } satisfies OneDeviceBoardService;
}
