import { useEffect } from 'react';

import { useGetSortedMembers } from '@/services/roster/useGetSortedMembers';
import { store, useAppSelector } from '@/store';
import { handleVideoExchange, setBigVideoId, setSmallVideoId } from '@/store/meetingPage/actions';
import { selectScreenShareUserId, selectVideoBigUserId, selectVideoSmallUserId } from '@/store/meetingPage/selectors';
import { selectUserId } from '@/store/userInfo/selectors';

/**
 * Chooses the master view's pictures: the small one is always the viewer; the big one is the shared screen
 * while there is one, else a member other than the viewer (the first in display order once the big one has
 * gone), and the viewer alone fills the main picture.
 */
export function useTVVideoLayout(): void {
  const members = useGetSortedMembers();
  const bigId = useAppSelector(selectVideoBigUserId);
  const smallId = useAppSelector(selectVideoSmallUserId);
  const shareId = useAppSelector(selectScreenShareUserId);
  const userId = useAppSelector(selectUserId);

  useEffect(() => {
    if (shareId || members.length === 0) return;
    if (members.length === 1) {
      store.dispatch(handleVideoExchange(true));
      store.dispatch(setBigVideoId(''));
      return;
    }
    if (bigId && members.some((member) => member.userId === bigId)) return;
    const next = members.find((member) => member.userId !== userId)?.userId ?? userId;
    store.dispatch(handleVideoExchange(false));
    store.dispatch(setBigVideoId(next));
  }, [members, bigId, shareId, userId]);

  useEffect(() => {
    if (!smallId) store.dispatch(setSmallVideoId(userId));
  }, [smallId, userId]);

  useEffect(() => {
    if (!shareId) return;
    store.dispatch(handleVideoExchange(false));
    store.dispatch(setBigVideoId(shareId));
  }, [shareId]);
}
