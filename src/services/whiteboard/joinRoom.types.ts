/** What every variant of the room join offers. */
export interface JoinRoomVariant {
  /** Joins the room with its credentials; `onJoined` runs once it is joined, never when the join fails. */
  joinWhiteBoardRoom(uuid: string, roomToken: string, onJoined?: () => void): void;
}
