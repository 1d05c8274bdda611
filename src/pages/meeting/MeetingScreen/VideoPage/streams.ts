import { useMemo } from 'react';

import { useGetSortedMembers } from '@/services/roster/useGetSortedMembers';
import { useAppSelector } from '@/store';
import {
  selectIsVideoExchange,
  selectMemberNickname,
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

/** The member order with the candidates for the big and small views, and the user's own id. */
export function useCandidates(): { members: MeetingUser[]; candidates: readonly MeetingUser[]; ownId: string } {
  const members = useGetSortedMembers();
  const ownId = useOwnUserId();
  const candidates = useMemo(() => candidatesOf(members, ownId), [members, ownId]);
  return { members, candidates, ownId };
}

/** Whose picture a view shows: the member's nickname in the roster, the user's own, else the id. */
export function useTileCaption(streamId: string): string {
  const key = rosterKey(streamId);
  const rosterName = useAppSelector(selectMemberNickname(key));
  const ownName = useAppSelector(selectNickname);
  const ownId = useOwnUserId();
  return rosterName || (key === ownId ? ownName : '') || streamId;
}
