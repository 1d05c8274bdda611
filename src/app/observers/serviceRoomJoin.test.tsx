/*
 * Mounts the service-room hook, emits a join request and checks the arguments passed to a mocked
 * join flow. A second request after unmounting must add no call.
 */
import { renderHook } from '@testing-library/react-native';

import { JoinMeetingEntrance } from '@/api/report/codes';
import { feedbackRequests, JOIN_SERVICE_ROOM } from '@/services/feedback/serviceRoom';
import { flushPromises } from '@test/timers';
import { until } from '@test/until';

import { useServiceRoomObserver } from './serviceRoomJoin';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names begin with `mock`. The factory runs at the hook's dynamic import, when this constant is
 * already set.
 */
const mockTriggerJoinMeeting = jest.fn(async () => {});
jest.mock('@/pages/meeting/JoinMeeting/triggerJoinMeeting', () => ({ triggerJoinMeeting: mockTriggerJoinMeeting }));

it('joins the customer-service room when a feedback panel asks, and stops listening with the root', async () => {
  const { unmount } = await renderHook(() => useServiceRoomObserver());
  feedbackRequests.emit(JOIN_SERVICE_ROOM);
  await until(() => mockTriggerJoinMeeting.mock.calls.length > 0);
  expect(mockTriggerJoinMeeting).toHaveBeenCalledWith({
    meetingId: '888888888',
    joinMeetingEntrance: JoinMeetingEntrance.ServiceFeedback,
  });

  await unmount();
  feedbackRequests.emit(JOIN_SERVICE_ROOM);
  // The join flow loads before it is called: a few turns of promises, and no I/O.
  await flushPromises();
  expect(mockTriggerJoinMeeting).toHaveBeenCalledTimes(1);
});
