/*
 * Checks the vote notice from signal to bubble against the real store, with Jest's fake clock
 * standing for the 5000 ms. Signals are emitted straight on the carrier object, and the outcome is
 * read from the drawn text and from hasUnreadVote. The store is shared by the tests, so each one
 * starts from cleaned meeting data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { qiroClient } from '@/services/qiro/QiroClient';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { updateMonitorByTalk } from '@/store/common/actions';
import { cleanData, handleVideoClick } from '@/store/meetingPage/actions';

import { VoteNoticeTooltip } from './VoteNoticeTooltip';

/**
 * Written as numbers, not imported, so that a changed command constant makes these tests fail.
 */
const START = 10042;
const RESULT = 10043;
const data = { userId: 'host', nickname: 'Ann', meetingId: '1', voteId: 1 };

// Delivered as the carrier re-emits a decoded signal under its command number.
const deliver = (cmd: number, carrier: { emit(cmd: number, data: unknown): unknown } = talkService) =>
  act(async () => void carrier.emit(cmd, data));
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// The carrier is chosen before the render, so the component's first subscription is already on
// talkService.
beforeEach(async () => {
  jest.useFakeTimers();
  store.dispatch(cleanData());
  store.dispatch(updateMonitorByTalk(true));
  await render(
    <Provider store={store}>
      <VoteNoticeTooltip />
    </Provider>,
  );
});
afterEach(() => jest.useRealTimers());

/**
 * The pattern matches both notices, so the tests can tell which one is shown; null means that no
 * bubble is drawn.
 */
const text = () => screen.queryByText(/主持人/)?.props.children ?? null;

describe('VoteNoticeTooltip', () => {
  it('shows a start for 5000 ms and lights the unread mark; pressing it away leaves the mark', async () => {
    await deliver(START);
    expect(text()).toBe('主持人发起了投票');
    expect(store.getState().meetingPage.hasUnreadVote).toBe(true);
    await wait(4999);
    expect(text()).not.toBeNull();
    await wait(1);
    expect(text()).toBeNull();
    await deliver(START);
    await act(async () => fireEvent.press(screen.getByTestId('vote-notice')));
    expect(text()).toBeNull();
    expect(store.getState().meetingPage.hasUnreadVote).toBe(true);
  });

  it('shows published results without lighting the mark', async () => {
    await deliver(RESULT);
    expect(text()).toBe('主持人公布了投票结果');
    expect(store.getState().meetingPage.hasUnreadVote).toBe(false);
  });

  it('hides a second notice 3000 ms after the first with the first one’s timer', async () => {
    await deliver(START);
    await wait(3000);
    await deliver(RESULT);
    expect(text()).toBe('主持人公布了投票结果');
    // 3000 + 1999 = 4999 ms since the first notice; the next millisecond fires its timer, although
    // the second is only 2000 ms old.
    await wait(1999);
    expect(text()).not.toBeNull();
    await wait(1);
    expect(text()).toBeNull();
  });

  it('hides with the footer and comes back with it within the 5000 ms', async () => {
    await deliver(START);
    // Both bars count as shown here, so the click hides them; the component draws nothing but
    // stays mounted with its timer running.
    await act(async () => void store.dispatch(handleVideoClick(true, true)));
    expect(text()).toBeNull();
    await wait(2000);
    await act(async () => void store.dispatch(handleVideoClick(false, false)));
    expect(text()).toBe('主持人发起了投票');
  });

  it('listens on the messaging client when it carries the signals', async () => {
    // The switch reruns the effect, so the start emitted on talkService next finds no listener.
    await act(async () => void store.dispatch(updateMonitorByTalk(false)));
    await deliver(START);
    expect(text()).toBeNull();
    await deliver(START, qiroClient);
    expect(text()).toBe('主持人发起了投票');
  });
});
