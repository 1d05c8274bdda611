/*
 * Runs the meeting slice through a real store: each test dispatches action creators and compares
 * the resulting meetingPage state with expected values. The fieldSetters table drives the
 * one-field tests and is also the main part of wholeMeeting, a script that moves the whole slice
 * off its defaults so that the two reset actions have something to undo. Tests that care about
 * object identity keep their own store and read it between dispatches; the others use
 * meetingAfter. A field added to the slice needs an entry in the table or the script, or the
 * cleanData block fails.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { makeStore } from '@/store';
import * as meeting from '@/store/meetingPage/actions';
import {
  AnnotationToolType,
  AudioOutputMode,
  createInitialState,
  initialState,
  MinuteRecordStatus,
  ShareWhiteBoardColor,
  ShareWhiteboardToolType,
  ToolbarPosition,
  TvViewMode,
  type ChatMessage,
  type MeetingPageState,
  type MeetingUser,
  type TranslationEntry,
} from '@/store/meetingPage/initialState';

/**
 * Two distinct 32-character ids, so a host and a member can't be mixed up without a comparison
 * failing.
 */
const HOST = 'h'.repeat(32);
const MEMBER = 'm'.repeat(32);

const member: MeetingUser = {
  userId: MEMBER,
  time: 1700000000000,
  isMicrophoneOn: true,
  isVideoOn: false,
  userInfo: { avatar: '', nickname: 'Ann', phone: '' },
  isSticky: false,
};

/**
 * Every field differs from its empty default, so a field lost or overwritten on the way shows up
 * in the comparison.
 */
const meetingInfo = {
  meetingRoomState: '5',
  meetingRoomTitle: 'Weekly',
  meetingRoomWhiteUuid: 'wb-uuid',
  meetingRoomWhiteToken: 'wb-token',
  meetingRoomBeginTime: 1700000000,
  meetingRoomHostId: HOST,
};

const creator = { meetingCreatorUserId: HOST, meetingCreatorNickname: 'Bo' };
const sticky = { [MEMBER]: { userId: MEMBER, stickySequenceId: 3 } };
/**
 * The const assertion keeps a two-item tuple; a plain array literal would widen to an array of any
 * length. The two values also differ from the None pair of the defaults.
 */
const subTools = [ShareWhiteboardToolType.Graph, ShareWhiteboardToolType.Select] as const;

/**
 * The id doubles as the creation time, so pass decimal text: '1700000000001' gives createTime
 * 1700000000001, while a word would give NaN.
 */
function sent(messageID: string, text: string): ChatMessage {
  return {
    messageID,
    chatType: 2,
    senderID: MEMBER,
    receiveID: '123456789',
    content: JSON.stringify({ senderName: 'Ann', receiverName: '', text }),
    isFromMe: true,
    createTime: Number(messageID),
  };
}

/**
 * Everything but id, content and nickname is fixed, so two captions with one id differ only in
 * what a test changes. The nickname parameter lets a test see whose record survives a merge.
 */
function caption(id: string, content: TranslationEntry['content'], nickname = 'Ann'): TranslationEntry {
  return { id, timestamp: 1700000000000, userId: MEMBER, avatar: '', nickname, content };
}

/**
 * Each call builds its own store, so no state leaks between tests and an empty action list yields
 * the untouched slice. The actions run in array order, which matters for messages, time marks and
 * resets.
 */
function meetingAfter(actions: UnknownAction[]): MeetingPageState {
  const store = makeStore();
  actions.forEach((action) => store.dispatch(action));
  return store.getState().meetingPage;
}

// One setter per plain field, each with a value other than the initial one.
const fieldSetters: [keyof MeetingPageState, UnknownAction, unknown][] = [
  ['videoBigUserId', meeting.setBigVideoId(`${MEMBER}_share`), `${MEMBER}_share`],
  ['videoSmallUserId', meeting.setSmallVideoId(MEMBER), MEMBER],
  ['isVideoExchange', meeting.handleVideoExchange(true), true],
  ['videoMemberList', meeting.saveVideoMemberList([member]), [member]],
  ['currentPageIndex', meeting.saveCurrentPageIndex(2), 2],
  ['isCameraOpen', meeting.saveCameraStatus(true), true],
  ['atMeeting', meeting.changeAtMeetingStatus(true), true],
  ['isSharingWhiteBoard', meeting.saveIsSharingWhiteBoard(true), true],
  ['whiteBoardSharerId', meeting.saveWhiteBoardSharerId(HOST), HOST],
  ['meetingId', meeting.saveMeetingId('123456789'), '123456789'],
  ['isAllCrewMute', meeting.toggleAllCrewMute(true), true],
  ['isWhiteBoardReadOnly', meeting.toggleWhiteboardReadOnly(true), true],
  ['meetingInfo', meeting.saveMeetingInfo(meetingInfo), meetingInfo],
  ['meetingCreatorInfo', meeting.saveMeetingCreatorInfo(creator), creator],
  ['isSharingDesktop', meeting.saveIsSharingDesktop(true), true],
  ['isOthersSharingDesktop', meeting.saveIsOthersSharingDesktop(true), true],
  ['isMeetingLock', meeting.saveIsMeetingLock(true), true],
  ['userList', meeting.saveUserList({ [MEMBER]: member }), { [MEMBER]: member }],
  ['allUserList', meeting.saveAllUserList({ [MEMBER]: member }), { [MEMBER]: member }],
  ['scrollEnabled', meeting.updateScrollEnabled(true), true],
  ['stickyUserIds', meeting.saveStickyUserIds(sticky), sticky],
  ['screenShareUserId', meeting.saveShareUserId(`${MEMBER}_share`), `${MEMBER}_share`],
  [
    'screenShareResolution',
    meeting.saveScreenShareResolution({ width: 1920, height: 1080 }),
    { width: 1920, height: 1080 },
  ],
  ['haveManualSetBigUser', meeting.saveManualSetBigUser(true), true],
  ['tvViewMode', meeting.changeTvViewMode(TvViewMode.master), TvViewMode.master],
  ['tvGalleryModeIndex', meeting.updateTvGalleryModeIdnex(3), 3],
  ['tvIsShowingModal', meeting.updateTvIsShowingModal(true), true],
  [
    'currentShareWhiteboardToolType',
    meeting.setCurrentShareWhiteboardToolType(ShareWhiteboardToolType.Laser),
    ShareWhiteboardToolType.Laser,
  ],
  ['currentShareWhiteboardToolSubType', meeting.setCurrentShareWhiteboardToolSubType(subTools), subTools],
  [
    'currentShareWhiteboardColor',
    meeting.setCurrentShareWhiteboardColor(ShareWhiteBoardColor.Red),
    ShareWhiteBoardColor.Red,
  ],
  ['shareToolbarPosition', meeting.setShareToolbarPosition(ToolbarPosition.Top), ToolbarPosition.Top],
  ['shareWhiteboardWriteMode', meeting.setShareWhiteboardWriteMode(true), true],
  ['minuteStatus', meeting.updateMinuteStatus(MinuteRecordStatus.Pause), MinuteRecordStatus.Pause],
  ['speakerMute', meeting.updateSpeakerMute(true), true],
  ['audioOutputMode', meeting.updateAudioOutputMode(AudioOutputMode.Bluetooth), AudioOutputMode.Bluetooth],
  ['localSubtitleEnabled', meeting.updateLocalSubtitleEnabled(true), true],
  ['showSubtitleOverlay', meeting.updateShowSubtitleOverlay(true), true],
  ['speakLanguage', meeting.updateSpeakLanguage('TC'), 'TC'],
  ['translationLanguage', meeting.updateTranslationLanguage('EN'), 'EN'],
  [
    'translationResult',
    meeting.updateTranslationResult([caption('a1', { CN: '你好' })]),
    [caption('a1', { CN: '你好' })],
  ],
  ['hasUnreadVote', meeting.updateHasUnreadVote(true), true],
  ['annotationIsPublic', meeting.updateAnnotationIsPublic(true), true],
  ['pencilColor', meeting.updatePencilColor('#E62222'), '#E62222'],
  ['currentTool', meeting.updateAnnotationTool(AnnotationToolType.Arrow), AnnotationToolType.Arrow],
  ['penWidth', meeting.updatePenWidth(4), 4],
  ['startAnnotation', meeting.updateStartAnnotation(true), true],
];

// Sets every field of the slice away from its initial value.
const wholeMeeting: UnknownAction[] = [
  ...fieldSetters.map(([, action]) => action),
  meeting.handleVideoClick(true, true),
  meeting.saveMeetingHostId(HOST),
  meeting.setMessage(sent('1700000000001', 'hi')),
  meeting.getNewMessage(sent('1700000000001', 'hi')),
  meeting.newMessageCount(),
  meeting.updataMessageTime(1700000000001),
];

// Each table row names a field, the action that sets it and the value expected there afterwards.
describe('meetingPage field setters', () => {
  // Comparing the whole slice, not just the field, also catches an action that writes a second
  // field or stores its value under a wrong key.
  it.each(fieldSetters)('%s is set and nothing else changes', (field, action, value) => {
    expect(meetingAfter([action])).toEqual({ ...initialState, [field]: value });
  });

  // The arguments say what to hide while the state says what to show, so each result is the
  // negation of its argument: (true, false) gives header false and footer true.
  it.each([
    [false, false, true, true],
    [true, false, false, true],
    [true, true, false, false],
  ])('handleVideoClick(%s, %s) shows header %s and footer %s', (hideHeader, hideFooter, header, footer) => {
    const state = meetingAfter([meeting.handleVideoClick(hideHeader, hideFooter)]);
    expect([state.showVideoChatHeader, state.showVideoChatFooter]).toEqual([header, footer]);
  });

  // Sending true twice tells the two behaviours apart: a flip would go false, true, false, whereas
  // a plain set ends at true.
  it('toggleAllCrewMute sets the value given rather than flipping it', () => {
    expect(meetingAfter([meeting.toggleAllCrewMute(true), meeting.toggleAllCrewMute(true)]).isAllCrewMute).toBe(true);
  });
});

describe('meetingInfo mirrors', () => {
  // Run both on a filled record and on the defaults, because the host may be set before any
  // meeting info has been saved. The expected record differs from the earlier one in the host id
  // alone.
  it.each([
    ['a filled meetingInfo', [meeting.saveMeetingInfo(meetingInfo)], { ...meetingInfo, meetingRoomHostId: MEMBER }],
    ['the initial meetingInfo', [], { ...createInitialState().meetingInfo, meetingRoomHostId: MEMBER }],
  ])('saveMeetingHostId on %s changes only the host of meetingInfo', (_label, before, expectedInfo) => {
    // The host id is held in two places, the slice's own meetingHostId and the copy inside
    // meetingInfo; one action has to move both.
    const state = meetingAfter([...before, meeting.saveMeetingHostId(MEMBER)]);
    expect(state.meetingHostId).toBe(MEMBER);
    expect(state.meetingInfo).toEqual(expectedInfo);
  });

  it.each([
    ['a filled meetingInfo', [meeting.saveMeetingInfo(meetingInfo)], meetingInfo],
    ['the initial meetingInfo', [], createInitialState().meetingInfo],
  ])('saveMeetingWhiteBoardInfo on %s copies only the room uuid and token', (_label, before, infoBefore) => {
    // A caller may hand over a whole meeting record; only the two room fields are taken from it.
    const room = {
      ...meetingInfo,
      meetingRoomWhiteUuid: 'room-2',
      meetingRoomWhiteToken: 'token-2',
      meetingRoomTitle: 'Other',
      meetingRoomHostId: 'x',
    };
    // The room carries a title 'Other' and a host 'x' that must not arrive. A reducer that spread
    // the whole record into meetingInfo would fail on both.
    const state = meetingAfter([...before, meeting.saveMeetingWhiteBoardInfo(room)]);
    expect(state.meetingInfo).toEqual({
      ...infoBefore,
      meetingRoomWhiteUuid: 'room-2',
      meetingRoomWhiteToken: 'token-2',
    });
    // The payload wraps the room under this key. If the action were handled like a plain field
    // setter, the wrapper itself would end up as an extra property of the slice.
    expect(state).not.toHaveProperty('meetingWhiteBoardInfo');
  });
});

// The fixtures have ascending ids, and filled leaves the list as first, second, third; its opening
// setMessage replaces whatever was there before the pushes.
describe('chat messages', () => {
  const first = sent('1700000000001', 'one');
  const second = sent('1700000000002', 'two');
  const third = sent('1700000000003', 'three');
  const filled = [meeting.setMessage(first), meeting.pushMessage(second), meeting.pushMessage(third)];

  // Rows hold a label, the actions and the final list. The first row pushes a message before
  // setMessage, which shows that the old list is dropped instead of extended.
  it.each<[string, UnknownAction[], ChatMessage[]]>([
    ['setMessage starts a list of one', [meeting.pushMessage(first), meeting.setMessage(second)], [second]],
    ['pushMessage appends in order', filled, [first, second, third]],
    [
      'updateMessage replaces in place',
      [...filled, meeting.updateMessage({ ...second, isSendFailed: true })],
      [first, { ...second, isSendFailed: true }, third],
    ],
    [
      'updateMessage with an unknown id changes nothing',
      [...filled, meeting.updateMessage(sent('9', 'x'))],
      [first, second, third],
    ],
  ])('%s', (_label, actions, expected) => {
    expect(meetingAfter(actions).messages).toEqual(expected);
  });

  // Two entries share an id here, and createTime 1 marks the replacement. Only position 0 changes,
  // so the result is the changed message followed by the original.
  it('updateMessage replaces only the first message with that id', () => {
    const changed = { ...first, createTime: 1 };
    expect(
      meetingAfter([meeting.setMessage(first), meeting.pushMessage(first), meeting.updateMessage(changed)]).messages,
    ).toEqual([changed, first]);
  });

  // Identity matters to readers that compare by reference: an update without effect should not
  // look like a change, and a real one must not be hidden by writing into the old array.
  it('a change makes a new list; an unknown id keeps the old one', () => {
    const store = makeStore();
    filled.forEach((action) => store.dispatch(action));
    const before = store.getState().meetingPage;
    // No stored message has the id '9', so the search misses and the existing array is handed
    // back.
    store.dispatch(meeting.updateMessage(sent('9', 'x')));
    const unchanged = store.getState().meetingPage;
    expect(unchanged.messages).toBe(before.messages);
    store.dispatch(meeting.updateMessage({ ...third, isSendFailed: true }));
    expect(store.getState().meetingPage.messages).not.toBe(before.messages);
    // The earlier snapshot still holds the original third message, which proves that the
    // replacement was made in a copy of the list.
    expect(before.messages[2]).toBe(third);
  });

  // The count and the latest message move by separate actions. In the first row newMessageCount
  // runs three times but getNewMessage only twice, so the count is 3 while the stored message is
  // the second one.
  it.each<[string, UnknownAction[], number, ChatMessage | Record<string, never>]>([
    [
      'three arrivals',
      [
        meeting.getNewMessage(first),
        meeting.newMessageCount(),
        meeting.newMessageCount(),
        meeting.getNewMessage(second),
        meeting.newMessageCount(),
      ],
      3,
      second,
    ],
    ['a clear', [meeting.getNewMessage(first), meeting.newMessageCount(), meeting.clearNewMessage()], 0, {}],
    [
      'a clear then one arrival',
      [meeting.newMessageCount(), meeting.clearNewMessage(), meeting.getNewMessage(third), meeting.newMessageCount()],
      1,
      third,
    ],
  ])('unread count after %s', (_label, actions, count, newMessage) => {
    const state = meetingAfter(actions);
    expect(state.newMessageCount).toBe(count);
    // After a clear the stored message is an empty object, not null or undefined, so code reading
    // it has to allow for missing fields.
    expect(state.newMessage).toEqual(newMessage);
  });
});

describe('updataMessageTime', () => {
  // The starting mark from which the rows measure. It lies far more than one gap above the initial
  // 0, so the first dispatch is certain to store it.
  const MARK = 1700000000000;

  // The gap is 300000 ms and must be exceeded: at MARK + 300000 the mark stays, at MARK + 300001
  // it moves. Times may come as numbers or text, and fractions are cut off, not rounded. Earlier
  // times and text without a number leave the mark alone.
  it.each<[string, number | string, number]>([
    ['just below the gap', MARK + 299999, MARK],
    ['exactly at the gap', MARK + 300000, MARK],
    ['just above the gap', MARK + 300001, MARK + 300001],
    ['a decimal text above the gap', String(MARK + 300001), MARK + 300001],
    ['a text with a fraction', `${MARK + 300001}.9`, MARK + 300001],
    ['a number with a fraction', MARK + 300001.9, MARK + 300001],
    ['a text exactly at the gap', String(MARK + 300000), MARK],
    ['an earlier time', MARK - 400000, MARK],
    ['a text that is not a number', 'abc', MARK],
    ['an empty text', '', MARK],
  ])('after a mark, %s', (_label, lastTime, expected) => {
    // The first dispatch puts MARK in place and the second is the one under test. An expected
    // value of MARK therefore means that the second time was ignored.
    expect(meetingAfter([meeting.updataMessageTime(MARK), meeting.updataMessageTime(lastTime)]).lastMessageTime).toBe(
      expected,
    );
  });

  // From the initial 0 the difference is the whole timestamp, far above the gap, so no special
  // case is needed for an empty chat.
  it('the first message of a meeting sets the mark', () => {
    expect(meetingAfter([meeting.updataMessageTime(MARK)]).lastMessageTime).toBe(MARK);
  });
});

describe('pushTranslationResult', () => {
  // Rows hold a label, the stored list, the batches to push and the merged result. In the first
  // row the second entry is nicknamed 'Other', yet the result keeps 'Ann': only texts merge, while
  // the other details stay as first stored.
  it.each<[string, TranslationEntry[], TranslationEntry[][], TranslationEntry[]]>([
    [
      'two entries of one new id in one batch',
      [],
      [[caption('u1c1', { CN: '你好' }), caption('u1c1', { EN: 'Hello' }, 'Other')]],
      [caption('u1c1', { CN: '你好', EN: 'Hello' })],
    ],
    [
      'one language over a stored entry',
      [caption('u1c1', { CN: '你好', TC: '你好' }), caption('u1c2', { CN: '再见' })],
      [[caption('u1c1', { TC: '妳好', EN: 'Hello' })]],
      [caption('u1c1', { CN: '你好', TC: '妳好', EN: 'Hello' }), caption('u1c2', { CN: '再见' })],
    ],
    [
      'new ids appended in order, known ids in place',
      [caption('a', { CN: '一' }), caption('b', { CN: '二' })],
      [[caption('c', { CN: '三' }), caption('a', { EN: 'one' }), caption('d', { CN: '四' })]],
      [
        caption('a', { CN: '一', EN: 'one' }),
        caption('b', { CN: '二' }),
        caption('c', { CN: '三' }),
        caption('d', { CN: '四' }),
      ],
    ],
    [
      'later batches merge with earlier ones',
      [],
      [[caption('a', { CN: '一' })], [caption('a', { TC: '壹' })], [caption('a', { CN: '一一' })]],
      [caption('a', { CN: '一一', TC: '壹' })],
    ],
  ])('%s', (_label, stored, batches, expected) => {
    // updateTranslationResult replaces the list and so sets the starting point. Each batch is then
    // its own dispatch, which lets the last row check that a later CN text replaces the earlier
    // one while TC survives.
    const state = meetingAfter([
      meeting.updateTranslationResult(stored),
      ...batches.map((batch) => meeting.pushTranslationResult(batch)),
    ]);
    expect(state.translationResult).toEqual(expected);
  });

  // The merge has to copy at two levels, the list and the entry's content. The last check would
  // show an EN text in the stored caption if the content were written in place.
  it('makes a new list and leaves the stored entries untouched', () => {
    const stored = caption('a', { CN: '一' });
    const store = makeStore();
    store.dispatch(meeting.updateTranslationResult([stored]));
    const before = store.getState().meetingPage.translationResult;
    store.dispatch(meeting.pushTranslationResult([caption('a', { EN: 'one' })]));
    expect(store.getState().meetingPage.translationResult).not.toBe(before);
    expect(stored.content).toEqual({ CN: '一' });
  });
});

describe('resetShareWhiteboardStore', () => {
  it('returns the five whiteboard tools to their defaults and nothing else', () => {
    // The script is run twice, once with the reset at its end and once without. Since it moves all
    // fields off their defaults, any field reset by mistake would differ from the second run.
    const state = meetingAfter([...wholeMeeting, meeting.resetShareWhiteboardStore()]);
    expect(state).toEqual({
      ...meetingAfter(wholeMeeting),
      currentShareWhiteboardToolType: ShareWhiteboardToolType.None,
      currentShareWhiteboardToolSubType: [ShareWhiteboardToolType.None, ShareWhiteboardToolType.None],
      currentShareWhiteboardColor: ShareWhiteBoardColor.Black,
      shareToolbarPosition: ToolbarPosition.Bottom,
      shareWhiteboardWriteMode: false,
    });
  });
});

describe('cleanData', () => {
  // The fields that outlive a meeting. Keep this list in step with cleanMeeting in the reducer: a
  // field kept there but absent here is expected back at its initial value, and its test fails.
  const kept = [
    'meetingCreatorInfo',
    'speakLanguage',
    'currentShareWhiteboardToolType',
    'currentShareWhiteboardToolSubType',
    'currentShareWhiteboardColor',
    'shareToolbarPosition',
    'shareWhiteboardWriteMode',
  ] as const;

  // Guards the per-field tests below: a field that still had its initial value after the script
  // would pass them whether it was kept or reset.
  it('the scripted meeting moves every field away from its initial value', () => {
    const during = meetingAfter(wholeMeeting);
    // Serialising compares contents, so a fresh but equal list still counts as unchanged. The list
    // of leftover names makes a failure say which field the script misses.
    const unchanged = Object.keys(initialState).filter((field) => {
      const key = field as keyof MeetingPageState;
      return JSON.stringify(during[key]) === JSON.stringify(initialState[key]);
    });
    expect(unchanged).toEqual([]);
  });

  // Test names come from the keys of initialState, so a newly added field gets its own check
  // without an edit here.
  it.each(Object.keys(initialState) as (keyof MeetingPageState)[])('%s after a meeting', (field) => {
    const during = meetingAfter(wholeMeeting);
    const after = meetingAfter([...wholeMeeting, meeting.cleanData()]);
    // A kept field must equal its value from the same script without the clean; the others must be
    // back at the start value.
    const expected = (kept as readonly string[]).includes(field) ? during[field] : initialState[field];
    expect(after[field]).toEqual(expected);
  });

  // Two cleans in a row give two states that should be equal in content but share none of the
  // listed objects.
  it('hands out fresh maps, lists and meeting record', () => {
    const store = makeStore();
    store.dispatch(meeting.cleanData());
    const first = store.getState().meetingPage;
    store.dispatch(meeting.cleanData());
    const second = store.getState().meetingPage;
    (
      [
        'userList',
        'allUserList',
        'stickyUserIds',
        'messages',
        'videoMemberList',
        'translationResult',
        'newMessage',
        'meetingInfo',
      ] as const
    ).forEach((field) => {
      expect(second[field]).not.toBe(first[field]);
      // Also compared with the exported initialState, because a reducer returning that object's
      // own maps would let one meeting's data reach the defaults.
      expect(second[field]).not.toBe(initialState[field]);
      expect(second[field]).toEqual(initialState[field]);
    });
  });
});

describe('unknown actions', () => {
  // The slice is filled first, so falling back to the initial state would be noticed as well.
  it('leave the slice the same object', () => {
    const store = makeStore();
    wholeMeeting.forEach((action) => store.dispatch(action));
    const before = store.getState().meetingPage;
    // The payload uses meetingId, a real field of the slice. A reducer that spread payloads
    // without checking the action type would overwrite it with 'x'.
    store.dispatch({ type: 'MEETING/SOMETHING_ELSE', payload: { meetingId: 'x' } });
    store.dispatch({ type: 'USERINFO/BASE_INFO', payload: { meetingId: 'x' } });
    expect(store.getState().meetingPage).toBe(before);
  });
});
