import { useMemo } from 'react';

import { useOwnTalkId } from '@/services/talk/hooks';
import { useAppSelector } from '@/store';
import { selectStickyUserIds, selectUserList } from '@/store/meetingPage/selectors';
import type { MeetingUser, StickyUserEntry, UserMap } from '@/store/meetingPage/types';
import { selectUserId } from '@/store/userInfo/selectors';

/**
 * The meeting's display order, one rule for every video layout and member list:
 * 1. presenters, the one pinned last first (a presenter at the head takes the big view automatically);
 * 2. the user's own member;
 * 3. everyone else by the time they joined, earliest first (ties by user id, so the order is stable).
 * Presenter entries whose member is not in the roster are skipped.
 */
export function sortMembers(
  userList: UserMap<MeetingUser>,
  stickyUserIds: UserMap<StickyUserEntry>,
  ownId: string,
): MeetingUser[] {
  const presenters = Object.values(stickyUserIds)
    .filter((entry) => userList[entry.userId] !== undefined)
    .sort((a, b) => b.stickySequenceId - a.stickySequenceId)
    .map((entry) => userList[entry.userId]);
  const pinned = new Set(presenters.map((member) => member.userId));
  const rest = Object.values(userList).filter((member) => !pinned.has(member.userId));
  const own = rest.filter((member) => member.userId === ownId);
  const others = rest
    .filter((member) => member.userId !== ownId)
    .sort((a, b) => a.time - b.time || (a.userId < b.userId ? -1 : a.userId > b.userId ? 1 : 0));
  return [...presenters, ...own, ...others];
}

/** Every member of the meeting, the user included, in display order; recomputed when the roster or the presenters change. */
export function useGetSortedMembers(): MeetingUser[] {
  const userList = useAppSelector(selectUserList);
  const stickyUserIds = useAppSelector(selectStickyUserIds);
  const ownTalkId = useOwnTalkId();
  const ownId = useAppSelector(selectUserId) || ownTalkId;
  return useMemo(() => sortMembers(userList, stickyUserIds, ownId), [userList, stickyUserIds, ownId]);
}
