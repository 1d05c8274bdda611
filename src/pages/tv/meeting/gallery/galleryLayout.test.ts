/*
 * Checks how tiles are divided into grids and pages, first through the pure functions and then
 * through the hook on the real store. The hook cases sign in, fill the roster and dispatch inside
 * `act`, so that effects have run before the result is read.
 */
import { act } from '@testing-library/react-native';

import { store } from '@/store';
import { saveShareUserId, updateTvGalleryModeIdnex } from '@/store/meetingPage/actions';
import { SIGNED_IN } from '@test/apiTestKit';
import { signIn } from '@test/meetingHarness';
import { renderWithStore } from '@test/meetingHooks';
import { putRoster, rosterMember } from '@test/roster';

import { galleryTiles, gridOf, pageCountOf, useGalleryPage } from './galleryLayout';

/**
 * The padding makes every id 32 characters long, so sorting by text gives the same order as
 * sorting by number.
 */
const ids = (count: number) => Array.from({ length: count }, (_, index) => `m${String(index).padStart(31, '0')}`);
const members = (count: number) => ids(count).map((id, index) => rosterMember(id, { time: index + 1 }));

describe('the grid of a page', () => {
  // Three tiles have a root of 1.73, which gives 2 rows and 2 columns; five have 2.24, which gives
  // 2 rows and 3 columns. In each row of the table the grid has at least as many places as tiles.
  it.each([
    [1, 1, 1],
    [2, 1, 2],
    [3, 2, 2],
    [4, 2, 2],
    [5, 2, 3],
    [6, 2, 3],
    [7, 3, 3],
    [9, 3, 3],
    [10, 3, 4],
    [12, 3, 4],
    [13, 4, 4],
    [16, 4, 4],
  ])('%i tiles: %i rows of %i', (count, rows, columns) => {
    expect(gridOf(count)).toEqual({ rows, columns });
  });
});

describe('the tiles', () => {
  it('sixteen members with a share: the share first, seventeen tiles, two pages', () => {
    const list = members(16);
    const userList = Object.fromEntries(list.map((member) => [member.userId, member]));
    // The sharer is found by the id without its suffix, yet the tile keeps the full share id. That
    // keeps it distinct from the sharer's own tile, which stays in the list.
    const tiles = galleryTiles(list, `${list[3].userId}_ios_share`, userList);
    expect(tiles.map((tile) => tile.userId)).toEqual([`${list[3].userId}_ios_share`, ...ids(16)]);
    expect(tiles[0]).toMatchObject({ isVideoOn: true, userInfo: list[3].userInfo });
    expect([pageCountOf(16), pageCountOf(tiles.length)]).toEqual([1, 2]);
  });

  it('a share whose sharer is not in the roster has no tile', () => {
    expect(galleryTiles(members(2), 'gone_share', {})).toHaveLength(2);
  });
});

describe('the page shown', () => {
  const page = () => store.getState().meetingPage.tvGalleryModeIndex;

  it('goes back to the last page when members leave from a later one', async () => {
    await signIn();
    const list = [rosterMember(SIGNED_IN.userId), ...members(20)];
    await act(async () => putRoster(...list));
    const { result } = await renderWithStore(() => useGalleryPage());
    await act(async () => void store.dispatch(updateTvGalleryModeIdnex(1)));
    // The viewer and 20 members make 21 tiles, so 5 are left for the second page.
    expect(result.current.pageTiles).toHaveLength(5);
    // Ten tiles fit on one page. The hook limits the index while rendering and its effect then
    // writes 0 back, so both the store and the result are checked.
    await act(async () => putRoster(...list.slice(0, 10)));
    expect([page(), result.current.pageIndex, result.current.pageTiles.length]).toEqual([0, 0, 10]);
  });

  it('a share tile counts toward the pages', async () => {
    await signIn();
    const list = members(16);
    await act(async () => putRoster(...list));
    const { result } = await renderWithStore(() => useGalleryPage());
    await act(async () => {
      store.dispatch(saveShareUserId(`${list[0].userId}_share`));
      store.dispatch(updateTvGalleryModeIdnex(1));
    });
    // The share takes the first place and makes 17 tiles, which pushes the last member alone onto
    // the second page.
    expect(result.current.pageTiles.map((tile) => tile.userId)).toEqual([list[15].userId]);
  });
});
