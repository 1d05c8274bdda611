import { toastUtil } from '@/components/toast';
import { engineDriver } from '@/platform/media/standIn';
import { messagingDriver, messagingStandIn } from '@/platform/messaging/standIn';
import { appLogger } from '@/utils/appLogger';
import { enterMeetingAs } from '@test/inMeeting';
import { MEETING, bodyOf, holdNextCall, requestsTo, meetingTestBed } from '@test/meetingHarness';
import { advance } from '@test/timers';
import { until, untilOrFail } from '@test/until';

import { leaveMeeting } from './leaveMeeting';
import { MESSAGING_LEAVE_TIMEOUT_MS } from './leaveMessaging';

jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

const longCenter = jest.spyOn(toastUtil, 'longCenter');

const { server } = meetingTestBed();

let steps: () => string[] = () => [];

/** The user of the case in the meeting, both channels joined; `steps` gives the messaging SDK calls of the leave. */
async function inMeeting(user: 'member' | 'visitor'): Promise<void> {
  steps = await enterMeetingAs(user, server);
  // Entering may call the mocks too; clearing here makes the counts below cover the leave alone.
  // The spies themselves stay in place.
  jest.clearAllMocks();
}

describe('leaveMeeting', () => {
  it.each([
    ['a member stays signed in to messaging', 'member', ['LeaveChannel']],
    ['a visitor logs out of messaging', 'visitor', ['LeaveChannel', 'Logout']],
  ] as const)('tells the service, leaves both channels, then calls back: %s', async (_case, user, messaging) => {
    await inMeeting(user);
    const callback = jest.fn();
    // Not awaited yet: the messaging answer comes on a timer, so the leave can finish only once
    // the clock is moved below.
    const left = leaveMeeting(MEETING, callback);
    await until(() => requestsTo(server, 'LeaveMeeting').length === 1 && engineDriver.state().channel === undefined);
    expect(bodyOf(requestsTo(server, 'LeaveMeeting')[0])).toMatchObject({ meeting_id: MEETING, leave_type: 1 });

    // The messaging leave answers 360 ms after the SDK's success; only then does the callback run.
    await advance(359);
    expect(callback).not.toHaveBeenCalled();
    await advance(1);
    await left;
    expect(steps()).toEqual(messaging);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(longCenter).not.toHaveBeenCalled();
  });

  it('shows each failure, still logs a visitor out after a failed channel leave and calls back', async () => {
    await inMeeting('visitor');
    server.reply('/mate/LeaveMeeting', { body: { code: 3, errmsg: 'gone' } });
    messagingDriver.answerNext('LeaveChannel', 5);
    const callback = jest.fn();
    await leaveMeeting(MEETING, callback);
    // The service's refusal is not tied to the awaited leave, so its toast may come later and in
    // either order, hence `arrayContaining`.
    await until(() => longCenter.mock.calls.length === 2);

    expect(longCenter.mock.calls).toEqual(
      expect.arrayContaining([['离开会议出错(5)'], [JSON.stringify({ code: 3, errmsg: 'gone' })]]),
    );
    expect(steps()).toEqual(['LeaveChannel', 'Logout']);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('a messaging SDK call that never answers', () => {
  /** Moves the fake clock on in small steps until `done()` holds, for answers that come on timers. */
  const advanceUntil = async (done: () => boolean) => {
    // At most 100 steps of 10 ms, so a condition that never holds ends after 1000 ms and fails in
    // the later checks instead of looping forever.
    for (let step = 0; step < 100 && !done(); step += 1) await advance(10);
  };

  it.each([
    ['the channel leave', () => holdNextCall(messagingStandIn.RNQiroChannelManager, 'LeaveChannel'), ['Logout']],
    ['the logout', () => holdNextCall(messagingStandIn.RNQiroManager, 'Logout'), ['LeaveChannel']],
  ])('is given up after 5 s with a log line and the leave goes on: %s', async (_case, hold, answered) => {
    await inMeeting('visitor');
    const warn = jest.spyOn(appLogger, 'warn');
    const held = hold();
    const callback = jest.fn();
    const left = leaveMeeting(MEETING, callback);
    // The clock stops soon after the held call is made, so the timeout is measured from that call;
    // for the logout, the channel leave has to answer first.
    await advanceUntil(() => held.called());

    await advance(MESSAGING_LEAVE_TIMEOUT_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    await advance(1);
    // When the channel leave was the one given up, the logout still follows and needs its own time
    // to answer before the callback runs.
    await advanceUntil(() => callback.mock.calls.length > 0);
    await left;
    // The service must have the leave before the file's service closes, or its refusal is toasted after the file.
    await untilOrFail(() => requestsTo(server, 'LeaveMeeting').length === 1, 'the leave told to the service');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(steps()).toEqual(answered);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`no answer within ${MESSAGING_LEAVE_TIMEOUT_MS}ms`));
    expect(longCenter).not.toHaveBeenCalled();
  });
});
