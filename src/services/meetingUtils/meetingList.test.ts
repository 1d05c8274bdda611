/*
 * Checks the day grouping on fixed local dates, then the paged fetch against a stubbed API server.
 * The grouping cases pass their own `now`, so the clock plays no part in them. `getMeetingList`
 * takes no `now`, so its test builds begin times around the machine's current day. Both parts
 * compare the order inside a day as well as the order of the days.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appLogger } from '@/utils/appLogger';
import { apiServerForFile } from '@test/apiTestKit';

import { dayStart, getMeetingList, groupMeetingsByDay, type DatedMeeting } from './meetingList';

// Local dates throughout, so the expectations hold in any machine time zone.
const local = (mo: number, d: number, h = 0, mi = 0) => new Date(2024, mo - 1, d, h, mi).getTime();
/**
 * Rounded down because `toMs` goes by length: a fraction would make the value longer than ten
 * characters and have it read as ms.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);

interface Listed extends DatedMeeting {
  id: string;
}
/**
 * `asText` gives the begin time as a decimal text, the other form that `DatedMeeting` allows.
 */
const meeting = (id: string, beginMs: number, asText = false): Listed => ({
  id,
  meetingRoomBeginTime: asText ? String(seconds(beginMs)) : seconds(beginMs),
});

/**
 * Noon, so that meetings at 00:00 and 09:00 on the same day have already begun. They must still be
 * listed, because the filter compares day starts and not moments.
 */
const now = local(5, 10, 12, 0);
/**
 * Flattens a group to a text such as "05-10: three nine", so one comparison covers the title, the
 * order of the groups and the order within each.
 */
const groupIds = (groups: { title: { month: string; day: string }; data: Listed[] }[]) =>
  groups.map((group) => `${group.title.month}-${group.title.day}: ${group.data.map((item) => item.id).join(' ')}`);

describe('groupMeetingsByDay', () => {
  // Each row gives a name, the meetings as listed and the groups expected. The rows that span two
  // days list the later day first, so they fail if the sort is lost. "soon" becomes NaN, and NaN
  // compared with today is false, which is why that row expects no group at all.
  it.each<[string, Listed[], string[]]>([
    ['nothing listed', [], []],
    [
      'yesterday 23:30 is left out, today 00:00 is in',
      [meeting('late', local(5, 9, 23, 30)), meeting('midnight', local(5, 10))],
      ['05-10: midnight'],
    ],
    [
      "a day's meetings latest first, tomorrow after today",
      [meeting('tomorrow', local(5, 11, 8)), meeting('nine', local(5, 10, 9)), meeting('three', local(5, 10, 15))],
      ['05-10: three nine', '05-11: tomorrow'],
    ],
    [
      'begin times as decimal texts, across a month end',
      [meeting('june', local(6, 1, 10), true), meeting('may', local(5, 31, 22), true)],
      ['05-31: may', '06-01: june'],
    ],
    ['a begin time in ms is read as ms', [{ id: 'ms', meetingRoomBeginTime: local(5, 12, 7) }], ['05-12: ms']],
    ['an unreadable begin time is left out', [{ id: 'bad', meetingRoomBeginTime: 'soon' }], []],
  ])('%s', (_name, meetings, expected) => {
    expect(groupIds(groupMeetingsByDay(meetings, now))).toEqual(expected);
  });

  it('titles each group with its local midnight', () => {
    const [group] = groupMeetingsByDay([meeting('a', local(5, 12, 18, 45))], now);
    // 18:45 on 12 May goes back to 00:00 of that day, and month and day are texts padded to two
    // digits.
    expect(group.title).toEqual({ timestamp: local(5, 12), month: '05', day: '12' });
  });

  it('compares a seconds value and a ms value day against day', () => {
    // The first value has ten characters and is multiplied by 1000; the second is already in ms
    // and is taken as it is. Both then fall back to local midnight of 10 May.
    expect(dayStart(seconds(local(5, 10, 23, 59)))).toBe(dayStart(local(5, 10, 0, 1)));
  });
});

describe('getMeetingList', () => {
  const server = apiServerForFile();
  // The tests of this block share one server, and the first compares the complete list of
  // requests, so requests left from another test would break it.
  beforeEach(async () => {
    server.reset();
    await AsyncStorage.clear();
  });

  it('asks for both meeting types and groups them together from today on', async () => {
    const today = new Date();
    // The Date constructor carries days over: the 31st plus 1 becomes the first of the next month,
    // and day 0 the last of the previous one. The offsets therefore work on any date.
    const at = (dayOffset: number, hour: number) =>
      seconds(new Date(today.getFullYear(), today.getMonth(), today.getDate() + dayOffset, hour).getTime());
    // The reply depends on the requested type, so the expected groups can come out only when both
    // lists were fetched and merged before grouping.
    server.reply('/mate/MeetingListByPage', (request) => {
      const { type } = request.json() as { type: string };
      const meetingList =
        type === '1'
          ? [
              { memberMeetingId: 'a', meetingRoomBeginTime: at(0, 9) },
              { memberMeetingId: 'old', meetingRoomBeginTime: at(-1, 9) },
            ]
          : [
              { memberMeetingId: 'b', meetingRoomBeginTime: at(0, 15) },
              { memberMeetingId: 'c', meetingRoomBeginTime: at(1, 9) },
            ];
      return { body: { code: 0, errmsg: '', meetingList } };
    });
    const info = jest.spyOn(appLogger, 'info');

    const groups = await getMeetingList(0, 100);

    // "b" at 15:00 stands before "a" at 9:00 although they come from different requests. "old" is
    // gone although the server returned it: the day filter runs here too, whatever `filterPast`
    // did.
    expect(
      groups.map((group) => group.data.map((item) => (item as { memberMeetingId?: string }).memberMeetingId)),
    ).toEqual([['b', 'a'], ['c']]);
    const bodies = server.requests.map((request) => request.json() as Record<string, unknown>);
    expect(server.requests.map((request) => request.method)).toEqual(['POST', 'POST']);
    // Sorted first, because the two requests start together and their order of arrival is not part
    // of the contract.
    expect(bodies.map((body) => body.type).sort()).toEqual(['1', '5']);
    for (const body of bodies) expect(body).toMatchObject({ pageOffset: 0, pageSize: 100, filterPast: 1 });
    expect(info).toHaveBeenCalledWith('meetingUtils -> start call MeetingListByPage api');
    // The time spent differs from run to run, so just its form is checked.
    expect(info).toHaveBeenCalledWith(
      expect.stringMatching(/^meetingUtils -> start call MeetingListByPage api success, time spent: \d+ms$/),
    );
    info.mockRestore();
  });

  it('fails with the refusal of either request and logs it', async () => {
    // Type "1" succeeds with an empty list and type "5" is refused. `Promise.all` rejects on one
    // failure, so no partial list is returned.
    server.reply('/mate/MeetingListByPage', (request) =>
      (request.json() as { type: string }).type === '5'
        ? { body: { code: 4001, errmsg: '查询失败' } }
        : { body: { code: 0, meetingList: [] } },
    );
    const info = jest.spyOn(appLogger, 'info');
    await expect(getMeetingList(0, 100)).rejects.toThrow('查询失败');
    expect(info).toHaveBeenCalledWith('meetingUtils -> start call MeetingListByPage api failed, reason: 查询失败');
    info.mockRestore();
  });
});
