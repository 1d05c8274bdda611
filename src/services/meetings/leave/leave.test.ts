import { modalService } from '@/components/overlay/ModalService';
import { navigationService } from '@/navigation';
import { engineDriver } from '@/platform/media/standIn';
import { messagingDriver } from '@/platform/messaging/standIn';
import { toastUtil } from '@/components/toast';
import { triggerJoinMeeting } from '@/services/meetings/join/triggerJoinMeeting';
import {
  MEETING,
  VISITOR,
  bodyOf,
  messagingCalls,
  requestsTo,
  signIn,
  signInVisitor,
  meetingTestBed,
} from '@test/meetingHarness';
import { advance, flushPromises } from '@test/timers';
import { until } from '@test/until';

import { leaveCurrentMeeting } from './leaveCurrentMeeting';
import { leaveMeeting } from './leaveMeeting';

jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
const longCenter = jest.spyOn(toastUtil, 'longCenter');
const showText = jest.spyOn(modalService, 'showText');

const { server } = meetingTestBed();

/** The user of the case in the meeting, both channels joined. */
async function inMeeting(user: 'member' | 'visitor'): Promise<void> {
  await (user === 'visitor' ? signInVisitor() : signIn());
  await triggerJoinMeeting({ meetingId: MEETING, nickName: VISITOR.nickName });
  expect(engineDriver.state().channel).toBe(MEETING);
  server.requests.splice(0);
  callsBeforeLeave = messagingDriver.calls().length;
  jest.clearAllMocks();
}

let callsBeforeLeave = 0;
/** The messaging SDK calls of the leave. */
const steps = () =>
  messagingDriver
    .calls()
    .slice(callsBeforeLeave)
    .map((call) => call.name);

describe('leaveMeeting', () => {
  it.each([
    ['a member stays signed in to messaging', 'member', ['LeaveChannel']],
    ['a visitor logs out of messaging', 'visitor', ['LeaveChannel', 'Logout']],
  ] as const)('tells the service, leaves both channels, then calls back: %s', async (_case, user, messaging) => {
    await inMeeting(user);
    const callback = jest.fn();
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
    await until(() => longCenter.mock.calls.length === 2);

    expect(longCenter.mock.calls).toEqual(
      expect.arrayContaining([['Logout IM error 5'], [`Error: ${JSON.stringify({ code: 3, errmsg: 'gone' })}`]]),
    );
    expect(steps()).toEqual(['LeaveChannel', 'Logout']);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('leaveCurrentMeeting', () => {
  it.each([
    ['a visitor', 'visitor', 'VisitorJoinMeeting', VISITOR.token, VISITOR.userId],
    ['a signed-in user', 'member', 'Main', 'tok-1', 'user-1'],
  ] as const)('for %s leaves, logs out and opens %s', async (_case, user, route, token, userId) => {
    await inMeeting(user);
    const left = leaveCurrentMeeting();
    await until(() => messagingCalls('LeaveChannel').length === 1);
    await advance(360);
    await left;
    expect(requestsTo(server, 'LeaveMeeting').map(bodyOf)).toEqual([
      expect.objectContaining({ token, user_id: userId, meeting_id: MEETING, leave_type: 1 }),
    ]);
    expect(engineDriver.state().channel).toBeUndefined();
    expect(steps()).toEqual(['LeaveChannel', 'Logout']);
    expect(navigate.mock.calls).toEqual([[route]]);
    expect(showText).not.toHaveBeenCalled();
  });

  it.each([
    ['a visitor', 'visitor', 'VisitorJoinMeeting'],
    ['a signed-in user', 'member', 'Main'],
  ] as const)('for %s still opens %s when every step failed', async (_case, user, route) => {
    await inMeeting(user);
    server.reply('/mate/LeaveMeeting', { status: 500 });
    messagingDriver.answerNext('LeaveChannel', 5);
    messagingDriver.answerNext('Logout', 6);
    await leaveCurrentMeeting();
    await flushPromises();
    expect(showText.mock.calls.map(([text]) => text)).toEqual([
      expect.stringMatching(/^Leave meeting Error: /),
      'Logout IM error 5',
      'Logout IM error 6',
    ]);
    expect(navigate.mock.calls).toEqual([[route]]);
  });
});
