/*
 * Drives the more menu through the rendered footer and checks its entries, its effect on the bars,
 * the vote marks, the routes it opens and the recording flow. A case joins a meeting with
 * showFooterAs, opens the grid with openMenu, and then reads the screen, the store, the toasts or
 * the requests the test server received. The store and the overlays are shared between cases, so
 * afterEach puts back what would leak into the next one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { report } from '@/api/report';
import { ModuleCode, ReportErrCode, ReportEventCode } from '@/api/report/codes';
import { alertModal } from '@/components/overlay/AlertModal';
import { fullScreenButtonGroupModal } from '@/components/overlay/FullScreenButtonGroupModal';
import { toastUtil } from '@/components/toast';
import { userGuideStorage } from '@/storage';
import { store } from '@/store';
import { updateIsPrivateServer } from '@/store/common/actions';
import { changeAtMeetingStatus, updateHasUnreadVote, updateMinuteStatus } from '@/store/meetingPage/actions';
import { MinuteRecordStatus } from '@/store/meetingPage/types';
import { MEETING, joinAs, refuseSignals, sentSignals } from '@test/inMeeting';
import { bodyOf, meetingTestBed, requestsTo } from '@test/meetingHarness';
import { meetingStackOf, renderMeetingStack } from '@test/meetingStack';
import { overrideReadsOf } from '@test/storageReads';
import { advanceInAct } from '@test/timers';
import { untilInAct } from '@test/until';

import { MeetingFooter } from './index';

// The helper is loaded inside the factory because jest.mock is hoisted above the imports, where an
// imported name would not be ready yet.
jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

const bed = meetingTestBed();
/**
 * Spied on without a replacement, so the real toasts still run. In these cases the short one
 * carries failures and the long one recording news.
 */
const shortCenter = jest.spyOn(toastUtil, 'shortCenter');
const longCenter = jest.spyOn(toastUtil, 'longCenter');

// A case may end with the grid or a question still open, so both are hidden here, and the private
// server flag goes back to false.
afterEach(() => {
  fullScreenButtonGroupModal.hideImmediately();
  alertModal.hideImmediately();
  store.dispatch(updateIsPrivateServer(false));
});

async function showFooterAs(role: 'host' | 'member', { privateServer = false } = {}) {
  await joinAs(role, bed.server);
  // Dispatched after the join, so nothing the join does can overwrite these flags.
  store.dispatch(changeAtMeetingStatus(true));
  store.dispatch(updateIsPrivateServer(privateServer));
  // Forgets the calls made while joining, so the toast counts that cases wait for start at zero.
  // Clearing keeps the stubs in place.
  jest.clearAllMocks();
  return renderMeetingStack(meetingStackOf(() => <MeetingFooter />));
}
async function openMenu() {
  await fireEvent.press(screen.getByTestId('more-button'));
  // The grid appears only after asynchronous work, the reading of the guide record included, so
  // the press alone is not enough.
  await untilInAct(() => screen.queryByTestId('button-group') !== null);
}
/**
 * Returns the captions in screen order. The pattern leaves out tags and badges, and 投票.* also
 * accepts a count such as 投票(2). A new menu entry must be added to it, or the comparison will not
 * see it.
 */
const entries = () =>
  within(screen.getByTestId('button-group-area'))
    .getAllByText(/^(邀请|录制|停止录制|字幕|关闭字幕|投票.*|设置)$/)
    .map((label) => label.props.children as string);
/**
 * Reads the store afresh on each call, so an assertion made after an action sees the new state.
 */
const page = () => store.getState().meetingPage;
const recordRequests = () => requestsTo(bed.server, 'SetMeetingRecord').map(bodyOf);
const confirm = () => fireEvent.press(screen.getByText('确定'));

describe('the more menu', () => {
  // The host alone gets 录制, and a private server drops 邀请. Order matters too: 录制 comes before 字幕
  // on the public service and after it on a private server.
  it.each([
    ['the host on the public service', 'host', false, ['邀请', '录制', '字幕', '投票', '设置']],
    ['a participant on the public service', 'member', false, ['邀请', '字幕', '投票', '设置']],
    ['the host on a private server', 'host', true, ['字幕', '录制', '投票', '设置']],
    ['a participant on a private server', 'member', true, ['字幕', '投票', '设置']],
  ] as const)('offers %s: %j', async (_case, role, privateServer, texts) => {
    await showFooterAs(role, { privateServer });
    await openMenu();
    expect(entries()).toEqual(texts);
  });

  it('hides the bars while the grid is open and shows them again when it closes', async () => {
    await showFooterAs('member');
    await openMenu();
    expect(page()).toMatchObject({ showVideoChatHeader: false, showVideoChatFooter: false });
    await fireEvent.press(screen.getByTestId('button-group-area'));
    // Gives the closing time to finish before the store is read.
    await advanceInAct(400);
    expect(page()).toMatchObject({ showVideoChatHeader: true, showVideoChatFooter: true });
  });

  it('stays shut, the bars hidden, when the guide record cannot be read', async () => {
    await showFooterAs('member');
    // Fails reads of this one record, which the menu needs after it has hidden the bars and before
    // it shows the grid.
    const restore = overrideReadsOf('user_guide', () => Promise.reject(new Error('disk')));
    await fireEvent.press(screen.getByTestId('more-button'));
    await advanceInAct(400);
    // Restored before the assertions, so a failing one cannot leave the broken read to later
    // cases.
    restore();
    expect(screen.queryByTestId('button-group')).toBeNull();
    expect(page()).toMatchObject({ showVideoChatHeader: false, showVideoChatFooter: false });
  });

  it('counts the votes, tags them "new" until the list was opened, and dots the unread ones', async () => {
    // The number in the caption is the length of voteInfo: two entries give 投票(2), whatever they
    // hold.
    bed.server.reply('/mate/MeetingVoteList', { body: { code: 0, voteInfo: [{}, {}] } });
    await showFooterAs('member');
    await act(async () => void store.dispatch(updateHasUnreadVote(true)));
    expect(screen.getByTestId('more-unread-dot')).toBeOnTheScreen();
    await openMenu();
    await untilInAct(() => screen.queryByText('投票(2)') !== null);
    expect(screen.getByTestId('vote-new-tag')).toBeOnTheScreen();
    expect(screen.getByTestId('vote-unread-dot')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('button-group-area'));
    await advanceInAct(400);
    // Sets the flag directly instead of opening the list, so the flag alone accounts for the tag
    // missing at the next opening.
    await userGuideStorage.merge({ alreadyShowVoteNewTag: true });
    await openMenu();
    expect(screen.queryByTestId('vote-new-tag')).toBeNull();
  });

  it.each([
    ['邀请', 'MeetingInvite'],
    ['投票', 'VoteList'],
    ['设置', 'MeetingSetting'],
  ])('opens %s as the route %s', async (text, route) => {
    const shown = await showFooterAs('member');
    await openMenu();
    await fireEvent.press(screen.getByText(text));
    await advanceInAct(400);
    expect(shown.currentRoute()).toBe(route);
  });

  it('clears the unread mark and the "new" tag for good when the votes are opened', async () => {
    const shown = await showFooterAs('member');
    await act(async () => void store.dispatch(updateHasUnreadVote(true)));
    await openMenu();
    await fireEvent.press(screen.getByText('投票'));
    await advanceInAct(400);
    // One press clears two places: the unread mark lives in the store, the tag's flag in the
    // stored guide record.
    expect(page().hasUnreadVote).toBe(false);
    expect(screen.queryByTestId('more-unread-dot')).toBeNull();
    expect((await userGuideStorage.get()).alreadyShowVoteNewTag).toBe(true);
    expect(shown.currentRoute()).toBe('VoteList');
  });

  it('reports the settings opened', async () => {
    await showFooterAs('member');
    await openMenu();
    await fireEvent.press(screen.getByText('设置'));
    // Checked without advancing the timers: the report goes out with the press, not after the grid
    // has closed.
    expect(report).toHaveBeenCalledWith(
      ReportEventCode.SettingInMeeting,
      { desc: 'success' },
      ReportErrCode.success,
      ModuleCode.InMeeting,
    );
  });

  it('switches the captions on and off', async () => {
    await showFooterAs('member');
    await openMenu();
    await fireEvent.press(screen.getByText('字幕'));
    expect(page().localSubtitleEnabled).toBe(true);
    await advanceInAct(400);
    await openMenu();
    // The entry names the next action, so once captions are on it offers to turn them off.
    expect(screen.getByText('关闭字幕')).toBeOnTheScreen();
  });
});

describe('recording', () => {
  // The wait lets the grid close and the question, if there is one, come up before the case looks
  // for it.
  const chooseRecording = async (text = '录制') => {
    await openMenu();
    await fireEvent.press(screen.getByText(text));
    await advanceInAct(400);
  };

  it('asks first on the first start with the creator named, not on a later one; a stop always asks', async () => {
    await showFooterAs('host');
    await chooseRecording();
    expect(
      screen.getByText('会议内容将保存在创建者（Host）账号中，请到桌面端管理会议>会议纪要中查看'),
    ).toBeOnTheScreen();
    await confirm();
    // The number of long toasts marks the end of each step: 1 after the start, 2 after the stop, 3
    // after the second start.
    await untilInAct(() => longCenter.mock.calls.length === 1);
    expect(page().minuteStatus).toBe(MinuteRecordStatus.Start);
    // Comparing the whole list also proves that a single request was sent so far; it has to come
    // before the stop adds another.
    expect(recordRequests()).toEqual([expect.objectContaining({ meeting_id: MEETING, record_mode: 1 })]);
    expect(sentSignals(bed.server)).toEqual([
      { type: 2, to: MEETING, cmd: 10035, data: { userId: expect.any(String), nickname: expect.any(String) } },
    ]);
    expect(longCenter).toHaveBeenCalledWith('会议已开始录制');
    expect(report).toHaveBeenCalledWith(
      ReportEventCode.StartMinuteRecord,
      { desc: 'success', enable: 1 },
      ReportErrCode.success,
      ModuleCode.InMeeting,
    );

    await chooseRecording('停止录制');
    expect(screen.getByText('确定停止会议录制？')).toBeOnTheScreen();
    await confirm();
    await untilInAct(() => longCenter.mock.calls.length === 2);
    expect(page().minuteStatus).toBe(MinuteRecordStatus.Stop);
    expect(longCenter).toHaveBeenCalledWith('会议已结束录制');

    // The second start shows no question, so the choice alone leads to the third toast.
    await chooseRecording();
    expect(screen.queryByText('确定')).toBeNull();
    await untilInAct(() => longCenter.mock.calls.length === 3);
    expect(page().minuteStatus).toBe(MinuteRecordStatus.Start);
  });

  it('keeps the state on a refused start, still counting the start as confirmed', async () => {
    // The message ends with its code in brackets, and the toast expected below comes without it.
    bed.server.reply('/mate/SetMeetingRecord', { body: { code: 10007, errmsg: '只有主持人可以进行此操作(10007)' } });
    await showFooterAs('host');
    // Remembered rather than written out, because the case is about the state not changing,
    // whichever it was.
    const before = page().minuteStatus;
    await chooseRecording();
    await confirm();
    await untilInAct(() => shortCenter.mock.calls.length > 0);
    expect(shortCenter).toHaveBeenCalledWith('只有主持人可以进行此操作');
    expect(page().minuteStatus).toBe(before);
    expect(sentSignals(bed.server)).toEqual([]);
    // The first confirmation counts although the server refused, so the retry skips the question,
    // is refused again and brings the second short toast.
    await chooseRecording();
    expect(screen.queryByText('确定')).toBeNull();
    await untilInAct(() => shortCenter.mock.calls.length === 2);
  });

  it('shows the new state once the service records, even when the signal fails, and says why apart', async () => {
    // Only the signal fails while the record request succeeds, so the new state stands, but the
    // success toast is withheld and the report carries the failure text.
    refuseSignals(bed.server);
    await showFooterAs('host');
    await chooseRecording();
    await confirm();
    await untilInAct(() => shortCenter.mock.calls.length > 0);
    expect(page().minuteStatus).toBe(MinuteRecordStatus.Start);
    expect(shortCenter).toHaveBeenCalledWith('发送信令失败');
    expect(longCenter).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(
      ReportEventCode.StartMinuteRecord,
      { desc: '发送信令失败', enable: 1 },
      ReportErrCode.fail,
      ModuleCode.InMeeting,
    );
  });

  it('offers the stop at once in a meeting joined while it records', async () => {
    await showFooterAs('host');
    // Set from outside the menu, with no start chosen here, to show that the caption follows the
    // stored state.
    await act(async () => void store.dispatch(updateMinuteStatus(MinuteRecordStatus.Start)));
    await openMenu();
    expect(screen.getByText('停止录制')).toBeOnTheScreen();
  });
});
