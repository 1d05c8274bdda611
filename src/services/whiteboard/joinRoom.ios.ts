import { whiteboardSdk } from '@/platform/whiteboard';

import type { JoinRoomVariant } from './joinRoom.types';

/** iOS joins through `RNNetless`: the token, the uuid, then the callback that runs once joined. */
export function joinWhiteBoardRoom(uuid: string, roomToken: string, onJoined?: () => void): void {
  const { RNNetless } = whiteboardSdk;
  RNNetless.initRoomToken(roomToken);
  RNNetless.initUuid(uuid);
  RNNetless.initSuccessCallback(() => onJoined?.());
}

// Every variant of this module answers to one contract.
({ joinWhiteBoardRoom }) satisfies JoinRoomVariant;
