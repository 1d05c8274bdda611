/*
 * Runs the feedback panels inside a rendered overlay host against a local service, and checks both
 * the screen and what the service kept. Each test starts with fresh log files, a signed-in user
 * and a new host, and ends with both overlays closed. Stored values are set before a panel opens,
 * because the panels read them on mount. Two groups need no screen: the feedback text and the
 * stall markers are checked as plain functions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/components/tokens';
import { ENGINE_LOG_NAME, engineLogFile } from '@/platform/media/engineLog';
import { sdkLogFile } from '@/platform/messaging/sdkLog';
import { openMeetingEventStore } from '@/services/meetings/eventStore/meetingEventStore';
import type { TrackMeetingEventRecord } from '@/services/meetings/eventStore/types';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { globalCommonStorage, noLongerFeedbackStorage, qualityTraceStorage } from '@/storage';
import { store } from '@/store';
import { changeAtMeetingStatus } from '@/store/meetingPage/actions';
import { setBasicUserInfo } from '@/store/userInfo/actions';
import { logFilePath } from '@/utils/appLog/logFile';
import { localServiceEachTest, ANN, signInOnService } from '@test/localServiceApp';
import { memoryFileSystem } from '@test/memoryFileSystem';
import { renderOverlayHost } from '@test/overlay';
import { advanceInAct } from '@test/timers';

import { feedbackModal, feedbackSheet } from '../FeedbackModal';
import { modalService } from '../ModalService';
import { OVERLAY_REMOVAL_DELAY_MS } from '../OverlayService';
import { stallMarkers, type EventRow } from './analysisRows';
import { feedbackText, PROBLEM_KEYS } from './RatingFeedback';

const local = localServiceEachTest();
/**
 * A function, like `uploads`, so that each call reads the service's state at that moment; the
 * waits below depend on it.
 */
const kept = () => local.service.state.feedback;
const uploads = () => local.service.state.logUploads.list();

// The log files have to exist because feedback goes out with the device's logs. The file system is
// reset first, or the reset would wipe the files just put there.
beforeEach(async () => {
  memoryFileSystem.reset();
  for (const uri of [engineLogFile(ENGINE_LOG_NAME).uri, sdkLogFile().uri, logFilePath])
    memoryFileSystem.put(uri, 'log line\n');
  await signInOnService(ANN);
  await renderOverlayHost(store);
});
// The overlays are shared by the whole module, so a panel left open would carry over into the next
// test.
afterEach(() => {
  feedbackModal.hideImmediately();
  modalService.hideImmediately();
});

/**
 * The async `act` lets effects and resolved storage reads settle before the test goes on.
 */
const show = async (...args: Parameters<typeof feedbackModal.show>) => act(async () => feedbackModal.show(...args));
/** How many stars the rating shows full. */
const fullStars = () =>
  [1, 2, 3, 4, 5].filter(
    (star) =>
      screen
        .getByTestId(`star-${star}`)
        .queryAll((node) => StyleSheet.flatten(node.props.style)?.color === palette.starFull).length > 0,
  ).length;
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));

describe('the feedback text', () => {
  // Boxes 3 and 0 come out in the order given, since `feedbackText` does not sort; the panel does
  // that when a box is ticked. The second case pins the trailing comma left by empty advice.
  it.each([
    [3, [3, 0], 'abc', `[${PROBLEM_KEYS[3]}]，[${PROBLEM_KEYS[0]}]，abc`],
    [2, [3], '', `[${PROBLEM_KEYS[3]}]，`],
    [5, [], '', ''],
  ])('score %s with boxes %j and advice "%s"', (score, boxes, advice, text) => {
    expect(
      feedbackText(
        score,
        boxes.map((index) => PROBLEM_KEYS[index]),
        advice,
      ),
    ).toBe(text);
  });
});

describe('the rating panel', () => {
  it('sends stars, ticked problems and advice with the log address, then thanks', async () => {
    // Stored before the panel opens, as the panel reads the meeting id once on mount.
    await qualityTraceStorage.set({ meetingId: '123456789' });
    // An old date, so that the last check of this test proves it was overwritten.
    await noLongerFeedbackStorage.set({ confirmTime: '2020-01-01T00:00:00.000Z' });
    await show('rating');
    expect(screen.getByTestId('rating-submit')).toBeDisabled();
    await press('star-2');
    // The boxes appear after the star tap has settled, so they have to be waited for.
    await waitFor(() => expect(screen.getByText(PROBLEM_KEYS[3])).toBeOnTheScreen());
    await act(() => fireEvent.press(screen.getByText(PROBLEM_KEYS[3])));
    await act(() => fireEvent.changeText(screen.getByTestId('rating-advice'), 'abc'));
    await act(() => fireEvent.press(screen.getByText('当天不再显示')));
    await press('rating-submit');

    await waitFor(() => expect(screen.getByTestId('feedback-thanks')).toBeOnTheScreen(), { timeout: 5000 });
    await waitFor(() => expect(kept()[0]?.content).toBeDefined());
    // The kept content ends in "(ios)", which is not part of the panel's text; it is added on the
    // way to the service.
    expect(kept()[0]).toMatchObject({
      score: 2,
      titleId: 1,
      meetingId: '123456789',
      nickName: ANN.nickname,
      content: `[${PROBLEM_KEYS[3]}]，abc(ios)`,
    });
    expect(kept()[0].logUrl).toContain(uploads()[0].id);
    // The first ten characters are the date, in UTC on both sides.
    expect((await noLongerFeedbackStorage.get()).confirmTime?.slice(0, 10)).toBe(new Date().toISOString().slice(0, 10));
  });

  it('keeps the panel, the score and the advice when the upload fails, and says so', async () => {
    // Replaces the token of the sign-in in `beforeEach` with an invalid one, which makes sending
    // fail.
    store.dispatch(setBasicUserInfo('not-a-token', ANN.phone, 'x', '', '', ANN.nickname));
    await show('rating');
    await press('star-5');
    // Submit does nothing while the score is 0, so the test waits for the tap to settle before
    // pressing it.
    await waitFor(() => expect(screen.getByTestId('rating-submit')).toBeEnabled());
    await act(() => fireEvent.changeText(screen.getByTestId('rating-advice'), 'keep me'));
    await press('rating-submit');

    await waitFor(() => expect(screen.getByText('反馈发送失败，请重试')).toBeOnTheScreen(), { timeout: 5000 });
    expect(screen.queryByTestId('feedback-thanks')).not.toBeOnTheScreen();
    expect(screen.getByTestId('rating-advice')).toHaveDisplayValue('keep me');
    expect(kept()).toEqual([]);
  });

  it('clears the advice when a score moves between the low and the high layout, and keeps it within one', async () => {
    await show('rating');
    await press('star-2');
    await waitFor(() => expect(screen.getByText(PROBLEM_KEYS[0])).toBeOnTheScreen());
    // Typed after star 2 has settled, because the step from no score to a low one clears the
    // advice.
    await act(() => fireEvent.changeText(screen.getByTestId('rating-advice'), 'typed'));
    await press('star-4');
    // Waiting for four full stars proves the new score has landed; checking the text sooner would
    // pass without testing anything.
    await waitFor(() => expect(fullStars()).toBe(4));
    expect(screen.getByTestId('rating-advice')).toHaveDisplayValue('typed');
    await press('star-5');
    await waitFor(() => expect(screen.queryByText(PROBLEM_KEYS[0])).not.toBeOnTheScreen());
    expect(screen.getByTestId('rating-advice')).toHaveDisplayValue('');
  });
});

describe('the back key and the backdrop', () => {
  // An unknown kind draws the rating panel but does not share its hold on the screen: a backdrop
  // tap closes it.
  it.each([
    ['rating', true],
    ['thanks', true],
    ['analysis', false],
    ['advise', false],
    ['something else', false],
  ])('%s stays on a backdrop tap: %s', async (kind, stays) => {
    // Opened with real timers; the fake ones come afterwards and cover just the closing.
    await show(kind, feedbackSheet);
    // These three stay real so that promises and the async `act` still make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await press('feedback-backdrop');
      // A closed overlay leaves the tree after this delay, so an earlier look could still find it.
      await advanceInAct(OVERLAY_REMOVAL_DELAY_MS);
      expect(screen.queryByTestId('feedback') !== null).toBe(stays);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the advice panel', () => {
  // No meeting id is stored here, so the panel falls back to the service room's id. Title id and
  // score are the panel's fixed values.
  it('sends the text as a feedback of the customer-service room when no meeting was joined, then says so', async () => {
    await show('advise', feedbackSheet);
    expect(screen.getByTestId('advise-submit')).toBeDisabled();
    await act(() => fireEvent.changeText(screen.getByTestId('advise-input'), 'hello'));
    await press('advise-submit');
    // Checked right after the press, while the send is still under way.
    expect(screen.getByText('提交中...')).toBeOnTheScreen();

    await waitFor(() => expect(screen.getByText('提交成功!')).toBeOnTheScreen(), { timeout: 5000 });
    expect(screen.queryByTestId('advise-feedback')).not.toBeOnTheScreen();
    expect(kept()).toEqual([
      expect.objectContaining({ titleId: 1, score: 3, meetingId: '888888888', content: 'hello(ios)' }),
    ]);
  });

  it('takes the last meeting joined', async () => {
    // Unlike the rating's meeting id, this one is read on submit.
    await globalCommonStorage.set({ meetingId: '222333444' });
    await show('advise', feedbackSheet);
    await act(() => fireEvent.changeText(screen.getByTestId('advise-input'), 'x'));
    await press('advise-submit');
    await waitFor(() => expect(kept()[0]?.meetingId).toBe('222333444'), { timeout: 5000 });
    // The reply lands in this test, not in the next one's set-up.
    await waitFor(() => expect(screen.getByText('提交成功!')).toBeOnTheScreen(), { timeout: 5000 });
  });
});

describe('the quality analysis', () => {
  // A higher index gets a later timestamp, one second apart, so index order and time order agree.
  const event = (index: number, eventType: number): TrackMeetingEventRecord => ({
    index,
    timestamp: 1_000_000 + index * 1000,
    userId: `u${index}`,
    name: `member ${index}`,
    eventType,
    desc: `event ${index}`,
  });

  it('lists the events newest first, counts the stalls, and puts new events on top as they are written', async () => {
    const events = await openMeetingEventStore();
    // Both events are drawn in red, but just the first is a stall, hence a count of 1 below.
    await events.write([event(0, MeetingEventType.VideoBlock), event(1, MeetingEventType.NetworkAbnormal)]);
    // The start lies 3 minutes back and the leave 5 minutes after it. The expected 05 shows that
    // the stored leave time is used; counting up to now would give 03.
    const start = Date.now() - 3 * 60_000;
    await qualityTraceStorage.set({
      meetingId: '123456789',
      meetingTitle: 'Ann的会议',
      enterMeetingTimestamp: start,
      leaveMeetingTimestamp: start + 5 * 60_000,
      meetingMemberNum: 3,
    });
    await show('analysis', feedbackSheet);

    await waitFor(() => expect(screen.getAllByTestId('analysis-event')).toHaveLength(2));
    expect(screen.getByText('Ann的会议：123-456-789')).toBeOnTheScreen();
    expect(screen.getByTestId('analysis-stalls')).toHaveTextContent('1次');
    expect(screen.getByTestId('analysis-members')).toHaveTextContent('3 人');
    expect(screen.getByTestId('analysis-duration')).toHaveTextContent('05分');
    expect(screen.getByText('反馈建议')).toBeOnTheScreen();

    // Adds one stall and one event of another type, so the list grows by two and the stall count
    // by one.
    await act(async () => events.write([event(2, MeetingEventType.VideoBlock), event(3, 2)]));
    await waitFor(() => expect(screen.getAllByTestId('analysis-event')).toHaveLength(4));
    expect(screen.getAllByTestId('analysis-event').map((row) => row.children.length)).toHaveLength(4);
    expect(screen.getAllByText(/^event \d$/).map((text) => text.props.children)).toEqual([
      'event 3',
      'event 2',
      'event 1',
      'event 0',
    ]);
    expect(screen.getByTestId('analysis-stalls')).toHaveTextContent('2次');
  });

  it('shows "会议未开始" for a start ahead, and offers no buttons during a meeting', async () => {
    // With no leave time and a start a minute ahead, the duration is about -60000 ms, which leads
    // to the fallback text.
    await qualityTraceStorage.set({ enterMeetingTimestamp: Date.now() + 60_000, leaveMeetingTimestamp: 0 });
    await act(async () => void store.dispatch(changeAtMeetingStatus(true)));
    await show('analysis', feedbackSheet);
    await waitFor(() => expect(screen.getByTestId('analysis-duration')).toHaveTextContent('会议未开始'));
    expect(screen.queryByText('反馈建议')).not.toBeOnTheScreen();
    // The redux store is shared between the tests, so the meeting has to be ended again.
    await act(async () => void store.dispatch(changeAtMeetingStatus(false)));
  });

  it('advances the duration once a minute while the meeting runs', async () => {
    // Faked before the panel opens, so that its interval is created on the fake clock; the clock
    // starts at the real time.
    jest.useFakeTimers({ now: Date.now(), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await qualityTraceStorage.set({
        enterMeetingTimestamp: Date.now() - 2 * 60_000 - 1000,
        leaveMeetingTimestamp: 0,
      });
      await act(async () => void store.dispatch(changeAtMeetingStatus(true)));
      await show('analysis', feedbackSheet);
      await waitFor(() => expect(screen.getByTestId('analysis-duration')).toHaveTextContent('02分'));
      // One full refresh period, enough for the interval to fire once.
      await advanceInAct(60_000);
      await waitFor(() => expect(screen.getByTestId('analysis-duration')).toHaveTextContent('03分'));
    } finally {
      // Ends the meeting while the fake clock is still in place, so the panel clears its interval
      // on the clock that created it.
      await act(async () => void store.dispatch(changeAtMeetingStatus(false)));
      jest.useRealTimers();
    }
  });

  it('offers only the advice after the customer-service room', async () => {
    // The id of the service room; connecting to it again is not offered, while the advice button
    // stays.
    await qualityTraceStorage.set({ meetingId: '888888888' });
    await show('analysis', feedbackSheet);
    await waitFor(() => expect(screen.getByText('反馈建议')).toBeOnTheScreen());
    expect(screen.queryByText('视频连线客服')).not.toBeOnTheScreen();
  });
});

describe('the stall markers', () => {
  // The cast is enough because `stallMarkers` reads nothing but `index` from a row.
  const stall = (index: number) => ({ index }) as EventRow;
  // Index 3 is the newest of 4, so place 0 and top 0; index 0 has place 3 and top 3 / 4 * 400 =
  // 300. The height of 400 / 4 = 100 is cut to the limit of 30.
  it.each([
    [3, 0],
    [0, 300],
  ])('of the stall with index %s among 4 rows on a bar of 400 stand at %s', (index, top) => {
    expect(stallMarkers([stall(index)], 4, 400, 30)).toEqual([{ index, place: 3 - index, top, height: 30 }]);
  });
});
