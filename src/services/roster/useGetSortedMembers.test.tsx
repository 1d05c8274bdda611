/*
 * Checks the display order twice: as the pure function `sortMembers` on fixed rosters, then
 * through the hook on a real store, where each dispatch must change what the hook returns. The
 * small builders turn members and pins into the id-keyed maps that both take.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/store';
import { saveStickyUserIds, saveUserList } from '@/store/meetingPage/actions';
import type { MeetingUser } from '@/store/meetingPage/types';
import { setBasicUserInfo } from '@/store/userInfo/actions';

import { sortMembers, useGetSortedMembers } from './useGetSortedMembers';

const member = (userId: string, time: number): MeetingUser => ({
  userId,
  time,
  isMicrophoneOn: false,
  isVideoOn: false,
  userInfo: { avatar: '', nickname: userId, phone: '' },
  isSticky: false,
});

const roster = (...members: MeetingUser[]) => Object.fromEntries(members.map((entry) => [entry.userId, entry]));
/**
 * Each pair is a user id and its sequence number; the higher number was pinned later and leads.
 */
const pins = (...ids: [string, number][]) =>
  Object.fromEntries(ids.map(([userId, stickySequenceId]) => [userId, { userId, stickySequenceId }]));

describe('sortMembers', () => {
  // Inserted out of display order, with `b-tie` ahead of `a-tie` at the same time 150, so only the
  // comparison by id can put `a-tie` first.
  const users = roster(
    member('late', 300),
    member('me', 200),
    member('early', 100),
    member('b-tie', 150),
    member('a-tie', 150),
  );

  it.each([
    ['no presenters: the user, then by join time, ties by id', {}, ['me', 'early', 'a-tie', 'b-tie', 'late']],
    [
      'presenters first, the one pinned last leading',
      pins(['late', 1], ['early', 2]),
      ['early', 'late', 'me', 'a-tie', 'b-tie'],
    ],
    ['the user pinned is among the presenters', pins(['me', 5]), ['me', 'early', 'a-tie', 'b-tie', 'late']],
    ['a presenter who left is skipped', pins(['gone', 9], ['late', 1]), ['late', 'me', 'early', 'a-tie', 'b-tie']],
  ])('%s', (_case, sticky, order) => {
    expect(sortMembers(users, sticky, 'me').map((entry) => entry.userId)).toEqual(order);
  });
});

it('follows the roster and the presenters in the store', async () => {
  const store = makeStore();
  store.dispatch(setBasicUserInfo('t', '138', 'me', '', '', 'Me'));
  store.dispatch(saveUserList(roster(member('me', 2), member('other', 1))));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = await renderHook(() => useGetSortedMembers(), { wrapper });
  // `me` joined later (2 against 1) yet leads, because the own member comes before the others
  // whatever the join time.
  expect(result.current.map((entry) => entry.userId)).toEqual(['me', 'other']);

  await act(async () => void store.dispatch(saveStickyUserIds(pins(['other', 1]))));
  expect(result.current.map((entry) => entry.userId)).toEqual(['other', 'me']);

  // Dropping `other` from the roster is enough to take it out of the order; no unpin is
  // dispatched.
  await act(async () => void store.dispatch(saveUserList(roster(member('me', 2)))));
  expect(result.current.map((entry) => entry.userId)).toEqual(['me']);
});
