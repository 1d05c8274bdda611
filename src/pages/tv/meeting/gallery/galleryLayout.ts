import { useEffect, useMemo } from 'react';

import { rosterKey } from '@/pages/meeting/MeetingScreen/VideoPage/streams';
import { useGetSortedMembers } from '@/services/roster/useGetSortedMembers';
import { store, useAppSelector } from '@/store';
import type { RootState } from '@/store';
import { updateTvGalleryModeIdnex } from '@/store/meetingPage/actions';
import { selectScreenShareUserId, selectUserList } from '@/store/meetingPage/selectors';
import type { MeetingUser, UserMap } from '@/store/meetingPage/types';

export const GALLERY_PAGE_SIZE = 16;

/** The tiles: the shared screen first (as its sharer with the share's id and the picture on), then the members. */
export function galleryTiles(
  members: readonly MeetingUser[],
  shareId: string,
  userList: UserMap<MeetingUser>,
): MeetingUser[] {
  const sharer = shareId ? userList[rosterKey(shareId)] : undefined;
  return sharer ? [{ ...sharer, userId: shareId, isVideoOn: true }, ...members] : [...members];
}

/** Rows and columns of a page of `count` tiles: the root rounded, and taken up. */
export function gridOf(count: number): { rows: number; columns: number } {
  const root = Math.sqrt(Math.max(count, 1));
  return { rows: Math.round(root), columns: Math.ceil(root) };
}

/** How many pages the tiles take; at least one. */
export const pageCountOf = (tiles: number) => Math.max(1, Math.ceil(tiles / GALLERY_PAGE_SIZE));

const selectPageIndex = (state: RootState) => state.meetingPage.tvGalleryModeIndex;

/**
 * The gallery's tiles and the page shown. When members leave so that the page shown is past the last one,
 * the page moves back to the last one.
 */
export function useGalleryPage(): { tiles: MeetingUser[]; pageIndex: number; pageTiles: MeetingUser[] } {
  const members = useGetSortedMembers();
  const shareId = useAppSelector(selectScreenShareUserId);
  const userList = useAppSelector(selectUserList);
  const stored = useAppSelector(selectPageIndex);
  const tiles = useMemo(() => galleryTiles(members, shareId, userList), [members, shareId, userList]);
  const last = pageCountOf(tiles.length) - 1;
  const pageIndex = Math.min(stored, last);

  useEffect(() => {
    if (stored > last) store.dispatch(updateTvGalleryModeIdnex(last));
  }, [stored, last]);

  const pageTiles = useMemo(
    () => tiles.slice(pageIndex * GALLERY_PAGE_SIZE, (pageIndex + 1) * GALLERY_PAGE_SIZE),
    [tiles, pageIndex],
  );
  return { tiles, pageIndex, pageTiles };
}
