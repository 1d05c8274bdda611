import { shallowEqual } from 'react-redux';

import { sortedMembersOf } from '@/services/roster/useGetSortedMembers';
import type { RootState } from '@/store';
import type { MeetingUser } from '@/store/meetingPage/types';

import { rosterKey } from '../VideoPage/streams';

/** Tiles of one gallery page on a phone and on a tablet. */
const TILES_PER_PAGE = { phone: 4, tablet: 6 } as const;

/**
 * The gallery pages: the member order, a running share first as a tile of its own (the sharer's record
 * under the stream id, always with video), cut into pages of four, or six on a tablet. A share whose
 * sharer is not in the roster gets no tile.
 */
export function galleryPageList(
  members: readonly MeetingUser[],
  screenShareUserId: string,
  userList: Readonly<Record<string, MeetingUser>>,
  isTablet: boolean,
): MeetingUser[][] {
  const tiles = [...members];
  const sharer = screenShareUserId ? userList[rosterKey(screenShareUserId)] : undefined;
  if (sharer) tiles.unshift({ ...sharer, userId: screenShareUserId, isVideoOn: true });
  const size = isTablet ? TILES_PER_PAGE.tablet : TILES_PER_PAGE.phone;
  const pages: MeetingUser[][] = [];
  for (let start = 0; start < tiles.length; start += size) pages.push(tiles.slice(start, start + size));
  return pages;
}

/** Tiles alike in every field: a share tile is made anew with each list. */
const sameTile = (a: MeetingUser, b: MeetingUser) => a === b || shallowEqual(a, b);

/**
 * The pages of `next`, each one that holds the same tiles as the page at its place in `previous` being
 * that page's array: a page that did not change is not drawn again.
 */
export function keepUnchangedPages(previous: readonly MeetingUser[][], next: MeetingUser[][]): MeetingUser[][] {
  return next.map((page, index) => {
    const before = previous[index];
    const same = before?.length === page.length && before.every((tile, at) => sameTile(tile, page[at]));
    return same ? before : page;
  });
}

let lastPages:
  | {
      userList: RootState['meetingPage']['userList'];
      stickyUserIds: RootState['meetingPage']['stickyUserIds'];
      screenShareUserId: string;
      ownId: string;
      isTablet: boolean;
      pages: MeetingUser[][];
    }
  | undefined;

/**
 * The gallery pages of the store's meeting, made once for every reader: a join changes one page, and
 * the others keep their arrays.
 */
export function selectGalleryPages(state: RootState, ownId: string, isTablet: boolean): readonly MeetingUser[][] {
  const { userList, stickyUserIds, screenShareUserId } = state.meetingPage;
  const last = lastPages;
  if (
    last?.userList === userList &&
    last.stickyUserIds === stickyUserIds &&
    last.screenShareUserId === screenShareUserId &&
    last.ownId === ownId &&
    last.isTablet === isTablet
  ) {
    return last.pages;
  }
  const members = sortedMembersOf(userList, stickyUserIds, ownId);
  const pages = keepUnchangedPages(last?.pages ?? [], galleryPageList(members, screenShareUserId, userList, isTablet));
  lastPages = { userList, stickyUserIds, screenShareUserId, ownId, isTablet, pages };
  return pages;
}

/** How many gallery pages the store's meeting has, for the user of that id. */
export const selectGalleryPageCount = (ownId: string, isTablet: boolean) => (state: RootState) =>
  selectGalleryPages(state, ownId, isTablet).length;

const NO_TILES: readonly MeetingUser[] = [];

/** The tiles of one gallery page of the store's meeting; none past the last page. */
export const selectGalleryPage = (ownId: string, isTablet: boolean, galleryIndex: number) => (state: RootState) =>
  selectGalleryPages(state, ownId, isTablet)[galleryIndex] ?? NO_TILES;
