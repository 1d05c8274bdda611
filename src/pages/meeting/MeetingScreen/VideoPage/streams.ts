import { sortedMembersOf } from '@/services/roster/useGetSortedMembers';
import { useAppSelector, type RootState } from '@/store';
import {
  selectIsVideoExchange,
  selectMemberNickname,
  selectStickyUserIds,
  selectUserList,
  selectVideoBigUserId,
  selectVideoSmallUserId,
} from '@/store/meetingPage/selectors';
import type { MeetingUser } from '@/store/meetingPage/types';
import { selectNickname } from '@/store/userInfo/selectors';

import { useOwnUserId } from '../Footer/useOwnUserId';

/** Above this many members only those with video on (and the user) compete for the two views. */
export const CANDIDATE_LIMIT = 16;

/** The roster key of a stream id: the id without its "_ios" and "_share" marks. */
export function rosterKey(streamId: string): string {
  return streamId.replace(/_ios|_share/g, '');
}

export const isShareStream = (streamId: string) => streamId.includes('share');

/** The member order cut down, past 16 entries, to the members with video on plus the user. */
export function candidatesOf(members: readonly MeetingUser[], ownId: string): readonly MeetingUser[] {
  if (members.length <= CANDIDATE_LIMIT) return members;
  return members.filter((member) => member.isVideoOn || member.userId === ownId);
}

/** The ids page 0 shows big and small: the stored ones, swapped while the exchange is on. */
export function useDisplayedIds(): { big: string; small: string } {
  const bigId = useAppSelector(selectVideoBigUserId);
  const smallId = useAppSelector(selectVideoSmallUserId);
  const exchanged = useAppSelector(selectIsVideoExchange);
  return exchanged ? { big: smallId, small: bigId } : { big: bigId, small: smallId };
}

/** The candidates made so far for each member order, per own id. */
const candidateLists = new WeakMap<readonly MeetingUser[], Map<string, readonly MeetingUser[]>>();

/**
 * The member order and the candidates for the big and small views of the store's meeting, for that own
 * id; the same candidates, as long as the order and the id are the same.
 */
export function candidatesIn(
  state: RootState,
  ownId: string,
): { members: MeetingUser[]; candidates: readonly MeetingUser[] } {
  const members = sortedMembersOf(selectUserList(state), selectStickyUserIds(state), ownId);
  let byOwnId = candidateLists.get(members);
  if (!byOwnId) {
    byOwnId = new Map();
    candidateLists.set(members, byOwnId);
  }
  let candidates = byOwnId.get(ownId);
  if (!candidates) {
    candidates = candidatesOf(members, ownId);
    byOwnId.set(ownId, candidates);
  }
  return { members, candidates };
}

/** Whether anyone but the user competes for the two views: a truth value, which a join seldom changes. */
export const selectOthersPresent = (ownId: string) => (state: RootState) =>
  candidatesIn(state, ownId).candidates.length > 1;

/** Whose picture a view shows: the member's nickname in the roster, the user's own, else the id. */
export function useTileCaption(streamId: string): string {
  const key = rosterKey(streamId);
  const rosterName = useAppSelector(selectMemberNickname(key));
  const ownName = useAppSelector(selectNickname);
  const ownId = useOwnUserId();
  return rosterName || (key === ownId ? ownName : '') || streamId;
}
