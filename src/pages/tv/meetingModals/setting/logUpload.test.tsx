/*
 * Proves that pressing the upload button again during an upload starts no second one, and that the
 * one upload ends in a single filed feedback and a success toast. The real upload runs behind a
 * mock held on a promise, so the test decides when it may finish: press, press again, release,
 * then count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { toastUtil } from '@/components/toast';
import { TV_PRESS_DELAY_MS } from '@/components/tv/pressRules';
import { uploadLogs } from '@/services/feedback/uploadLogs';
import { store } from '@/store';
import { updateIsPrivateServer } from '@/store/common/actions';
import { feedbackServiceBed } from '@test/feedbackService';
import { untilInAct } from '@test/until';

import { FeedbackPane, LARGE_SCREEN_LOG_CONTENT } from './panes';

// The upload can be held, so a press can come while it runs.
jest.mock('@/services/feedback/uploadLogs', () => {
  // The mock calls the real upload unless told otherwise, so only the held call differs from
  // normal running.
  const actual = jest.requireActual<typeof import('@/services/feedback/uploadLogs')>('@/services/feedback/uploadLogs');
  return { ...actual, uploadLogs: jest.fn(actual.uploadLogs) };
});

const { kept } = feedbackServiceBed();
const touchPress = { nativeEvent: { touches: [], changedTouches: [{ pageX: 1, pageY: 1 }] } };

describe('the log upload', () => {
  it('files the logs once however often it is pressed while uploading, and says so', async () => {
    const shortCenter = jest.spyOn(toastUtil, 'shortCenter');
    // The upload button is drawn only while this flag is false.
    store.dispatch(updateIsPrivateServer(false));
    await render(
      <Provider store={store}>
        <FeedbackPane />
      </Provider>,
    );
    // Feedback already kept is counted first, so that only what this test files is checked.
    const before = (await kept()).length;
    const real = jest.requireActual<typeof import('@/services/feedback/uploadLogs')>('@/services/feedback/uploadLogs');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.mocked(uploadLogs).mockImplementationOnce(() => held.then(real.uploadLogs));
    await fireEvent.press(screen.getByText('上传调试日志'), touchPress);
    // Past the buttons' own debounce, the upload still running.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
    try {
      // With the debounce out of the way, only the `running` flag of the upload hook can stop the
      // second press.
      jest.advanceTimersByTime(TV_PRESS_DELAY_MS + 50);
      await fireEvent.press(screen.getByText('上传调试日志'), touchPress);
    } finally {
      jest.useRealTimers();
    }
    expect(uploadLogs).toHaveBeenCalledTimes(1);
    release();
    await untilInAct(() => shortCenter.mock.calls.some(([text]) => text === '上传成功'));
    const filed = (await kept()).slice(before);
    expect(filed).toHaveLength(1);
    expect(filed[0]).toMatchObject({ content: LARGE_SCREEN_LOG_CONTENT, score: 3, titleId: 1, meetingId: '888888888' });
  });
});
