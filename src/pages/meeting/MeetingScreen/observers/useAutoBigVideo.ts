import { useEffect } from 'react';

import { sortedMembersOf } from '@/services/roster/useGetSortedMembers';
import { useOwnTalkId } from '@/services/talk/hooks';
import { store } from '@/store';
import { setBigVideoId } from '@/store/meetingPage/actions';
import {
  selectHaveManualSetBigUser,
  selectScreenShareUserId,
  selectStickyUserIds,
  selectUserList,
} from '@/store/meetingPage/selectors';
import { selectUserId } from '@/store/userInfo/selectors';

/**
 * Puts the presenter at the head of the display order into the big video, unless the user chose it by hand.
 * It follows the store itself rather than drawing the meeting screen again: the order changes with every
 * join, and the screen that runs it would redraw with every one.
 */
export function useAutoBigVideo(): void {
  const ownTalkId = useOwnTalkId();

  useEffect(() => {
    let seen: unknown[] = [];
    const follow = () => {
      const state = store.getState();
      const [stickyUserIds, userId, haveManualSetBigUser, screenShareUserId] = [
        selectStickyUserIds(state),
        selectUserId(state),
        selectHaveManualSetBigUser(state),
        selectScreenShareUserId(state),
      ];
      const members = sortedMembersOf(selectUserList(state), stickyUserIds, userId || ownTalkId);
      const now = [members, stickyUserIds, userId, haveManualSetBigUser, screenShareUserId];
      if (now.every((value, index) => value === seen[index])) return;
      seen = now;
      if (haveManualSetBigUser) return;
      const first = members[0];
      if (!first || stickyUserIds[first.userId] === undefined || first.userId === userId || screenShareUserId) return;
      store.dispatch(setBigVideoId(first.userId));
    };
    follow();
    return store.subscribe(follow);
  }, [ownTalkId]);
}
