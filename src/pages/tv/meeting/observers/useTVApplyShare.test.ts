/*
 * Feeds the host's answers to a share request into the mounted hook and checks the centre toast
 * and whether the engine records the screen. An agreement counts only if a request was noted for
 * this meeting beforehand, so the outstanding requests are forgotten before each test.
 */
import { act } from '@testing-library/react-native';

import { toastUtil } from '@/components/toast';
import { engineDriver } from '@/platform/media/standIn';
import { forgetOutstandingRequests, noteRequestSent } from '@/services/meetings/approvals/outstandingRequests';
import { useTvScreenShare } from '@/services/share/useShareScreen';
import { MEETING, OWN_ID, joinAs, receiveSignal } from '@test/inMeeting';
import { meetingTestBed } from '@test/meetingHarness';
import { renderWithStore } from '@test/meetingHooks';
import { flushPromises } from '@test/timers';

import { useTVApplyShare } from './useTVApplyShare';

jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

const bed = meetingTestBed();
const shortCenter = jest.spyOn(toastUtil, 'shortCenter');

beforeEach(() => forgetOutstandingRequests());

it.each([
  ['asked here', true],
  ['never asked', false],
])("the host's agreement, %s, starts the large screen's own share: %p", async (situation, started) => {
  await joinAs('member', bed.server);
  // The share control is mounted beside the hook so that the test can switch off the share which
  // the hook started.
  const { result } = await renderWithStore(() => {
    useTVApplyShare();
    return useTvScreenShare();
  });
  if (situation === 'asked here') noteRequestSent('share', MEETING);
  // Cleared after the mount, so `calls[0]` below is the first toast the answer caused, or
  // undefined when it caused none.
  shortCenter.mockClear();
  await act(() => receiveSignal({ cmd: 10022, data: { userId: OWN_ID, shareType: 1 } }));
  // Starting the share runs through a chain of promises, so several rounds are flushed before the
  // engine is read.
  await act(() => flushPromises(30));
  expect(engineDriver.state().recordingScreen).toBe(started);
  expect(shortCenter.mock.calls[0]).toEqual(started ? ['主持人已同意你的共享申请'] : undefined);
  // The share control lives on between tests.
  if (started) await act(() => result.current[1]());
});

// No request is noted here, yet the toast is expected: unlike the agreement, a refusal is told
// either way.
it("the host's refusal is told in the centre", async () => {
  await joinAs('member', bed.server);
  await renderWithStore(() => useTVApplyShare());
  await act(() => receiveSignal({ cmd: 10023, data: { userId: OWN_ID, shareType: 1 } }));
  expect(shortCenter).toHaveBeenCalledWith('主持人忽略了你的共享申请');
});
