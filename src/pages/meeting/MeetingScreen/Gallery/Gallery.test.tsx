/*
 * Tests the gallery in layers: the pure page list, the tap counter against a real store, the
 * memoized page selector, and the rendered page. The tap tests run on fake timers, because what a
 * tap does is decided only when its timer fires. The rendered tiles use the module's one shared
 * tap counter, while the tap tests make their own for each case.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';

import { talkService } from '@/services/talk/TalkService';
import { makeStore, type AppStore } from '@/store';
import {
  handleVideoClick,
  saveCurrentPageIndex,
  saveShareUserId,
  saveUserList,
  setBigVideoId,
  setSmallVideoId,
} from '@/store/meetingPage/actions';
import type { MeetingUser } from '@/store/meetingPage/types';
import { advance, advanceInAct } from '@test/timers';

import { GalleryPage } from './GalleryPage';
import { galleryPageList, selectGalleryPages } from './galleryPages';
import { GALLERY_TAP_MS, GalleryTaps } from './galleryTaps';

/**
 * The nickname is derived from the id, so expectations further down can be worked out: "ann" is
 * called "ann-name".
 */
const user = (userId: string, isVideoOn = false): MeetingUser => ({
  userId,
  time: 0,
  isMicrophoneOn: false,
  isVideoOn,
  userInfo: { avatar: '', nickname: `${userId}-name`, phone: '' },
  isSticky: false,
});
/**
 * Keyed by user id like the store's list, and holding the very objects passed in, which the
 * identity checks on pages rely on.
 */
const rosterOf = (members: MeetingUser[]) => Object.fromEntries(members.map((member) => [member.userId, member]));
const ids = (pages: readonly (readonly MeetingUser[])[]) => pages.map((page) => page.map((member) => member.userId));

describe('the gallery page list', () => {
  const five = ['a', 'b', 'c', 'd', 'e'].map((name) => user(name));
  // A share takes a place like any member: five members and a share make six tiles, cut on a phone
  // into 4 and 2.
  it.each([
    ['five members on a phone: 4 and 1', five, '', false, [['a', 'b', 'c', 'd'], ['e']]],
    ['five members on a tablet: one page of 5', five, '', true, [['a', 'b', 'c', 'd', 'e']]],
    [
      'a share first, named by its sharer',
      five,
      'c_share',
      false,
      [
        ['c_share', 'a', 'b', 'c'],
        ['d', 'e'],
      ],
    ],
    ['an iOS share stream', five.slice(0, 2), 'b_ios_share', false, [['b_ios_share', 'a', 'b']]],
    ['a share whose sharer is not in the roster: no tile', five.slice(0, 2), 'z_share', false, [['a', 'b']]],
    ['nobody: no page', [], '', false, []],
  ])('%s', (_case, members, shareId, tablet, expected) => {
    // The members go in already ordered, so this checks the cutting and the share tile, not the
    // sorting.
    expect(ids(galleryPageList(members, shareId, rosterOf(members), tablet))).toEqual(expected);
  });

  it('draws the share tile with video even while the sharer has the camera off', () => {
    const [share] = galleryPageList([user('a', false)], 'a_share', rosterOf([user('a', false)]), false)[0];
    expect(share).toMatchObject({ userId: 'a_share', isVideoOn: true, userInfo: { nickname: 'a-name' } });
  });
});

describe('gallery taps', () => {
  let store: AppStore;
  let taps: GalleryTaps;
  const page = () => store.getState().meetingPage;
  // Page 2 and the id "big" are starting values that a double tap visibly changes; a new counter
  // keeps taps from carrying over between cases.
  beforeEach(() => {
    jest.useFakeTimers();
    store = makeStore();
    taps = new GalleryTaps();
    store.dispatch(setBigVideoId('big'));
    store.dispatch(setSmallVideoId('me'));
    store.dispatch(saveCurrentPageIndex(2));
  });
  afterEach(() => jest.useRealTimers());

  const layout = () => {
    const { showVideoChatHeader, showVideoChatFooter, videoBigUserId, isVideoExchange, currentPageIndex } = page();
    return { showVideoChatHeader, showVideoChatFooter, videoBigUserId, isVideoExchange, currentPageIndex };
  };
  // Leaves out isVideoExchange, so a match against this says nothing about it.
  const untouched = {
    showVideoChatHeader: true,
    showVideoChatFooter: true,
    videoBigUserId: 'big',
    currentPageIndex: 2,
  };

  it('toggles the bars once the 300 ms of a single tap are over, not before', async () => {
    taps.tap(store, 'ann');
    await advance(GALLERY_TAP_MS - 1);
    expect(layout()).toMatchObject(untouched);
    await advance(1);
    expect(layout()).toMatchObject({ showVideoChatHeader: false, showVideoChatFooter: false });
  });

  it.each([
    [
      'a double tap on another member: that member big, back to page 0',
      ['ann', 'ann'],
      { videoBigUserId: 'ann', isVideoExchange: false, currentPageIndex: 0, showVideoChatHeader: true },
    ],
    [
      'a double tap on the own tile (the small id): the own video big by exchange',
      ['me', 'me'],
      { videoBigUserId: 'big', isVideoExchange: true, currentPageIndex: 0 },
    ],
    ['a tap on one tile, then on another: a double tap on the first', ['ann', 'bob'], { videoBigUserId: 'ann' }],
    ['three taps: nothing', ['ann', 'ann', 'ann'], untouched],
  ])('%s', async (_case, tiles, expected) => {
    // Taps fall at 0, 50 and, for three, 100 ms. The first timer fires at 300 ms with the whole
    // count and acts on the first tile: 2 is a double tap, 3 matches no case.
    for (const tile of tiles) {
      taps.tap(store, tile);
      await advance(50);
    }
    // Long enough for the later timers of the burst to fire too; they find a count of 0 and must
    // change nothing.
    await advance(GALLERY_TAP_MS * 2);
    expect(layout()).toMatchObject(expected);
    expect(page().haveManualSetBigUser).toBe(tiles.length === 2);
  });

  // The first timer fires at 300 ms and resets the count before the second tap, so each tap
  // toggles the bars: hidden, then shown again, which equals the start. The manual flag staying
  // false rules out a double tap.
  it('counts taps 300 ms apart as two single taps', async () => {
    taps.tap(store, 'ann');
    await advance(GALLERY_TAP_MS);
    taps.tap(store, 'ann');
    await advance(GALLERY_TAP_MS);
    expect(layout()).toMatchObject(untouched);
    expect(page().haveManualSetBigUser).toBe(false);
  });

  it('reads the bars and the small id when the timer fires, not at the tap', async () => {
    taps.tap(store, 'ann');
    // Hides the bars while the tap is waiting. The timer then reads them hidden and shows them;
    // values taken at the tap would have hidden them again.
    store.dispatch(handleVideoClick(true, true));
    await advance(GALLERY_TAP_MS);
    expect(layout()).toMatchObject({ showVideoChatHeader: true, showVideoChatFooter: true });

    taps.tap(store, 'ann');
    taps.tap(store, 'ann');
    // Makes "ann" the small id after both taps, so the timer takes the exchange branch and the big
    // id stays "big".
    store.dispatch(setSmallVideoId('ann'));
    await advance(GALLERY_TAP_MS);
    expect(layout()).toMatchObject({ videoBigUserId: 'big', isVideoExchange: true });
  });

  it('forgets the taps of a gallery that closes', async () => {
    taps.tap(store, 'ann');
    taps.cancel();
    await advance(GALLERY_TAP_MS);
    expect(layout()).toMatchObject(untouched);
  });
});

describe('the gallery pages of the store', () => {
  const six = ['a', 'b', 'c', 'd', 'e', 'f'].map((name) => user(name));
  const pagesOf = (store: AppStore) => selectGalleryPages(store.getState(), 'a', false);

  it('keep the arrays of the pages a join leaves as they were, a share tile made anew among them', () => {
    const store = makeStore();
    store.dispatch(saveUserList(rosterOf(six.slice(0, 5))));
    store.dispatch(saveShareUserId('b_share'));
    const before = pagesOf(store);
    // The same state, own id and device kind return the cached list itself, not an equal copy.
    expect(pagesOf(store)).toBe(before);

    store.dispatch(saveUserList(rosterOf(six)));
    const after = pagesOf(store);
    expect(ids(after)).toEqual([
      ['b_share', 'a', 'b', 'c'],
      ['d', 'e', 'f'],
    ]);
    // The share tile is a new object after the join, yet equal field by field, so the first page
    // keeps its array. The second grows from two tiles to three and gets a new one.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
  });
});

describe('GalleryPage', () => {
  let store: AppStore;
  // The share tile is handed in ready-made; the store's roster holds only ann and bob, so its name
  // has to be found through the sharer.
  const members = [user('ann', true), user('bob', false), user('ann_share', true)];
  const page = (props: Partial<ComponentProps<typeof GalleryPage>> = {}) => (
    <Provider store={store}>
      <GalleryPage
        memberList={members}
        galleryIndex={0}
        current
        stickyUserIds={{}}
        sharePaused={false}
        statusBarHeight={0}
        isHorizontal={false}
        isTablet={false}
        width={400}
        height={800}
        {...props}
      />
    </Provider>
  );
  const tile = (id: string) => screen.getByTestId(`gallery-tile-${id}`);
  beforeEach(() => {
    store = makeStore();
    store.dispatch(saveUserList(rosterOf([user('ann', true), user('bob', false)])));
  });

  it('draws video for members with video on while it is current, placeholders otherwise', async () => {
    const { rerender } = await render(page());
    expect(within(tile('ann')).getByTestId('vantu-view-ann')).toBeOnTheScreen();
    expect(within(tile('ann_share')).getByTestId('vantu-view-ann_share')).toBeOnTheScreen();
    expect(within(tile('bob')).getByTestId('camera-off')).toBeOnTheScreen();
    expect(within(tile('bob')).getByTestId('status-strip-bob')).toBeOnTheScreen();
    // Off the current page even ann and the share, both with video on, fall back to the
    // placeholder: three tiles, three placeholders, no status strips.
    await rerender(page({ current: false }));
    expect(screen.queryAllByTestId(/^vantu-view-/)).toHaveLength(0);
    expect(screen.queryAllByTestId(/^status-strip-/)).toHaveLength(0);
    expect(screen.getAllByTestId('camera-off')).toHaveLength(3);
  });

  it('names the share tile by its sharer, cut to five characters', async () => {
    await render(page());
    expect(within(tile('ann_share')).getByText('ann-n...')).toBeOnTheScreen();
  });

  it('tells the media service whose video it shows while it is current', async () => {
    const receive = jest.spyOn(talkService, 'setVideoReceiveUsers');
    const { rerender } = await render(page());
    expect(receive).toHaveBeenLastCalledWith(['ann', 'bob', 'ann_share']);
    // Clears the call made by the first drawing, so the next check covers only the redraw as a
    // page that is not current.
    receive.mockClear();
    await rerender(page({ current: false }));
    expect(receive).not.toHaveBeenCalled();
    receive.mockRestore();
  });

  it('borders a presenter in green, the others in grey', async () => {
    // An entry under the member's id is enough to mark a presenter; the page does not look at its
    // contents.
    await render(page({ stickyUserIds: { bob: { userId: 'bob', stickySequenceId: 1 } } }));
    expect(tile('bob')).toHaveStyle({ borderColor: '#4BC700' });
    expect(tile('ann')).toHaveStyle({ borderColor: '#67665D' });
  });

  // The pause flag reaches each tile, but only one with a share stream id heeds it, so ann's own
  // video stays.
  it('covers only the share tile while the share is paused', async () => {
    await render(page({ sharePaused: true }));
    expect(within(tile('ann_share')).getByText('ann-n...暂停了共享')).toBeOnTheScreen();
    expect(within(tile('ann')).getByTestId('vantu-view-ann')).toBeOnTheScreen();
  });

  it('turns both bars on a tap beside the tiles, and counts a tile tap toward the gallery taps', async () => {
    jest.useFakeTimers();
    await render(page());
    // A press beside the tiles acts at once, without the 300 ms wait that tile taps go through.
    await fireEvent.press(screen.getByTestId('gallery-page-0'));
    expect(store.getState().meetingPage).toMatchObject({ showVideoChatHeader: false, showVideoChatFooter: false });
    await fireEvent.press(tile('bob'));
    await fireEvent.press(tile('bob'));
    // Lets both tile timers run out, which settles the double tap on bob and leaves the shared
    // counter at zero.
    await advanceInAct(GALLERY_TAP_MS);
    expect(store.getState().meetingPage).toMatchObject({ videoBigUserId: 'bob', currentPageIndex: 0 });
    jest.useRealTimers();
  });
});
