/** The service plan, as the service sends it in `member_level`; the store holds 0 before sign-in. */
export enum VipLevel {
  Free = 1,
  Business = 2,
  Reserved = 3,
  Enterprise = 4,
}

export type UserInfoState = {
  token: string;
  phone: string;
  userId: string;
  imToken: string;
  imUserId: string;
  nickname: string;
  avatar: string;
  /** A `VipLevel`, or 0 before sign-in. */
  vipLevel: number;
  /** End of the paid plan, ms since 1970. */
  vipExpiredTime: number;
  meetingSquareLimit: number;
  /** True exactly when the record has no phone number. */
  isVisitor: boolean;
};

/** The user record as kept on the device ("user_info"); any field may be missing. */
export type StoredUserRecord = Partial<Omit<UserInfoState, 'isVisitor'>>;
