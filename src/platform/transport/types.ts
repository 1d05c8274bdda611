/** A removable registration. */
export interface TransportSubscription {
  remove(): void;
}

/**
 * One message between a closed-module stand-in and the service it stands for. `type` names it with the
 * module's prefix ("media/…" for the engine, "im/…" for the messaging SDK); the other fields are the
 * message's own.
 */
export interface TransportFrame {
  type: string;
  [field: string]: unknown;
}

/**
 * The seam under the stand-ins of the media engine and the messaging SDK. In Jest and wherever no local
 * service is configured, the far side is an in-process simulation of a one-device world; in the web build
 * it is the local service's websocket, so that several tabs meet.
 */
export interface Transport {
  /** Sends one frame to the far side; never throws. */
  send(frame: TransportFrame): void;
  /** Frames from the far side, in the order they arrive. */
  onFrame(listener: (frame: TransportFrame) => void): TransportSubscription;
  /** Losses and returns of the connection to the far side (see `TransportStatus`). */
  onStatus(listener: (status: TransportStatus) => void): TransportSubscription;
}

/**
 * `lost`: the connection closed or could not be opened; no frame sent and not yet answered will be
 * answered. `restored`: a new connection opened after a loss; the far side knows nothing of what this
 * device had set up there before (logins, channels). An in-process far side is never lost.
 */
export type TransportStatus = 'lost' | 'restored';

/** The far side of an in-process transport: it answers a frame by calling `deliver`, now or later. */
export type InProcessFarSide = (frame: TransportFrame, deliver: (frame: TransportFrame) => void) => void;
