import { useEffect } from 'react';

import { useGetSortedMembers } from '@/services/roster/useGetSortedMembers';
import { store, useAppSelector } from '@/store';
import { setBigVideoId } from '@/store/meetingPage/actions';
import {
  selectHaveManualSetBigUser,
  selectScreenShareUserId,
  selectStickyUserIds,
} from '@/store/meetingPage/selectors';
import { selectUserId } from '@/store/userInfo/selectors';

/** Puts the presenter at the head of the display order into the big video, unless the user chose it by hand. */
export function useAutoBigVideo(): void {
  const members = useGetSortedMembers();
  const stickyUserIds = useAppSelector(selectStickyUserIds);
  const userId = useAppSelector(selectUserId);
  const haveManualSetBigUser = useAppSelector(selectHaveManualSetBigUser);
  const screenShareUserId = useAppSelector(selectScreenShareUserId);

  useEffect(() => {
    if (haveManualSetBigUser) return;
    const first = members[0];
    if (!first || stickyUserIds[first.userId] === undefined || first.userId === userId || screenShareUserId) return;
    store.dispatch(setBigVideoId(first.userId));
  }, [members, stickyUserIds, userId, haveManualSetBigUser, screenShareUserId]);
}
