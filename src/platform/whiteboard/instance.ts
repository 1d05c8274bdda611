import { createInProcessTransport } from '@/platform/transport/inProcess';
import { standInTransport } from '@/platform/transport/standInTransport';

import { createOneDeviceBoardService } from './oneDeviceService';
import { createWhiteboardStandIn } from './standIn';

export const oneDeviceBoard = createOneDeviceBoardService((frame) => transport.deliver(frame));
const transport = createInProcessTransport((frame) => oneDeviceBoard.handle(frame));

/**
 * The stand-in the app uses where the SDK is not linked: an in-process service for this one device, or in
 * a web build that names the local service, that service's websocket, so that tabs share the board.
 */
export const whiteboardStandIn = createWhiteboardStandIn(standInTransport(transport));
