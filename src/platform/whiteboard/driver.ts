import type { BoardSnapshot } from './board';
import { oneDeviceBoard, whiteboardStandIn } from './instance';
import type { JoinOutcome } from './oneDeviceService';
import type { BoardCamera, BoardElement, BoardOp } from './protocol';
import type { WhiteboardCall } from './standIn';

/**
 * Drives the whiteboard stand-in in tests. Answers and other members' changes come from the simulated
 * service, so they arrive asynchronously (flush promises).
 */
export const whiteboardDriver = {
  /** The SDK calls so far, in order. */
  calls: (): WhiteboardCall[] => whiteboardStandIn.calls.map((call) => ({ ...call, args: [...call.args] })),
  /** The names of the calls so far, in order. */
  callNames: (): string[] => whiteboardStandIn.calls.map((call) => call.name),
  /** How the next joins are answered, in turn (later ones succeed): joined, refused, or never answered. */
  answerJoins: (...outcomes: JoinOutcome[]): void => oneDeviceBoard.answerJoins(outcomes),
  /** The credentials of the room joined or being joined, if any. */
  room: (): { uuid: string; roomToken: string } | undefined => whiteboardStandIn.room(),
  /** What the board shows now. */
  board: (): BoardSnapshot => whiteboardStandIn.surface.snapshot(),
  /** The scene as the service keeps it. */
  serviceScene: (): BoardElement[] => oneDeviceBoard.scene(),
  /** The user's own input on the board, as its view hands it on. */
  surface: whiteboardStandIn.surface,
  /** Another member's change; false while the device is in no room. */
  remoteChange: (from: string, op: BoardOp): boolean => oneDeviceBoard.deliver(from, op),
  /** Another member became the broadcaster with its view at `camera` (null: nobody is). */
  remoteBroadcaster: (from: string | null, camera?: BoardCamera): boolean =>
    oneDeviceBoard.deliverBroadcaster(from, camera),
  /** Out of every room, no calls, every join answered. */
  reset(): void {
    whiteboardStandIn.reset();
    oneDeviceBoard.reset();
  },
};
