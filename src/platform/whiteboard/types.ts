import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * `WhiteRoomManager`: the whiteboard SDK's room, shown by its platform view. Every call but `joinRoom`
 * returns at once; the SDK does the work on its own thread.
 */
export interface WhiteRoomManagerModule {
  /** Joins the room the platform view shows; resolves once joined. A failed join never resolves. */
  joinRoom(uuid: string, roomToken: string): Promise<void>;
  /** Leaves the room (also one whose join has not completed). */
  disconnect(): void;
  /** Lays the board out again for the view's current size. */
  refreshWhiteBoard(): void;
  /** This room's view becomes the one the followers follow. */
  setBroadcasterMode(): void;
  /** This room's view follows the broadcaster's; its own user cannot move it. */
  setFollowerMode(): void;
  /** This room's view is moved by its own user. */
  setFreedomMode(): void;
  /** True: drawing input from this device is ignored; false: taken again. */
  disableDeviceInputs(disabled: boolean): void;
  useSelector(): void;
  useText(): void;
  useEraser(): void;
  useRectangle(): void;
  useEllipse(): void;
  usePencil(): void;
  /** Removes everything drawn on the board, for every member. */
  cleanScene(): void;
  /**
   * Own changes the board showed and the room did not keep (refused, or made while the connection was
   * down and no longer allowed once it is back), so the user can be told; gives the handle that removes it.
   */
  onChangesNotKept(listener: () => void): { remove(): void };
}

/** `RNNetless`: how iOS joins the room; the callback runs once the room is joined (never on a failure). */
export interface NetlessModule {
  initRoomToken(roomToken: string): void;
  initUuid(uuid: string): void;
  initSuccessCallback(callback: () => void): void;
}

export interface WhiteBoardViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The platform view that draws the joined room ("WhiteBoardView"; "RNNetless" on iOS). */
export type WhiteBoardViewComponent = ComponentType<WhiteBoardViewProps>;

/** The whiteboard SDK as the app reaches it. */
export interface WhiteboardSdk {
  readonly WhiteRoomManager: WhiteRoomManagerModule;
  readonly RNNetless: NetlessModule;
}
