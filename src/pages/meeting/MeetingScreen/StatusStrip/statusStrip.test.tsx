/*
 * Drives the status strip, the signal icon and the join and leave notices through the shared store
 * and talkService, with spies in place of single service calls. Events enter through
 * talkService.emit, on the names the components subscribe to, and results are read from the
 * rendered tree. The notice tests add fake timers and member ids that each stand for one way a
 * name lookup can end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { feedbackModal } from '@/components/overlay/FeedbackModal';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { saveUserList } from '@/store/meetingPage/actions';
import type { MeetingUser } from '@/store/meetingPage/types';
import { DeviceEventType } from '@/utils/deviceEventType';
import { advanceInAct } from '@test/timers';

import { MemberChangeNotice, NOTICE_SHOWN_MS } from './MemberChangeNotice';
import { SignalIcon } from './SignalIcon';
import { UserStatusBar } from './UserStatusBar';

const ANN = 'a'.repeat(32);
const member = (userId: string, nickname: string) =>
  ({ userId, userInfo: { nickname, avatar: '', phone: '' } }) as MeetingUser;

const draw = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);
/**
 * Reads the number of lit bars from the accessibility value, so the checks do not depend on
 * colours or styles.
 */
const bars = (userId: string) => screen.getByTestId(`signal-${userId}`).props.accessibilityValue.now;

// The nickname is stored under the plain id only, so a strip given a stream id finds it only after
// rosterKey has reduced that id.
beforeEach(() => {
  store.dispatch(saveUserList({ [ANN]: member(ANN, 'Ann') }));
});
// The spies sit on module objects that the tests share; left in place, they would reach into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('the status strip', () => {
  it.each([
    [false, 'Ann'],
    [true, '（主讲人）Ann'],
  ])('names the member of a share stream by its roster key, as a presenter: %s', async (sticky, name) => {
    await draw(<UserStatusBar userId={`${ANN}_ios_share`} sticky={sticky} />);
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.queryByText('质量分析')).not.toBeOnTheScreen();
  });

  it('writes the buffered meeting events before it opens the analysis', async () => {
    // The event listener and the mocked show push into the same array, so its order is the order
    // of the two calls.
    const order: string[] = [];
    const writes = DeviceEventEmitter.addListener(DeviceEventType.TrackMeetingEventWriteData, () =>
      order.push('write'),
    );
    jest
      .spyOn(feedbackModal, 'show')
      .mockImplementation((kind, props) => void order.push(`${kind} ${props?.position}`));
    await draw(<UserStatusBar userId={ANN} showAnalysis />);
    await act(() => fireEvent.press(screen.getByText('质量分析')));
    writes.remove();
    expect(order).toEqual(['write', 'analysis bottom']);
  });
});

describe('the signal icon', () => {
  it('shows good until a report, then follows the reports for its id', async () => {
    jest.spyOn(talkService, 'getMemberSignalByUserId').mockReturnValue(undefined);
    await draw(<SignalIcon userId={ANN} />);
    expect(bars(ANN)).toBe(5);
    await act(async () => void talkService.emit(`onTalkEvent:member_network_update:${ANN}`, 0));
    expect(bars(ANN)).toBe(1);
    await act(async () => void talkService.emit(`onTalkEvent:member_network_update:${ANN}`, 1));
    expect(bars(ANN)).toBe(3);
    // Level 2 would light five bars, so staying at three shows that another member's report is not
    // taken.
    await act(async () => void talkService.emit('onTalkEvent:member_network_update:someone-else', 2));
    expect(bars(ANN)).toBe(3);
  });
});

describe('the join and leave notices', () => {
  const names: Record<string, string> = { me: 'Me', u1: 'One', u2: 'Two', u3: 'Three', slow: 'Slow' };
  const record = (isUpdate: boolean, ...entries: [string, boolean][]) => ({
    isUpdate,
    memberList: entries.map(([userid, isJoin]) => ({ userid, isJoin })),
  });
  // The async act lets the name promises and the state update that follows them finish before the
  // test reads the screen.
  const change = (isUpdate: boolean, ...entries: [string, boolean][]) =>
    act(async () => void talkService.emit('onTalkEvent:member_change', record(isUpdate, ...entries)));
  /** The name of "slow" comes when the test says. */
  let slowName: (name: string) => void;
  // Cuts the clock off each notice, its first two words: "3:05 pm One 进入了频道" becomes "One 进入了频道".
  const shown = () =>
    screen.queryAllByText(/频道$/).map((text) => String(text.props.children).replace(/^\S+ \S+ /, ''));

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(talkService, 'currentUserID', 'get').mockReturnValue('me');
    // "broken" and "lost" reject, "gone" resolves without a nick_name, and "slow" stays pending
    // until slowName is called.
    jest.spyOn(talkService, 'getUserInfoFromCache').mockImplementation(async (userId) => {
      if (userId === 'broken' || userId === 'lost') throw new Error('no profile');
      if (userId === 'gone') return { code: 10035, errmsg: '该成员不在会议中' };
      if (userId === 'slow') return { nick_name: await new Promise<string>((resolve) => (slowName = resolve)) };
      return { nick_name: names[userId] };
    });
    // Those who left are still known by the names they had.
    const known: Record<string, string> = { gone: 'Gone', lost: 'Lost' };
    // "broken" is not in this table, so its fallback is undefined too and it ends up with an empty
    // name.
    jest.spyOn(talkService, 'getUserInfoFromCacheSync').mockImplementation((userId) => ({ nick_name: known[userId] }));
  });
  afterEach(() => jest.useRealTimers());

  it('names the user after joining, and goes 5 seconds later', async () => {
    await draw(<MemberChangeNotice />);
    // The listed members are ignored when isUpdate is false; the one notice is for currentUserID,
    // "me".
    await change(false, ['u1', true], ['u2', true]);
    expect(screen.getByText(/^\d{1,2}:\d{2} (am|pm) Me 进入了频道$/)).toBeOnTheScreen();
    await advanceInAct(NOTICE_SHOWN_MS);
    expect(shown()).toEqual([]);
  });

  it('puts a change entries last on top, keeps four, and all go 5 seconds after the last change', async () => {
    await draw(<MemberChangeNotice />);
    await change(true, ['u1', true], ['u2', false], ['u3', true]);
    expect(shown()).toEqual(['Three 进入了频道', 'Two 离开了频道', 'One 进入了频道']);
    await advanceInAct(NOTICE_SHOWN_MS - 1000);
    // Comes 4000 ms after the first change and restarts the timer. Without the restart, the
    // notices would be gone 1000 ms later, before the check at 4999 ms.
    await change(true, ['u1', false], ['u2', true]);
    // Two new notices in front of three make five; the cut to four drops the oldest at the bottom,
    // "One 进入了频道".
    expect(shown()).toEqual(['Two 进入了频道', 'One 离开了频道', 'Three 进入了频道', 'Two 离开了频道']);
    await advanceInAct(NOTICE_SHOWN_MS - 1);
    expect(shown()).toHaveLength(4);
    await advanceInAct(1);
    expect(shown()).toEqual([]);
  });

  it('names the user from a first list that came before they were drawn, and only once', async () => {
    // The getter hands out one and the same record object, as the component recognises a list
    // already told by identity, not by content.
    jest.spyOn(talkService, 'firstMemberChange', 'get').mockReturnValue(record(false, ['u1', true]));
    const { unmount } = await draw(<MemberChangeNotice />);
    expect(shown()).toEqual(['Me 进入了频道']);
    await unmount();
    await draw(<MemberChangeNotice />);
    expect(shown()).toEqual([]);
  });

  it('tell nothing of share streams and iOS connections, and a change of only those changes nothing', async () => {
    await draw(<MemberChangeNotice />);
    await change(true, ['u1_share', true], ['me_ios', true], ['u2', false], ['u3_ios_share', true]);
    expect(shown()).toEqual(['Two 离开了频道']);
    await advanceInAct(NOTICE_SHOWN_MS - 1000);
    // A change that leaves no notices must not restart the timer: 4000 ms have passed, so the
    // notice goes after another 1000.
    await change(true, ['u1_share', false]);
    expect(shown()).toEqual(['Two 离开了频道']);
    await advanceInAct(1000);
    expect(shown()).toEqual([]);
  });

  it('keep the order of the changes when an earlier name takes longer', async () => {
    await draw(<MemberChangeNotice />);
    await change(true, ['slow', true]);
    await change(true, ['u1', false]);
    // One's name is ready, but its notice waits in the promise chain behind the pending one.
    expect(shown()).toEqual([]);
    await act(async () => slowName('Slow'));
    expect(shown()).toEqual(['One 离开了频道', 'Slow 进入了频道']);
  });

  it.each([
    ['refuses to tell of one no longer in the meeting', 'gone', 'Gone'],
    ['cannot be reached', 'lost', 'Lost'],
  ])('name a member who left by the name known until then when the service %s', async (_case, userId, name) => {
    await draw(<MemberChangeNotice />);
    await change(true, [userId, false]);
    expect(shown()).toEqual([`${name} 离开了频道`]);
  });

  it('shows a member whose name cannot be fetched without a name, and the rest of the change as it came', async () => {
    await draw(<MemberChangeNotice />);
    await change(true, ['u1', true], ['broken', true]);
    // The name is empty but the space after it remains, hence the leading blank in the first
    // entry.
    expect(screen.queryAllByText(/频道$/).map((text) => String(text.props.children).replace(/^\S+ \S+ /, ''))).toEqual([
      ' 进入了频道',
      'One 进入了频道',
    ]);
  });
});
