/*
 * Runs the lock and recording actions against a fake server. Each case joins as host or member,
 * sets the replies or the recording state, calls the action, and then compares the requests sent,
 * the flag in the store and the toast. Failing replies are set only after the join, so the join
 * itself is not disturbed. The server bed and the toast spies are shared by the whole file.
 */
import { report } from '@/api/report';
import { toastUtil } from '@/components/toast';
import { store } from '@/store';
import { updateMinuteStatus } from '@/store/meetingPage/actions';
import { MinuteRecordStatus } from '@/store/meetingPage/types';
import { MEETING, OWN_ID, OWN_NAME, joinAs, refuseSignals, sentSignals } from '@test/inMeeting';
import { meetingTestBed, requestsTo } from '@test/meetingHarness';

import { handleRecord, toggleMeetingLock } from './hostActions';

// The factory loads its stub with `requireActual` because Jest lifts this call above the imports,
// where imported names cannot be used yet.
jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

const bed = meetingTestBed();
/**
 * The spies still call the real toasts and only record them. Two are needed: a successful
 * recording change uses the long toast, while refusals, failures and the lock use the short one.
 */
const shortCenter = jest.spyOn(toastUtil, 'shortCenter');
const longCenter = jest.spyOn(toastUtil, 'longCenter');
const page = () => store.getState().meetingPage;
/**
 * Joining sends requests of its own, so `paths` keeps only these names, in the order they were
 * sent.
 */
const OWN_STEPS = new Set(['LockMeeting', 'UnlockMeeting', 'SetMeetingRecord', 'CommonSignal']);
/** The requests a host's action makes (the join's own follow-ups left aside). */
const paths = () =>
  bed.server.requests.map((request) => request.path.replace('/mate/', '')).filter((path) => OWN_STEPS.has(path));

// Clears the recorded calls but leaves the spies in place; otherwise the exact call lists below
// would include toasts of earlier cases.
beforeEach(() => jest.clearAllMocks());

describe('the lock', () => {
  it('a member is told it is the host’s, and nothing is sent', async () => {
    await joinAs('member', bed.server);
    await toggleMeetingLock();
    expect(shortCenter.mock.calls).toEqual([['非主持人不能进行该操作']]);
    expect(paths()).toEqual([]);
  });

  it('the host locks, then unlocks: a request and a broadcast each, and the flag follows', async () => {
    await joinAs('host', bed.server);
    // The meeting is unlocked after the join, so the first call locks and the second, reading the
    // changed flag, unlocks.
    await toggleMeetingLock();
    expect(page().isMeetingLock).toBe(true);
    await toggleMeetingLock();
    expect(page().isMeetingLock).toBe(false);
    expect(paths()).toEqual(['LockMeeting', 'CommonSignal', 'UnlockMeeting', 'CommonSignal']);
    // Both broadcasts go to the meeting as a whole and carry only the host's id; the command
    // number tells locking from unlocking.
    expect(sentSignals(bed.server).map(({ cmd, type, to, data }) => [cmd, type, to, data])).toEqual([
      [10033, 2, MEETING, { userId: OWN_ID }],
      [10034, 2, MEETING, { userId: OWN_ID }],
    ]);
    expect(shortCenter.mock.calls).toEqual([
      ['你已锁定会议，其他人无法加入。'],
      ['你已解锁会议，其他人可以自由加入。'],
    ]);
  });

  it.each([
    ['the request is refused: the flag stays', { code: 1, errmsg: '无权操作' }, false, '无权操作'],
    ['only the broadcast fails: the flag follows the service', { code: 0 }, true, '发送信令失败'],
  ])('%s', async (_case, lockReply, locked, told) => {
    await joinAs('host', bed.server);
    bed.server.reply('/mate/LockMeeting', { body: lockReply });
    // Signals are refused in both cases. In the first the refused lock request is what the host is
    // told, and only once; in the second the lock has already changed, so the flag is true
    // although the broadcast failed.
    refuseSignals(bed.server);
    await toggleMeetingLock();
    expect(page().isMeetingLock).toBe(locked);
    expect(shortCenter.mock.calls).toEqual([[told]]);
  });
});

describe('the recording', () => {
  const recordModes = () => requestsTo(bed.server, 'SetMeetingRecord').map((request) => request.json());

  it('a member is told it is the host’s, and nothing is sent', async () => {
    await joinAs('member', bed.server);
    await handleRecord();
    expect(shortCenter.mock.calls).toEqual([['非主持人不能进行会议录制']]);
    expect(paths()).toEqual([]);
  });

  // An unstarted and a stopped recording both lead to a start, a running one to a stop. The target
  // is also the `record_mode` sent and the state the store ends in.
  it.each([
    [MinuteRecordStatus.Init, MinuteRecordStatus.Start, 10035, '会议已开始录制'],
    [MinuteRecordStatus.Stop, MinuteRecordStatus.Start, 10035, '会议已开始录制'],
    [MinuteRecordStatus.Start, MinuteRecordStatus.Stop, 10037, '会议已结束录制'],
  ])('from %i the host sets %i, broadcasts %i and says so', async (from, to, cmd, told) => {
    await joinAs('host', bed.server);
    store.dispatch(updateMinuteStatus(from));
    await handleRecord();
    // The request may carry further fields, while the signal below is compared whole.
    expect(recordModes()).toEqual([expect.objectContaining({ meeting_id: MEETING, record_mode: to })]);
    expect(sentSignals(bed.server)).toEqual([
      { type: 2, to: MEETING, cmd, data: { userId: OWN_ID, nickname: OWN_NAME } },
    ]);
    expect([page().minuteStatus, longCenter.mock.calls]).toEqual([to, [[told]]]);
  });

  // Neither state has an entry in `NEXT_RECORD`, so the action returns before any request, without
  // a toast.
  it.each([MinuteRecordStatus.Pause, MinuteRecordStatus.Resume])('in state %i nothing happens', async (status) => {
    await joinAs('host', bed.server);
    store.dispatch(updateMinuteStatus(status));
    await handleRecord();
    expect(paths()).toEqual([]);
  });

  it('a failed broadcast after the service started recording: the state follows, the failure is shown and reported', async () => {
    await joinAs('host', bed.server);
    store.dispatch(updateMinuteStatus(MinuteRecordStatus.Init));
    refuseSignals(bed.server);
    await handleRecord();
    expect(page().minuteStatus).toBe(MinuteRecordStatus.Start);
    expect(shortCenter.mock.calls).toEqual([['发送信令失败']]);
    // Other events may be reported too, so only calls whose first argument is 132 count. Their
    // third arguments are compared in order: 0 has to come before 1.
    const recordReports = jest.mocked(report).mock.calls.filter(([event]) => event === 132);
    expect(recordReports.map(([, , status]) => status)).toEqual([0, 1]);
  });

  it('a refused record request changes nothing and sends no signal', async () => {
    await joinAs('host', bed.server);
    store.dispatch(updateMinuteStatus(MinuteRecordStatus.Init));
    // The reply's message ends in a number in brackets, yet the toast is expected without it, so
    // the text is trimmed on its way to the host.
    bed.server.reply('/mate/SetMeetingRecord', { body: { code: 1, errmsg: '录制失败(20001)' } });
    await handleRecord();
    // The refused request ends the action before the broadcast, which leaves the signal list empty
    // and the state at `Init`.
    expect([page().minuteStatus, sentSignals(bed.server), shortCenter.mock.calls]).toEqual([
      MinuteRecordStatus.Init,
      [],
      [['录制失败']],
    ]);
  });
});
