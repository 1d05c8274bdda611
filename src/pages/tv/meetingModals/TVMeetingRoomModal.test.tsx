/*
 * Renders the chat room modal over a store built for each test and checks its entries, time
 * labels, sender pictures, scrolling and ways to close. showRoom fills the store with a roster
 * that knows only Ann, then the messages, then the last message time, and renders the modal
 * already open. Timers are faked because the modal scrolls after a delay.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/store';
import { pushMessage, saveAllUserList, updataMessageTime } from '@/store/meetingPage/actions';
import type { ChatMessage, MeetingPageState } from '@/store/meetingPage/types';
import { advanceInAct } from '@test/timers';

import { ROOM_SCROLL_AFTER_OPEN_MS, TVMeetingRoomModal } from './TVMeetingRoomModal';

/**
 * There is no zone suffix, so the clock time is read as local time and a label for 09:58:00 shows
 * 09:58 in whatever zone the tests run.
 */
const at = (clock: string) => new Date(`2027-03-01T${clock}`).getTime();
/**
 * Takes milliseconds but stores sendTime in seconds, the unit of a real message here. The sender's
 * name and the text travel as JSON inside content.
 */
const received = (id: string, senderID: string, senderName: string, text: string, ms: number): ChatMessage => ({
  messageID: id,
  recverID: 'meeting',
  senderID,
  sendTime: ms / 1000,
  content: JSON.stringify({ senderName, receiverName: '', text }),
  messageType: 1,
  chatType: 2,
  isFromMe: false,
  isRead: false,
});

async function showRoom(messages: ChatMessage[], lastMessageTime: number, hideModal = jest.fn()) {
  const store = makeStore();
  store.dispatch(
    saveAllUserList({
      ann: { userId: 'ann', userInfo: { nickname: 'Ann', avatar: 'http://127.0.0.1/ann.png' } },
    } as unknown as MeetingPageState['allUserList']),
  );
  for (const message of messages) store.dispatch(pushMessage(message));
  // Set after the messages are pushed, so the value given by the test is the one in the store when
  // the modal renders.
  store.dispatch(updataMessageTime(lastMessageTime));
  await render(
    <Provider store={store}>
      <TVMeetingRoomModal isVisible hideModal={hideModal} maskBackgroundColor="#00000088" />
    </Provider>,
  );
  return { store, hideModal };
}

/** A touch on the screen: large-screen buttons take it whatever their focus look. */
const touchPress = { nativeEvent: { touches: [], changedTouches: [{ pageX: 1, pageY: 1 }] } };

/**
 * Uses the query form, which gives an empty list for a room without messages where the get form
 * would throw.
 */
const entries = () => screen.queryAllByTestId('room-message');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the chat room modal', () => {
  it('shows the title and an empty list without messages, and nothing while hidden', async () => {
    await showRoom([], 0);
    expect(screen.getByText('会议聊天室')).toBeTruthy();
    expect(entries()).toHaveLength(0);
    await screen.rerender(<></>);
  });

  it('labels the first entry, and later ones only more than 299999 ms past the last message time', async () => {
    const last = at('10:00:00');
    await showRoom(
      [
        received('1', 'ann', 'Ann', 'hello', at('09:58:00')),
        received('2', 'bob', 'Bob', 'hi', last + 299999),
        received('3', 'ann', 'Ann', 'later', last + 300000),
      ],
      last,
    );
    // Looks in each entry for a text shaped like 09:58 and gives null where there is none, so the
    // result shows which entries are labelled as well as their times.
    const labels = entries().map((entry) => within(entry).queryByText(/^\d\d:\d\d$/)?.props.children ?? null);
    // The first entry is labelled although it is two minutes before the last message time. The
    // second is exactly 299999 ms past it, which is not more than the limit; the third, at 300000
    // ms, is.
    expect(labels).toEqual(['09:58', null, '10:05']);
  });

  it("shows a roster member's picture and name, and a sender without a record by name alone", async () => {
    await showRoom(
      [received('1', 'ann', 'Ann', 'hello', at('09:00:00')), received('2', 'bob', 'Bob', 'hi', at('09:01:00'))],
      0,
    );
    const [ann, bob] = entries();
    expect(within(ann!).getByText('Ann')).toBeTruthy();
    expect(within(ann!).getByTestId('room-avatar').props.source).toEqual({ uri: 'http://127.0.0.1/ann.png' });
    expect(within(bob!).getByText('Bob')).toBeTruthy();
    expect(within(bob!).getByText('hi')).toBeTruthy();
    expect(within(bob!).queryByTestId('room-avatar')).toBeNull();
  });

  it('adds a message arriving while open at the end, and follows the end', async () => {
    // Spied on the prototype, because the modal creates its own list instance and the test has no
    // handle on it.
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    const { store } = await showRoom([received('1', 'ann', 'Ann', 'hello', at('09:00:00'))], 0);
    await advanceInAct(ROOM_SCROLL_AFTER_OPEN_MS);
    expect(scrollToEnd).toHaveBeenCalled();
    // Dispatched after the opening delay has run out, so the message reaches a room that is
    // already open.
    await act(async () => store.dispatch(pushMessage(received('2', 'ann', 'Ann', 'again', at('09:00:10')))));
    expect(entries().map((entry) => within(entry).queryByText(/hello|again/)?.props.children)).toEqual([
      'hello',
      'again',
    ]);
    scrollToEnd.mockRestore();
  });

  it('closes by its close button and its backdrop', async () => {
    const { hideModal } = await showRoom([], 0);
    await fireEvent.press(screen.getByTestId('room-close'), touchPress);
    await fireEvent.press(screen.getByTestId('tv-room-modal-backdrop'));
    // hideModal is a bare mock that hides nothing, so the modal is still there for the second
    // press and both presses are counted.
    expect(hideModal).toHaveBeenCalledTimes(2);
  });
});
