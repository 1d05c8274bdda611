import { whiteboardSdk } from '@/platform/whiteboard';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

import type { JoinRoomVariant } from './joinRoom.types';

/** Android (and the stand-in's web build): the room's own join, which completes once joined. */
export function joinWhiteBoardRoom(uuid: string, roomToken: string, onJoined?: () => void): void {
  whiteboardSdk.WhiteRoomManager.joinRoom(uuid, roomToken).then(
    () => onJoined?.(),
    // A failed join is not shown: the board simply stays loading.
    (error: unknown) => appLogger.warn(`WhiteBoard -> join room failed, reason: ${messageOf(error)}`),
  );
}

// Every variant of this module answers to one contract.
({ joinWhiteBoardRoom }) satisfies JoinRoomVariant;
