/*
 * Checks the home tab's meeting list from loading to joining: the cached list against the fetched
 * one, day headers and rows, repeated taps, and the empty state with its pull to refresh. Each
 * test sets the service's replies or the stored cache first, opens the tab, then waits for the
 * text or request it depends on. The join is mocked, so a tap ends at its recorded parameters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getShownToast } from '@/components/toast';
import type { LanguageCode } from '@/locales/language';
import { navigationService } from '@/navigation';
import { triggerJoinMeeting } from '@/pages/meeting/JoinMeeting/triggerJoinMeeting';
import { temporaryStorage } from '@/storage';
import { homeTabServer, nextTurn, openHomeTab, requestsTo, untilShown } from '@test/homeTab';
import { overrideReadsOf } from '@test/storageReads';
import { advanceInAct } from '@test/timers';

import type { ListedMeeting, MeetingSection } from './types';

// Resolves at once, so a tap has nothing left to wait for.
jest.mock('@/pages/meeting/JoinMeeting/triggerJoinMeeting', () => ({ triggerJoinMeeting: jest.fn(async () => {}) }));

// Local dates throughout, so the expectations hold in any machine time zone. 1 March 2027 is a Monday.
const local = (month: number, day: number, hour = 0, minute = 0) =>
  new Date(2027, month - 1, day, hour, minute).getTime();
/**
 * 10:00 on the Monday, so meetings on 1 March count as today whether they begin before or after
 * it.
 */
const NOW = local(3, 1, 10);
/**
 * Begin times are sent in seconds, while the cached section titles keep milliseconds.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);

/**
 * Type 1, the default, is an instant meeting; type 2 gets the scheduled tag in its row.
 */
const meeting = (id: number, title: string, beginMs: number, meetingType = 1): ListedMeeting => ({
  memberMeetingId: id,
  meetingRoomTitle: title,
  meetingRoomBeginTime: seconds(beginMs),
  meetingType,
});

const home = homeTabServer(NOW);
/** Answers the list of kind "1" with these meetings and kind "5" with none. */
function listMeetings(meetings: ListedMeeting[], delayMs = 0) {
  // The reply is a function because both kinds go to the same endpoint and only the body's type
  // tells them apart. Answering one kind alone lets each meeting arrive once per load.
  home.server.reply('/mate/MeetingListByPage', (request) => ({
    body: { code: 0, meetingList: (request.json() as { type: string }).type === '1' ? meetings : [] },
    delayMs,
  }));
}
/**
 * Keeps the first argument of each call, the join's parameters.
 */
const joins = () => jest.mocked(triggerJoinMeeting).mock.calls.map(([params]) => params);
const listRequests = () => requestsTo(home.server, 'MeetingListByPage');

async function openList(language: LanguageCode = 'zh_CN') {
  const rendered = await openHomeTab(home.server, { language });
  await nextTurn();
  return rendered;
}

// mockClear forgets the calls but keeps the resolving implementation given above.
beforeEach(() => jest.mocked(triggerJoinMeeting).mockClear());

describe('loading', () => {
  // Each visit sends two requests, one per kind, so the total goes from 2 to 4 after returning
  // from another page and to 6 after switching tabs and back.
  it('asks for both kinds of the first page of 100 meetings from today on, on every visit', async () => {
    const { navigation } = await openList();
    const bodies = () => listRequests().map((request) => request.json() as Record<string, unknown>);
    // The two requests may come in either order, and only the listed fields are compared.
    expect(bodies()).toEqual(
      expect.arrayContaining(
        ['1', '5'].map((type) => expect.objectContaining({ type, pageOffset: 0, pageSize: 100, filterPast: 1 })),
      ),
    );
    await act(async () => navigationService.navigate('About'));
    await act(async () => navigation.goBack());
    await untilShown(() => listRequests().length === 4);
    await fireEvent.press(screen.getByRole('button', { name: /^联系人, tab/ }));
    await fireEvent.press(screen.getByRole('button', { name: /^会议, tab/ }));
    await untilShown(() => listRequests().length === 6);
    expect(listRequests()).toHaveLength(6);
    await nextTurn();
  });

  it('shows the cached list at once, then the fetched one', async () => {
    // Stored before the tab opens, because the cache is read as the list loads.
    await temporaryStorage.set({
      cacheMeetingList: [daySection(local(3, 1), [meeting(111111111, '缓存会议', local(3, 1, 11))])],
    });
    // The 1000 ms delay leaves a stretch in which only the cached list can be on screen.
    listMeetings([meeting(222222222, '新会议', local(3, 1, 12))], 1000);
    await openList();
    await untilShown(() => screen.queryByText('缓存会议') !== null);
    expect(screen.getByText('缓存会议')).toBeOnTheScreen();
    await advanceInAct(1000);
    await untilShown(() => screen.queryByText('新会议') !== null);
    // The fetched list takes the cache's place; the two are not merged.
    expect(screen.queryByText('缓存会议')).not.toBeOnTheScreen();
  });

  it('a cache read that ends after the fetch leaves the fetched list', async () => {
    await temporaryStorage.set({
      cacheMeetingList: [daySection(local(3, 1), [meeting(111111111, '缓存会议', local(3, 1, 11))])],
    });
    // Set when the overridden read begins; calling it lets that read end at a moment the test
    // picks.
    let finishRead: () => void = () => undefined;
    // Read before the override goes in, so the late read still yields the real stored text.
    const stored = await AsyncStorage.getItem('temporary_storage');
    const restore = overrideReadsOf(
      'temporary_storage',
      () => new Promise((resolve) => (finishRead = () => resolve(stored))),
    );
    listMeetings([meeting(222222222, '新会议', local(3, 1, 12))]);
    await openList();
    await untilShown(() => screen.queryByText('新会议') !== null);
    // Lifts the override for later reads; the read already pending still waits for finishRead.
    restore();
    await act(async () => finishRead());
    // Gives the late cache a turn to be applied, so that a wrong overwrite would show in the
    // checks below.
    await nextTurn();
    expect(screen.getByText('新会议')).toBeOnTheScreen();
    expect(screen.queryByText('缓存会议')).not.toBeOnTheScreen();
  });

  it('a failed fetch toasts its message and keeps the list shown', async () => {
    await temporaryStorage.set({
      cacheMeetingList: [daySection(local(3, 1), [meeting(111111111, '缓存会议', local(3, 1, 11))])],
    });
    // Both kinds are refused here, and the cached meeting has to survive it.
    home.server.reply('/mate/MeetingListByPage', { body: { code: 1, errmsg: '服务繁忙' } });
    await openList();
    await untilShown(() => getShownToast() !== null);
    expect(getShownToast()).toMatchObject({ message: '服务繁忙', position: 'center', duration: 'short' });
    expect(screen.getByText('缓存会议')).toBeOnTheScreen();
  });

  it('without a cache the empty state shows until the first fetch answers', async () => {
    // With nothing stored and the reply held back, the list has no rows to draw.
    listMeetings([meeting(222222222, '新会议', local(3, 1, 12))], 1000);
    await openList();
    expect(screen.getByText('休息一会儿!')).toBeOnTheScreen();
    await advanceInAct(1000);
    await untilShown(() => screen.queryByText('新会议') !== null);
    expect(screen.queryByText('休息一会儿!')).not.toBeOnTheScreen();
  });
});

/** A day section as the start-up caches it. */
function daySection(midnight: number, data: ListedMeeting[]): MeetingSection {
  // Builds the title from local date parts with two digits each: midnight of 1 March gives month
  // '03' and day '01'.
  const date = new Date(midnight);
  const two = (value: number) => String(value).padStart(2, '0');
  return { title: { timestamp: midnight, month: two(date.getMonth() + 1), day: two(date.getDate()) }, data };
}

describe('sections and rows', () => {
  // Since 1 March is a Monday, the 3rd is a Wednesday, the 7th a Sunday and 2 April a Friday. A
  // meeting at 18:00 on the 1st reads as today, so the day counts and not the distance from NOW.
  it.each<[LanguageCode, number, string, string]>([
    ['zh_CN', local(3, 1, 18), '01', '03月 今天'],
    ['zh_CN', local(3, 3, 9), '03', '03月 星期三'],
    ['zh_CN', local(3, 7, 9), '07', '03月 星期日'],
    ['en', local(3, 1, 18), '01', 'Mar. Today'],
    ['en', local(3, 3, 9), '03', 'Mar. Wed'],
    ['en', local(4, 2, 9), '02', 'Apr. Fri'],
    ['zh_TW', local(3, 2, 9), '02', '03月 星期二'],
  ])('in %s a meeting at %p is under "%s" "%s"', async (language, begin, day, header) => {
    listMeetings([meeting(123456789, '周会', begin)]);
    await openList(language);
    await untilShown(() => screen.queryByText('周会') !== null);
    const list = within(screen.getByTestId('meeting-list'));
    expect(list.getByText(day)).toBeOnTheScreen();
    expect(list.getByText(header)).toBeOnTheScreen();
  });

  it('days in order, and each day latest first', async () => {
    // Given out of order on purpose: the later day comes first, and within 1 March 11:00 comes
    // before 15:00. The list has to turn both round.
    listMeetings([
      meeting(111111111, '明早', local(3, 2, 9)),
      meeting(222222222, '上午', local(3, 1, 11)),
      meeting(333333333, '下午', local(3, 1, 15)),
    ]);
    await openList();
    await untilShown(() => screen.queryByText('明早') !== null);
    // The pattern takes titles and month headers but not the day numbers, and the matches come in
    // the order of the tree.
    const order = screen.getAllByText(/^(下午|上午|明早|03月 .*)$/).map((text) => text.props.children);
    expect(order).toEqual(['03月 今天', '下午', '上午', '03月 星期二', '明早']);
  });

  // The last column is the scheduled tag, or null where no tag may appear. Times keep two digits,
  // as in 09:05, and the number is split into threes, so 123456789 reads 123-456-789.
  it.each<[string, LanguageCode, ListedMeeting, string[], string | null]>([
    [
      'an instant meeting',
      'zh_CN',
      meeting(123456789, '周会', local(3, 1, 9, 5)),
      ['09:05', '周会', '会议ID：123-456-789'],
      null,
    ],
    [
      'a scheduled meeting',
      'zh_CN',
      meeting(987654321, '评审', local(3, 1, 14, 30), 2),
      ['14:30', '评审', '会议ID：987-654-321'],
      '（预约会议）',
    ],
    [
      'a scheduled meeting',
      'en',
      meeting(987654321, 'Review', local(3, 1, 23, 59), 2),
      ['23:59', 'Review', 'Meeting ID: 987-654-321'],
      '(Scheduled Meeting)',
    ],
  ])('%s in %s shows its time, title and grouped number', async (_case, language, record, texts, tag) => {
    listMeetings([record]);
    await openList(language);
    await untilShown(() => screen.queryByText(record.meetingRoomTitle) !== null);
    // Searching inside the row's button keeps texts from elsewhere on the page from satisfying the
    // checks.
    const row = within(screen.getByRole('button', { name: new RegExp(record.meetingRoomTitle) }));
    for (const text of texts) expect(row.getByText(text)).toBeOnTheScreen();
    if (tag) expect(row.getByText(tag)).toBeOnTheScreen();
    else expect(row.queryByText(/预约会议|Scheduled/)).not.toBeOnTheScreen();
  });
});

describe('joining from a row', () => {
  // Two meetings on the same day, so a test can tap one row or compare both.
  async function openRows() {
    listMeetings([meeting(123456789, '周会', local(3, 1, 11)), meeting(987654321, '评审', local(3, 1, 15))]);
    await openList();
    await untilShown(() => screen.queryByText('周会') !== null);
  }
  const row = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

  it('a tap joins that meeting from the home list', async () => {
    await openRows();
    await fireEvent.press(row('周会'));
    // Entrance 2 marks a join from this list; the instant meeting passes 0.
    expect(joins()).toEqual([{ meetingId: '123456789', joinMeetingEntrance: 2 }]);
  });

  // A tap joins when at least 2000 ms have passed since the last tap that joined. In the last row
  // 0 joins, 1500 is dropped, 2100 joins, 3000 is dropped (900 ms later) and 4100 joins (exactly
  // 2000 later), which makes 3. Dropped taps do not extend the window: 0, 1000, 2000 gives 2.
  it.each<[number[], number]>([
    [[0, 0], 1],
    [[0, 1999], 1],
    [[0, 2000], 2],
    [[0, 1000, 2000], 2],
    [[0, 1500, 2100, 3000, 4100], 3],
  ])('taps at %p ms start %p joins, none after the taps end', async (times, count) => {
    await openRows();
    const start = Date.now();
    for (const at of times) {
      // Advances to an offset from the start and not by a step, so time used up by earlier taps
      // does not add to the gaps.
      await advanceInAct(start + at - Date.now());
      await fireEvent.press(row('周会'));
    }
    // A join put off to the end of the window would turn up in these 5 seconds.
    await advanceInAct(5000);
    expect(joins()).toHaveLength(count);
  });

  // The second tap comes right after the first and still joins, so the window is not shared by the
  // list.
  it('each row has its own window', async () => {
    await openRows();
    await fireEvent.press(row('周会'));
    await fireEvent.press(row('评审'));
    expect(joins().map((params) => params?.meetingId)).toEqual(['123456789', '987654321']);
  });
});

describe('empty state', () => {
  const picture = () => screen.getByTestId('take-break-picture').props.source;
  // The pull control as the list is given it: the test renderer draws it without its properties.
  const refresh = (): { refreshing: boolean; onRefresh: () => void } =>
    screen.getByTestId('meeting-list').props.refreshControl.props;
  // Reads the control afresh and calls its handler directly, inside act so the state changes are
  // drawn.
  const pull = () => act(async () => refresh().onRefresh());

  it('a pull shows the indicator and another picture, then a fetch clears the indicator', async () => {
    // The held reply keeps the indicator up long enough to be seen.
    home.server.reply('/mate/MeetingListByPage', { body: { code: 0, meetingList: [] }, delayMs: 1000 });
    const { navigation } = await openList();
    expect(picture()).toBe(require('@/assets/images/take_break1.png'));
    // The first draw hits the shown picture again and is drawn once more.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.6);
    await pull();
    expect(refresh().refreshing).toBe(true);
    expect(picture()).toBe(require('@/assets/images/take_break3.png'));
    await advanceInAct(1000);
    await untilShown(() => refresh().refreshing === false);
    expect(refresh()).toMatchObject({
      refreshing: false,
      tintColor: '#4A8AF7',
      title: '加载中...',
    });
    expect(navigation.getCurrentRoute()?.name).toBe('IndexHome');
  });

  // Last in the file: the service's pictures stay for the rest of the run.
  it("the service's pictures replace the local ones", async () => {
    // Set before the tab opens; an icon_link from the reply becomes the uri of the picture's
    // source.
    home.server.reply('/mate/GetMainPageInfo', {
      body: { code: 0, main_page_list_mobile: [{ icon_link: 'https://cdn.example/rest1.png' }] },
    });
    await openList();
    await untilShown(() => picture()?.uri !== undefined);
    expect(picture()).toEqual({ uri: 'https://cdn.example/rest1.png' });
    // With one picture a pull keeps it.
    await pull();
    // No draw from a list of one can give a different picture, so the pull has to settle for the
    // same one.
    expect(picture()).toEqual({ uri: 'https://cdn.example/rest1.png' });
    // Waits for the pulled fetch to end, so it does not run on past the test.
    await untilShown(() => refresh().refreshing === false);
  });
});
