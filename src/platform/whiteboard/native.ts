import { linkedModule, requireLinkedModule } from '@/platform/linkedModule';

import type { NetlessModule, WhiteboardSdk, WhiteRoomManagerModule } from './types';

interface NativeRoomManager extends Omit<WhiteRoomManagerModule, 'joinRoom' | 'onChangesNotKept'> {
  joinRoom(uuid: string, roomToken: string): Promise<unknown> | void;
}

/** Android links `WhiteRoomManager`; iOS links it beside `RNNetless`, which joins the room there. */
export function isWhiteboardLinked(): boolean {
  return linkedModule('WhiteRoomManager') !== undefined;
}

const manager = () => requireLinkedModule<NativeRoomManager>('WhiteRoomManager');
const netless = () => requireLinkedModule<NetlessModule>('RNNetless');

/** The real SDK; each call throws a "not linked" error when the build lacks it. */
export const nativeWhiteboard = {
  WhiteRoomManager: {
    joinRoom: async (uuid, roomToken) => {
      await manager().joinRoom(uuid, roomToken);
    },
    disconnect: () => manager().disconnect(),
    refreshWhiteBoard: () => manager().refreshWhiteBoard(),
    setBroadcasterMode: () => manager().setBroadcasterMode(),
    setFollowerMode: () => manager().setFollowerMode(),
    setFreedomMode: () => manager().setFreedomMode(),
    disableDeviceInputs: (disabled) => manager().disableDeviceInputs(disabled),
    useSelector: () => manager().useSelector(),
    useText: () => manager().useText(),
    useEraser: () => manager().useEraser(),
    useRectangle: () => manager().useRectangle(),
    useEllipse: () => manager().useEllipse(),
    usePencil: () => manager().usePencil(),
    cleanScene: () => manager().cleanScene(),
    // The linked SDK keeps its own changes across a lost connection and reports nothing through this binding.
    onChangesNotKept: () => ({ remove: () => {} }),
  },
  RNNetless: {
    initRoomToken: (roomToken) => netless().initRoomToken(roomToken),
    initUuid: (uuid) => netless().initUuid(uuid),
    initSuccessCallback: (callback) => netless().initSuccessCallback(callback),
  },
} satisfies WhiteboardSdk;
