/*
 * Reads single fields of the signed-in user from the root state. Before sign-in the text fields
 * give empty strings and the numbers 0, so callers test for emptiness rather than undefined.
 */
import type { RootState } from '@/store';

export const selectUserId = (state: RootState) => state.userInfo.userId;
export const selectNickname = (state: RootState) => state.userInfo.nickname;
export const selectAvatar = (state: RootState) => state.userInfo.avatar;
export const selectPhone = (state: RootState) => state.userInfo.phone;
export const selectVipLevel = (state: RootState) => state.userInfo.vipLevel;
export const selectVipExpiredTime = (state: RootState) => state.userInfo.vipExpiredTime;
export const selectMeetingSquareLimit = (state: RootState) => state.userInfo.meetingSquareLimit;
export const selectToken = (state: RootState) => state.userInfo.token;
