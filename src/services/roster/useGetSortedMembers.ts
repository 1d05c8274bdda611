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

/** The orders made so far for each roster value: its presenters and, per own id, the order. */
const orders = new WeakMap<
  UserMap<MeetingUser>,
  { stickyUserIds: UserMap<StickyUserEntry>; byOwnId: Map<string, MeetingUser[]> }
>();

/**
 * `sortMembers`, made once for every reader of the same roster, presenters and own id: each screen of the
 * meeting reads the order, and a roster of hundreds changes with every join. Readers keep it as it is.
 */
export function sortedMembersOf(
  userList: UserMap<MeetingUser>,
  stickyUserIds: UserMap<StickyUserEntry>,
  ownId: string,
): MeetingUser[] {
  let made = orders.get(userList);
  if (made?.stickyUserIds !== stickyUserIds) {
    made = { stickyUserIds, byOwnId: new Map() };
    orders.set(userList, made);
  }
  let order = made.byOwnId.get(ownId);
  if (!order) {
    order = sortMembers(userList, stickyUserIds, ownId);
    made.byOwnId.set(ownId, order);
  }
  return order;
}

/** Every member of the meeting, the user included, in display order; recomputed when the roster or the presenters change. */
export function useGetSortedMembers(): MeetingUser[] {
  const userList = useAppSelector(selectUserList);
  const stickyUserIds = useAppSelector(selectStickyUserIds);
  const ownTalkId = useOwnTalkId();
  const ownId = useAppSelector(selectUserId) || ownTalkId;
  return useMemo(() => sortedMembersOf(userList, stickyUserIds, ownId), [userList, stickyUserIds, ownId]);
}
