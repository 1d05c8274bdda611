import { TalkService } from '@/services/talk/TalkService';
import { useAppSelector } from '@/store';

/** The user's own id: the signed-in one, or the media channel's while the store holds none. */
export function useOwnUserId(): string {
  return useAppSelector((state) => state.userInfo.userId) || TalkService.currentUserID;
}
