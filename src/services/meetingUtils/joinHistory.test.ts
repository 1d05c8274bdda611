import AsyncStorage from '@react-native-async-storage/async-storage';

import { joinMeetingHistoryStorage } from '@/storage';

import { nextJoinHistory, storeJoinMeetingHistory, type JoinHistoryEntry } from './joinHistory';

const entry = (n: number): JoinHistoryEntry => ({ meetingId: `10000000${n}`, meetingTitle: `会议${n}` });
const ids = (list: JoinHistoryEntry[]) => list.map((item) => item.meetingId);

describe('nextJoinHistory', () => {
  const full = [1, 2, 3, 4, 5].map(entry);

  it.each<[string, JoinHistoryEntry[], JoinHistoryEntry, string[]]>([
    ['an empty list becomes the new entry', [], entry(9), [entry(9).meetingId]],
    ['a new meeting goes to the front', [entry(1), entry(2)], entry(9), ids([entry(9), entry(1), entry(2)])],
    ['a new meeting pushes the oldest out of a full list', full, entry(9), ids([entry(9), ...full.slice(0, 4)])],
    // Kept whole: moving a meeting to the front never costs another entry.
    [
      'rejoining the second of five keeps all five',
      full,
      entry(2),
      ids([entry(2), entry(1), entry(3), entry(4), entry(5)]),
    ],
    ['rejoining the front keeps the list', full, entry(1), ids(full)],
    ['rejoining the oldest of five moves it up', full, entry(5), ids([entry(5), ...full.slice(0, 4)])],
  ])('%s', (_name, list, joined, expected) => {
    expect(ids(nextJoinHistory(list, joined))).toEqual(expected);
  });

  it('keeps the stored title of a rejoined meeting', () => {
    const next = nextJoinHistory([entry(1), entry(2)], { meetingId: entry(2).meetingId, meetingTitle: '新标题' });
    expect(next[0]).toEqual(entry(2));
  });

  it('honours a smaller maximum', () => {
    expect(ids(nextJoinHistory(full, entry(9), 3))).toEqual(ids([entry(9), entry(1), entry(2)]));
  });
});

describe('storeJoinMeetingHistory', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps each user apart and writes the other lists back unchanged', async () => {
    await joinMeetingHistoryStorage.set({ alice: [entry(1)], bob: [entry(2), entry(3)] });
    await storeJoinMeetingHistory({ ...entry(4), userId: 'alice' });
    await storeJoinMeetingHistory({ ...entry(5), userId: 'carol' });
    expect(await joinMeetingHistoryStorage.get()).toEqual({
      alice: [entry(4), entry(1)],
      bob: [entry(2), entry(3)],
      carol: [entry(5)],
    });
  });

  it('stores five at most: the sixth meeting drops the oldest', async () => {
    for (const n of [1, 2, 3, 4, 5, 6]) {
      await storeJoinMeetingHistory({ ...entry(n), userId: 'alice' });
    }
    const stored = (await joinMeetingHistoryStorage.get()) as Record<string, JoinHistoryEntry[]>;
    expect(ids(stored.alice)).toEqual(ids([6, 5, 4, 3, 2].map(entry)));
  });

  it('keeps both meetings of two joins at the same time', async () => {
    await Promise.all([
      storeJoinMeetingHistory({ ...entry(1), userId: 'alice' }),
      storeJoinMeetingHistory({ ...entry(2), userId: 'alice' }),
    ]);
    const stored = (await joinMeetingHistoryStorage.get()) as Record<string, JoinHistoryEntry[]>;
    expect(ids(stored.alice)).toEqual(ids([entry(2), entry(1)]));
  });

  it('stores nothing when the record cannot be read, and never fails', async () => {
    await joinMeetingHistoryStorage.set({ alice: [entry(1)] });
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(storeJoinMeetingHistory({ ...entry(2), userId: 'alice' })).resolves.toBeUndefined();
    expect(await joinMeetingHistoryStorage.get()).toEqual({ alice: [entry(1)] });
  });

  it('ignores a failed write', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(storeJoinMeetingHistory({ ...entry(1), userId: 'alice' })).resolves.toBeUndefined();
    expect(await joinMeetingHistoryStorage.get()).toEqual({});
  });
});
