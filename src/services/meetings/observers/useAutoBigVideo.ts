import { useEffect } from 'react';

import { useGetSortedMembers } from '@/services/roster/useGetSortedMembers';
import { store, useAppSelector } from '@/store';
import { setBigVideoId } from '@/store/meetingPage/actions';

/** Puts the presenter at the head of the display order into the big video, unless the user chose it by hand. */
export function useAutoBigVideo(): void {
  const members = useGetSortedMembers();
  const stickyUserIds = useAppSelector((state) => state.meetingPage.stickyUserIds);
  const userId = useAppSelector((state) => state.userInfo.userId);
  const haveManualSetBigUser = useAppSelector((state) => state.meetingPage.haveManualSetBigUser);
  const screenShareUserId = useAppSelector((state) => state.meetingPage.screenShareUserId);

  useEffect(() => {
    if (haveManualSetBigUser) return;
    const first = members[0];
    if (!first || stickyUserIds[first.userId] === undefined || first.userId === userId || screenShareUserId) return;
    store.dispatch(setBigVideoId(first.userId));
  }, [members, stickyUserIds, userId, haveManualSetBigUser, screenShareUserId]);
}
