import { whiteboardSdk, type WhiteRoomManagerModule } from '@/platform/whiteboard';

/**
 * The room operations the whiteboard screens use, the SDK's own under the same names; none gives a result
 * the screens wait for. The join is `joinWhiteBoardRoom`, which differs on iOS.
 */
export const whiteBoardRoom: Omit<WhiteRoomManagerModule, 'joinRoom'> = whiteboardSdk.WhiteRoomManager;
