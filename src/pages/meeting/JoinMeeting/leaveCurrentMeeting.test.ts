import { modalService } from '@/components/overlay/ModalService';
import { navigationService } from '@/navigation';
import { engineDriver } from '@/platform/media/standIn';
import { messagingDriver } from '@/platform/messaging/standIn';
import { enterMeetingAs } from '@test/inMeeting';
import { MEETING, VISITOR, bodyOf, messagingCalls, requestsTo, meetingTestBed } from '@test/meetingHarness';
import { advance, flushPromises } from '@test/timers';
import { until } from '@test/until';

import { leaveCurrentMeeting } from './leaveCurrentMeeting';

jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
const showText = jest.spyOn(modalService, 'showText');

const { server } = meetingTestBed();

let steps: () => string[] = () => [];

/** The user of the case in the meeting, both channels joined; `steps` gives the messaging SDK calls of the leave. */
async function inMeeting(user: 'member' | 'visitor'): Promise<void> {
  steps = await enterMeetingAs(user, server);
  // Drops whatever calls entering the meeting made on the spies; their replaced implementations
  // stay in force.
  jest.clearAllMocks();
}

describe('leaveCurrentMeeting', () => {
  it.each([
    ['a visitor', 'visitor', 'VisitorJoinMeeting', VISITOR.token, VISITOR.userId],
    ['a signed-in user', 'member', 'Main', 'tok-1', 'user-1'],
  ] as const)('for %s leaves, logs out and opens %s', async (_case, user, route, token, userId) => {
    await inMeeting(user);
    const left = leaveCurrentMeeting();
    // The clock moves only once the channel leave has been sent, so the 360 ms are counted from
    // that call.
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
    // All three steps fail: the request by its status, the messaging calls with codes 5 and 6,
    // which return in the texts below in the order the steps ran.
    server.reply('/mate/LeaveMeeting', { status: 500 });
    messagingDriver.answerNext('LeaveChannel', 5);
    messagingDriver.answerNext('Logout', 6);
    await leaveCurrentMeeting();
    await flushPromises();
    expect(showText.mock.calls.map(([text]) => text)).toEqual([
      // The request's own text, without a developer's prefix.
      expect.not.stringMatching(/Error:/),
      '离开会议出错(5)',
      '离开会议出错(6)',
    ]);
    expect(navigate.mock.calls).toEqual([[route]]);
  });
});
