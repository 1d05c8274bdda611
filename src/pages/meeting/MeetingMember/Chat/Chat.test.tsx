/*
 * Exercises the chat from the time labels up to the drawn screen, against a driven messaging
 * service and the real store. The label tests call the `chatTime` functions directly; the others
 * type, press and deliver messages, then read three places: the calls made to the SDK, the store's
 * `meetingPage` and the rows drawn. `chatScreen` has to run before `type`, `send` or `bubbles`,
 * since these look up the rendered chat tab. An answer set with `answerNext` must be in place
 * before the send it is meant for. The timing of failures follows `CHAT_SEND_TIMEOUT_MS`, so those
 * tests move the clock by that constant instead of a number of their own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useReceiveChatMessage } from '@/pages/meeting/MeetingScreen/observers/useReceiveChatMessage';
import { messagingSdk } from '@/platform/messaging';
import { ImCode } from '@/platform/messaging/protocol';
import { messagingDriver } from '@/platform/messaging/standIn';
import { meetingUsers } from '@/services/roster/MeetingUsers';
import { store } from '@/store';
import { saveMeetingInfo } from '@/store/meetingPage/actions';
import type { ChatMessage } from '@/store/meetingPage/types';
import { MEETING, MEMBER_ID, OWN_ID, OWN_NAME, joinAs } from '@test/inMeeting';
import { meetingTestBed, messagingCalls } from '@test/meetingHarness';
import { meetingStackOf, renderMeetingStack } from '@test/meetingStack';
import { untilRepliesTaken } from '@test/requestsOut';
import { profilesInStore } from '@test/roster';
import { advanceInAct, flushPromises } from '@test/timers';

import { MeetingMember } from '../index';
import { clockText, messageTime, timeLabelFlags } from './chatTime';
import { CHAT_SEND_TIMEOUT_MS } from './sendChatMessage';

// Jest hoists this call above the imports, so the factory loads its stub itself with
// `requireActual` and uses no imported name.
jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

const C = messagingSdk.RNQiroCommon;
const bed = meetingTestBed();
/**
 * Reads the store at each call, so an expectation sees the state after the latest dispatch; a
 * value kept from before a send would be stale.
 */
const page = () => store.getState().meetingPage;

/**
 * A date and time without an offset is parsed as local time, and `clockText` reads local hours, so
 * the expected labels hold in whatever time zone the tests run.
 */
const at = (clock: string) => new Date(`2027-03-01T${clock}`).getTime();
/**
 * An own record as the time functions see it: with `createTime` and no `sendTime`, `messageTime`
 * returns `ms` itself. The content is never read by them.
 */
const ownAt = (ms: number): ChatMessage => ({
  messageID: String(ms),
  chatType: 2,
  senderID: OWN_ID,
  receiveID: MEETING,
  content: '{}',
  isFromMe: true,
  createTime: ms,
});

describe('time labels', () => {
  // Gaps count from the last labelled message, not from the one before. 10:04:00 is 240000 ms past
  // 10:00:00 and gets none; 10:05:30 is 330000 ms past it and becomes the new base; 10:09:00 is
  // 210000 ms past that base; 10:11:00 is 330000 ms past it and is labelled, though only two
  // minutes after its neighbour.
  it('label the first message and each one five minutes or more past the last labelled one', () => {
    const times = ['10:00:00', '10:04:00', '10:05:30', '10:09:00', '10:11:00'].map(at);
    const messages = times.map(ownAt);
    expect(timeLabelFlags(messages)).toEqual([true, false, true, false, true]);
    // The label shows hours and minutes only, so 10:05:30 reads 10:05.
    expect(messages.filter((_, i) => timeLabelFlags(messages)[i]).map((m) => clockText(messageTime(m)))).toEqual([
      '10:00',
      '10:05',
      '10:11',
    ]);
  });

  // Both sides of the limit: a gap of exactly 300000 ms opens a label, because only a smaller gap
  // is skipped.
  it.each([
    [300000, true],
    [299999, false],
  ])('a message %p ms past the labelled one: labelled %p', (gap, labelled) => {
    expect(timeLabelFlags([ownAt(at('10:00:00')), ownAt(at('10:00:00') + gap)])).toEqual([true, labelled]);
  });

  // The id here is a number far from the send time, so a time taken from it would show at once.
  // Dividing by 1000 gives the seconds a received record carries, and `messageTime` multiplies
  // them back to ms.
  it("take a received record's send time in seconds, not its id", () => {
    const received: ChatMessage = {
      messageID: '99999999999999',
      recverID: MEETING,
      senderID: MEMBER_ID,
      sendTime: at('10:00:00') / 1000,
      content: { senderName: 'Lee', receiverName: '', text: 'hi' },
      messageType: 1,
      chatType: 2,
      isFromMe: false,
      isRead: false,
    };
    expect(messageTime(received)).toBe(at('10:00:00'));
  });
});

/** The member screen on its chat tab, with the chat observer running as the meeting screen runs it. */
async function chatScreen() {
  // Joining comes before rendering: the input bar takes the meeting id from the store once, as its
  // first receiver.
  await joinAs('member', bed.server);
  // The title is what a message to the room carries as `receiverName`, hence the 'Review' in the
  // contents expected below.
  store.dispatch(saveMeetingInfo({ ...page().meetingInfo, meetingRoomTitle: 'Review' }));
  await act(async () => meetingUsers.handleUpdateUserList(MEMBER_ID, {}));
  // A share stream beside the member, so that the picker has an entry to leave out.
  await act(async () => meetingUsers.handleUpdateUserList(`${MEMBER_ID}_share`, {}));
  // The picker takes a member's name from the profile and falls back to an empty one, so the row
  // 'Member' can be found only once the profile is stored.
  await profilesInStore(MEMBER_ID);
  const rendered = await renderMeetingStack(
    meetingStackOf(() => {
      useReceiveChatMessage();
      return <MeetingMember />;
    }),
  );
  await act(async () => fireEvent.press(screen.getByText('聊天')));
  await act(() => flushPromises());
  return rendered;
}

const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('chat-input'), text));
/**
 * The flush after the press lets the SDK's answer run through the promise handlers of `sendOnce`,
 * so the failure mark and the time mark are settled before anything is expected.
 */
const send = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
  await act(() => flushPromises(30));
};
const sentTexts = () => messagingCalls('SendTextMessage').map((call) => call.args);
/** What each send carried: the receiver, the chat type and the content's fields in their order. */
const sentContents = () =>
  sentTexts().map(([receiver, chatType, text]) => [receiver, chatType, Object.entries(JSON.parse(text as string))]);
/**
 * Pairs instead of an object make the order of the fields count too, with the id last. Part of the
 * id is random, so any text that is not empty will do.
 */
const withId = (fields: Record<string, string>) => [
  ...Object.entries(fields),
  ['clientMessageId', expect.stringMatching(/.+/)],
];
/** The messages from the top of the list down: it is drawn upside down, the newest first in the tree. */
const bubbles = () => screen.queryAllByTestId('chat-message').reverse();

describe('sending', () => {
  // The picker shows 所有人, yet the content names the meeting title, since `sendChatMessage`
  // replaces the receiver's name for the room. Blanks around the text are kept: trimming only
  // decides whether there is something to send.
  it('sends to everybody at first: the room, the meeting title, the text as typed, and empties the field', async () => {
    await chatScreen();
    await type('  hello ');
    await send();
    expect(sentContents()).toEqual([
      [MEETING, 2, withId({ senderName: OWN_NAME, receiverName: 'Review', text: '  hello ' })],
    ]);
    expect(sentTexts()[0][3]).toBe('');
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(bubbles()).toHaveLength(1);
    expect(within(bubbles()[0]).getByText('  hello ')).toBeTruthy();
    expect(within(bubbles()[0]).getByText(OWN_NAME)).toBeTruthy();
  });

  // `send` returns before it clears the field, so the blanks stay.
  it('keeps a text of blanks in the field and sends nothing', async () => {
    await chatScreen();
    await type('   ');
    await send();
    expect(sentTexts()).toEqual([]);
    expect(screen.getByTestId('chat-input').props.value).toBe('   ');
  });

  it('offers everybody first, never the viewer or a share, and sends privately to the member chosen', async () => {
    await chatScreen();
    await act(async () => fireEvent.press(screen.getByTestId('chat-receiver')));
    const rows = within(screen.getByTestId('list-picker-list'));
    expect(rows.getByText('所有人')).toBeTruthy();
    // The first text of each row is compared with the whole list, so an extra row for the viewer
    // or the share would fail here as well as a wrong order.
    expect(rows.getAllByRole('button').map((row) => within(row).queryAllByText(/.+/)[0]?.props.children)).toEqual([
      '所有人',
      'Member',
    ]);
    await act(async () => fireEvent.press(rows.getByText('Member')));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await advanceInAct(600);
    expect(within(screen.getByTestId('chat-receiver')).getByText('Member')).toBeTruthy();

    await type('psst');
    await send();
    // The receiver's id and chat type 1 make it private; 2 is the room.
    expect(sentContents()).toEqual([
      [MEMBER_ID, 1, withId({ senderName: OWN_NAME, receiverName: 'Member', text: 'psst' })],
    ]);
    // Searched within the bubble, because the input bar shows 发送至 as well.
    const line = within(bubbles()[0]);
    expect(line.getByText('发送至')).toBeTruthy();
    expect(line.getByText('(私聊)')).toBeTruthy();

    // Everybody stays the first choice once a member was chosen, and can be chosen again.
    await act(async () => fireEvent.press(screen.getByTestId('chat-receiver')));
    const again = within(screen.getByTestId('list-picker-list'));
    expect(again.getAllByRole('button').map((row) => within(row).queryAllByText(/.+/)[0]?.props.children)).toEqual([
      '所有人',
      'Member',
    ]);
    await act(async () => fireEvent.press(again.getByText('所有人')));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await advanceInAct(600);
    await type('all of you');
    await send();
    // Index 1 is the second send; the private one before it stays in the list of calls.
    expect(sentContents()[1]).toEqual([
      MEETING,
      2,
      withId({ senderName: OWN_NAME, receiverName: 'Review', text: 'all of you' }),
    ]);
  });

  // Three sends, two messages. The refused 'one' is sent again from its stored content, which
  // already holds its `clientMessageId`, so calls 0 and 2 carry one id and 'two' another.
  it('gives every message an id of its own, the same when it is sent again', async () => {
    await chatScreen();
    messagingDriver.answerNext('SendTextMessage', C.QIROERRORCODE_STATUSERROR);
    await type('one');
    await send();
    // `messageID` is the clock in ms, and records are looked up by it. Two messages of the same ms
    // would share it, and a mark or a resend meant for the second would land on the first.
    await advanceInAct(1);
    await type('two');
    await send();
    await act(async () => fireEvent.press(screen.getByTestId('chat-send-failed')));
    await act(() => flushPromises(30));
    const ids = sentTexts().map(
      ([, , text]) => (JSON.parse(text as string) as { clientMessageId: string }).clientMessageId,
    );
    expect(sentTexts().map(([, , text]) => (JSON.parse(text as string) as { text: string }).text)).toEqual([
      'one',
      'two',
      'one',
    ]);
    expect(ids[0]).not.toBe(ids[1]);
    expect(ids[2]).toBe(ids[0]);
    expect(screen.queryByTestId('chat-send-failed')).toBeNull();
    // Sending again updates the record in place and pushes no new one.
    expect(bubbles()).toHaveLength(2);
  });

  it('marks a refused send, and the next message is unaffected', async () => {
    await chatScreen();
    // A code other than success refuses this one send; the answer is used up by it, so the second
    // send gets the usual one.
    messagingDriver.answerNext('SendTextMessage', C.QIROERRORCODE_SUCCESS + 1);
    await type('first');
    await send();
    // Own messages are told apart by their send time in ms.
    await advanceInAct(1);
    await type('second');
    await send();
    expect(bubbles()).toHaveLength(2);
    expect(within(bubbles()[0]).getByTestId('chat-send-failed')).toBeTruthy();
    expect(within(bubbles()[1]).queryByTestId('chat-send-failed')).toBeNull();
  });

  it('clears the mark of a send told failed when the service confirms it later', async () => {
    await chatScreen();
    // The connection went silent: the SDK gave up on the answer, and the service took the text later.
    messagingDriver.answerNext('SendTextMessage', ImCode.NETWORK);
    await type('late');
    await send();
    expect(screen.getByTestId('chat-send-failed')).toBeTruthy();
    // The request id ties the later status to this send: the failure hands it to `sendOnce`, which
    // goes on waiting for that id.
    const { requestId } = messagingCalls('SendTextMessage')[0];
    messagingDriver.emit('EVENT_MESSAGE', {
      Command: C.CMD_SEND_MESSAGE_STATUS,
      RequestID: requestId,
      Errorcode: C.QIROERRORCODE_SUCCESS,
    });
    await act(() => flushPromises(30));
    expect(screen.queryByTestId('chat-send-failed')).toBeNull();
    // The confirmation moves the time mark to the message's own id read as a number, not to the
    // moment it was confirmed.
    expect(page().lastMessageTime).toBe(Number(page().messages[0].messageID));
  });

  // Follows the count of open sends. The first send's time-out brings it from 1 to 0 and sets the
  // mark; sending again clears the mark and makes it 1. The late refusal belongs to a send already
  // closed, so the count stays 1 and no mark appears. Only the second time-out brings it to 0
  // again, with nothing delivered, and the mark returns.
  it('keeps a message sent again unmarked while one of its sends is on its way', async () => {
    await chatScreen();
    messagingDriver.answerNext('SendTextMessage', C.QIROERRORCODE_SUCCESS);
    await type('slow');
    await send();
    await advanceInAct(CHAT_SEND_TIMEOUT_MS);
    // Sent again while the first send may still be confirmed; that one's refusal leaves no mark.
    messagingDriver.answerNext('SendTextMessage', C.QIROERRORCODE_SUCCESS);
    await act(async () => fireEvent.press(screen.getByTestId('chat-send-failed')));
    await act(() => flushPromises(30));
    const [first] = messagingCalls('SendTextMessage');
    messagingDriver.emit('EVENT_MESSAGE', {
      Command: C.CMD_SEND_MESSAGE_STATUS,
      RequestID: first.requestId,
      Errorcode: C.QIROERRORCODE_STATUSERROR,
    });
    await act(() => flushPromises(30));
    expect(screen.queryByTestId('chat-send-failed')).toBeNull();
    await advanceInAct(CHAT_SEND_TIMEOUT_MS);
    expect(screen.getByTestId('chat-send-failed')).toBeTruthy();
  });

  it('marks a send whose confirmation never comes once the time-out has passed', async () => {
    await chatScreen();
    // Taken by the SDK, but no send status follows.
    messagingDriver.answerNext('SendTextMessage', C.QIROERRORCODE_SUCCESS);
    await type('lost');
    await send();
    // One ms short of the limit there is no mark yet; the next ms sets it.
    await advanceInAct(CHAT_SEND_TIMEOUT_MS - 1);
    expect(screen.queryByTestId('chat-send-failed')).toBeNull();
    await advanceInAct(1);
    expect(screen.getByTestId('chat-send-failed')).toBeTruthy();
  });
});

describe('receiving', () => {
  it('counts the messages received while the screen is closed, and opening it shows the chat', async () => {
    await joinAs('member', bed.server);
    const { unmount } = await renderMeetingStack(
      meetingStackOf(() => {
        // The observer runs alone here, without the member screen, so the messages arrive while no
        // chat is open.
        useReceiveChatMessage();
        return <></>;
      }),
    );
    for (const text of ['one', 'two', 'three']) {
      messagingDriver.deliverText(MEMBER_ID, MEETING, { senderName: 'Lee', receiverName: 'Review', text });
    }
    // The own messages that come back are not unread.
    messagingDriver.deliverText(OWN_ID, OWN_ID, { senderName: OWN_NAME, receiverName: OWN_NAME, text: 'note' });
    await act(() => flushPromises(30));
    // Four messages are stored but three counted, as the own note adds nothing to the count.
    expect(page().newMessageCount).toBe(3);
    expect(page().messages).toHaveLength(4);
    const first = page().messages[0] as { sendTime: number };
    // `sendTime` is in seconds and the time mark in ms.
    expect(page().lastMessageTime).toBe(first.sendTime * 1000);
    await act(async () => unmount());

    // No tab is pressed this time: the chat tab has to be the selected one from the start.
    await renderMeetingStack(meetingStackOf(() => <MeetingMember />));
    expect(within(screen.getByRole('tab', { selected: true })).getByText('聊天')).toBeTruthy();
    await untilRepliesTaken("the members tab's meeting record");
  });

  // A repeat is recognised only when sender and id both match. The same id from another sender is
  // a different message, and messages without an id are never taken as repeats, even with equal
  // text.
  it.each([
    ['the same sender sends one message again', [MEMBER_ID, 'id-1'], [MEMBER_ID, 'id-1'], 1],
    ['two senders happen on one id', [MEMBER_ID, 'id-1'], [OWN_ID, 'id-1'], 2],
    ['an older peer sends no id', [MEMBER_ID, undefined], [MEMBER_ID, undefined], 2],
  ])('draws and counts a message once per sender and id: %s', async (_case, first, second, drawn) => {
    await chatScreen();
    for (const [sender, clientMessageId] of [first, second]) {
      const content = { senderName: 'Lee', receiverName: 'Review', text: 'hi', clientMessageId };
      messagingDriver.deliverText(sender as string, MEETING, content);
    }
    await act(() => flushPromises(30));
    expect(bubbles()).toHaveLength(drawn);
    // The store is checked beside the list: a repeat is dropped before it is stored, not merely
    // left undrawn.
    expect(page().messages).toHaveLength(drawn);
  });

  it('draws the newest messages of a long history, not all of it', async () => {
    await chatScreen();
    // These texts carry no `clientMessageId`, so none is dropped as a repeat and all 300 reach the
    // store.
    for (let index = 1; index <= 300; index += 1) {
      messagingDriver.deliverText(MEMBER_ID, MEETING, { senderName: 'Lee', receiverName: 'Review', text: `m${index}` });
    }
    await act(() => flushPromises(30));
    expect(page().messages).toHaveLength(300);
    expect(bubbles().length).toBeLessThan(100);
    // `bubbles` turns the tree's order round, so its last entry is the newest message, which must
    // be among the rows drawn.
    expect(within(bubbles().at(-1)!).getByText('m300')).toBeTruthy();
  });

  it('draws a private message with its sender, and a record that is not JSON as its raw text', async () => {
    await chatScreen();
    messagingDriver.deliverText(MEMBER_ID, OWN_ID, { senderName: 'Lee', receiverName: OWN_NAME, text: 'just you' });
    // `JSON.parse` throws on this text, which takes `contentOf` to its raw-text path.
    messagingDriver.deliverText(MEMBER_ID, MEETING, 'plain {words');
    messagingDriver.deliverText(MEMBER_ID, MEETING, { senderName: 'Lee', receiverName: 'Review', text: 'all' });
    await act(() => flushPromises(30));
    expect(bubbles()).toHaveLength(3);
    // A pattern, because the private tag sits inside the same text element, right after the name.
    expect(within(bubbles()[0]).getByText(/^Lee/)).toBeTruthy();
    expect(within(bubbles()[0]).getByText('(私聊)')).toBeTruthy();
    expect(within(bubbles()[1]).getByText('plain {words')).toBeTruthy();
    expect(within(bubbles()[2]).queryByText('(私聊)')).toBeNull();
  });
});
