/*
 * Describes the signed-out user, which also fills the gaps of a restored record and is what a
 * reset returns to.
 */
import type { UserInfoState } from './types';

export { VipLevel } from './types';
export type { UserInfoState } from './types';

export const initialState: UserInfoState = {
  token: '',
  phone: '',
  userId: '',
  imToken: '',
  imUserId: '',
  nickname: '',
  avatar: '',
  vipLevel: 0,
  vipExpiredTime: 0,
  meetingSquareLimit: 0,
  isVisitor: true,
};
