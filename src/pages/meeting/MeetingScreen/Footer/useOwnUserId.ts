import { useOwnTalkId } from '@/services/talk/hooks';
import { useAppSelector } from '@/store';
import { selectUserId } from '@/store/userInfo/selectors';

/** The user's own id: the signed-in one, or the media channel's while the store holds none. */
export function useOwnUserId(): string {
  const ownTalkId = useOwnTalkId();
  return useAppSelector(selectUserId) || ownTalkId;
}
