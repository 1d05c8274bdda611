import { act } from '@testing-library/react-native';

import { screenRecorderStandIn } from '@/platform/screenRecorder/standIn';
import { videoConfigStorage } from '@/storage';
import { store } from '@/store';
import { saveMeetingId } from '@/store/meetingPage/actions';
import { videoInitialConfig } from '@/store/videoConfig/initialState';
import { MEETING, OWN_ID, joinAs } from '@test/inMeeting';
import { meetingTestBed } from '@test/meetingHarness';
import { renderWithStore } from '@test/meetingHooks';
import { flushPromises } from '@test/timers';

import { useInitIosShareInfo } from './useInitIosShareInfo';

jest.mock('@/api/report', () => ({
  ...jest.requireActual('@/api/report'),
  report: jest.fn(async () => ({ ok: true })),
}));

const bed = meetingTestBed();

beforeEach(() => screenRecorderStandIn.reset());

describe('useInitIosShareInfo', () => {
  it("hands the extension the meeting and the user's own video sizes, again when the meeting changes", async () => {
    await joinAs('member', bed.server);
    // Stored values win (640, 1920), missing ones fall back to the initial config, and so does
    // shareFps, stored as 0. The other user's sendHeight of 1 must not show up in the result.
    await videoConfigStorage.set({
      [OWN_ID]: { sendWidth: 640, shareWidth: 1920, shareFps: 0 },
      other: { sendHeight: 1 },
    });
    await renderWithStore(() => useInitIosShareInfo());
    // The parameters are built asynchronously, and a change of meeting drops a result still on its
    // way. Without this flush the first hand-over could be missing.
    await act(() => flushPromises());
    await act(async () => void store.dispatch(saveMeetingId('987654321')));
    await act(() => flushPromises());

    const shared = screenRecorderStandIn.calls.flatMap((call) => (call.call === 'initShareInfo' ? [call.info] : []));
    const expected = {
      userId: `${OWN_ID}_ios`,
      channel: MEETING,
      token: '',
      role: 1,
      fps: 12,
      sendWidth: 640,
      sendHeight: videoInitialConfig.sendHeight,
      shareWidth: 1920,
      shareHeight: videoInitialConfig.shareHeight,
      shareFps: videoInitialConfig.shareFps,
      autoRecvStream: false,
    };
    expect(shared).toEqual([expected, { ...expected, channel: '987654321' }]);
  });
});
