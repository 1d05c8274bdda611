import { whiteboardSdk } from '@/platform/whiteboard';

const manager = () => whiteboardSdk.WhiteRoomManager;

/**
 * The room operations the whiteboard screens use, each forwarded unchanged to the SDK's room; none gives
 * a result the screens wait for. The join is `joinWhiteBoardRoom`, which differs on iOS.
 */
export const whiteBoardRoom = {
  disconnect: () => manager().disconnect(),
  refreshWhiteBoard: () => manager().refreshWhiteBoard(),
  setBroadcasterMode: () => manager().setBroadcasterMode(),
  setFollowerMode: () => manager().setFollowerMode(),
  setFreedomMode: () => manager().setFreedomMode(),
  disableDeviceInputs: (disabled: boolean) => manager().disableDeviceInputs(disabled),
  useSelector: () => manager().useSelector(),
  useText: () => manager().useText(),
  useEraser: () => manager().useEraser(),
  useRectangle: () => manager().useRectangle(),
  useEllipse: () => manager().useEllipse(),
  usePencil: () => manager().usePencil(),
  cleanScene: () => manager().cleanScene(),
};
