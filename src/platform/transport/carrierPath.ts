/** The local service's websocket path for the stand-ins' frames; the service and the app both read it here. */
export const CARRIER_PATH = '/carrier';
