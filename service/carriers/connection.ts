/** One device's websocket: what it is in on each carrier, and how to send it a frame. */
export interface CarrierConnection {
  /** Unique for the service's run, for logs and tests. */
  id: number;
  send(frame: Record<string, unknown> & { type: string }): void;
}

/**
 * The user a connection acts for now: the one whose media member or messaging login it holds (each proven
 * with that user's token), or none. One connection never speaks for two users at once.
 */
export type OwnerOf = (connection: CarrierConnection) => string | undefined;

/** A frame the service could not take: not JSON, not a frame, or of neither carrier. Ignored by the stand-ins. */
export function carrierError(connection: CarrierConnection, message: string): void {
  connection.send({ type: 'carrier/error', message });
}

export const isWholeNumber = (value: unknown): value is number => Number.isInteger(value);
export const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
