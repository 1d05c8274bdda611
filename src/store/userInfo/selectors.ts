import type { RootState } from '@/store';

export const selectUserId = (state: RootState) => state.userInfo.userId;
export const selectNickname = (state: RootState) => state.userInfo.nickname;
export const selectIsVisitor = (state: RootState) => state.userInfo.isVisitor;
