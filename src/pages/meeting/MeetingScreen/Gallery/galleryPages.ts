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
