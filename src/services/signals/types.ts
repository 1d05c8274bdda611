export type { SignalContent } from '@/api/commonApi';

/** Delivery of a signal; the enum also maps each value back to its name. Senders may write 1 and 2 directly. */
export enum MessageType {
  /** To one member: `receiverId` is that member's user id. */
  PRIVATE_CHAT = 1,
  /** To the whole meeting: `receiverId` is the meeting id. */
  BROADCAST = 2,
}

/** `applyType` of the camera commands. */
export enum ApplyType {
  /** The host turns a member's camera on or off. */
  HostSetUserCameraOn = 1,
  /** Defined by the service; never sent. */
  HostSetUserCameraOff = 2,
  /** A member asks to open its camera. */
  UserApplyOpenCamera = 3,
}

/** `extension` of `CMD_SAVE_STICKY_MEMBER`: whose presenter state changed. */
export interface StickyMemberExtension {
  userId: string;
  nickname: string;
  isAdd: boolean;
}
