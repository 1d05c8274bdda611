/*
 * Builds the actions of the meeting page slice. Most creators come from two small factories, which
 * put their one argument into the payload under the name of a state field or under `messages`. The
 * others are written out because they take no argument or two, or carry something the reducer has
 * to work into the state instead of storing it as a field. No creator reads the store, so a caller
 * that wants a value relative to the present one computes it first.
 */
import { createAction } from '@reduxjs/toolkit';

import * as types from './actionTypes';
import type { ChatMessage, MeetingPageState, MeetingWhiteBoardInfo, TranslationEntry } from './types';

/** A creator whose one argument becomes the named field of the slice. */
function fieldAction<T extends string, K extends keyof MeetingPageState>(type: T, field: K) {
  // K is inferred from the field name, so each creator accepts exactly the type its field has in
  // MeetingPageState.
  return createAction(type, (value: MeetingPageState[K]) => {
    // The cast is needed because TypeScript does not keep a computed key of a generic type;
    // `value` itself is already checked by the parameter. saveMeetingId(id) ends up with the
    // payload { meetingId: id }.
    const payload = { [field]: value } as Pick<MeetingPageState, K>;
    return { payload };
  });
}

/** The chat actions carry their one message under `messages`. */
function messageAction<T extends string>(type: T) {
  // The key is plural but holds a single message, so code reading `payload.messages` must not
  // treat it as a list.
  return createAction(type, (message: ChatMessage) => ({ payload: { messages: message } }));
}

/**
 * Carries no payload: the type alone tells the reducer what to do.
 */
export const cleanData = createAction(types.CLEAN_DATA);

/**
 * The arguments say what to hide and the state says what to show, hence the negation:
 * handleVideoClick(true, false) gives showVideoChatHeader false and showVideoChatFooter true. Both
 * flags are in every payload, so a caller changing one bar must also pass the present state of the
 * other.
 */
export const handleVideoClick = createAction(types.HANDLE_VIDEO_CLICK, (hideHeader: boolean, hideFooter: boolean) => ({
  payload: { showVideoChatHeader: !hideHeader, showVideoChatFooter: !hideFooter },
}));

/**
 * Each type constant is paired with its field by hand: the compiler checks that the field exists,
 * not that it belongs to the constant.
 */
export const setBigVideoId = fieldAction(types.CHANGE_BIG_VIDEO_USER_ID, 'videoBigUserId');
export const setSmallVideoId = fieldAction(types.CHANGE_SMALL_VIDEO_USER_ID, 'videoSmallUserId');
export const handleVideoExchange = fieldAction(types.CHANGE_VIDEO, 'isVideoExchange');
/**
 * The argument becomes the field, so pass the full list and not just the members that changed.
 */
export const saveVideoMemberList = fieldAction(types.SAVE_VIDEO_MEMBER_LIST, 'videoMemberList');
export const saveCurrentPageIndex = fieldAction(types.SAVE_CURRENT_PAGE_INDEX, 'currentPageIndex');
export const saveCameraStatus = fieldAction(types.CAMERA_CHANGE, 'isCameraOpen');
export const changeAtMeetingStatus = fieldAction(types.AT_MEETING_CHANGE, 'atMeeting');

/** Also mirrored into `meetingInfo.meetingRoomHostId` by the reducer. */
export const saveMeetingHostId = fieldAction(types.SAVE_MEETING_HOST_ID, 'meetingHostId');

/**
 * The flag and the sharer's id travel in separate actions; between the two dispatches the state
 * holds a new value of one beside the old value of the other.
 */
export const saveIsSharingWhiteBoard = fieldAction(types.SAVE_IS_SHARING_WHITE_BOARD, 'isSharingWhiteBoard');
export const saveWhiteBoardSharerId = fieldAction(types.SAVE_WHITE_BOARD_SHARER_ID, 'whiteBoardSharerId');
export const saveMeetingId = fieldAction(types.SAVE_MEETING_ID, 'meetingId');
/** Sets the value given; it does not flip. */
export const toggleAllCrewMute = fieldAction(types.TOGGLE_ALL_CREW_MUTE, 'isAllCrewMute');
/** Sets the value given; it does not flip. */
export const toggleWhiteboardReadOnly = fieldAction(types.TOGGLE_WHITEBOARD_READ_ONLY, 'isWhiteBoardReadOnly');
/**
 * Takes the complete object. The host id and whiteboard values that other actions write into
 * `meetingInfo` are in this payload only if the caller puts them there.
 */
export const saveMeetingInfo = fieldAction(types.SAVE_MEETING_INFO, 'meetingInfo');

/** Only the whiteboard room's uuid and token are copied into `meetingInfo`. */
export const saveMeetingWhiteBoardInfo = createAction(
  types.SAVE_MEETING_WHITEBOARD_INFO,
  (meetingWhiteBoardInfo: MeetingWhiteBoardInfo) => ({ payload: { meetingWhiteBoardInfo } }),
);

export const saveMeetingCreatorInfo = fieldAction(types.SAVE_MEETING_CREATOR_INFO, 'meetingCreatorInfo');
export const saveIsSharingDesktop = fieldAction(types.SAVE_IS_SHARING_DESKTOP, 'isSharingDesktop');
export const saveIsOthersSharingDesktop = fieldAction(types.SAVE_IS_OTHERS_SHARING_DESKTOP, 'isOthersSharingDesktop');

/** `messages` becomes a list of this one message. */
export const setMessage = messageAction(types.SET_MESSAGE);
/**
 * The message actions share one payload shape and differ only in their type, so dispatching the
 * wrong one still compiles.
 */
export const pushMessage = messageAction(types.PUSH_MESSAGE);
/** Replaces, in place, the message with the same `messageID`; an unknown id changes nothing. */
export const updateMessage = messageAction(types.UPDATE_MESSAGE);
/** Sets `newMessage`. */
export const getNewMessage = messageAction(types.GET_NEW_MESSAGE);
/** One more unread message. */
export const newMessageCount = createAction(types.NEW_MESSAGE_COUNT);
export const clearNewMessage = createAction(types.CLEAR_NEW_MESSAGE);

/** `lastTime` in ms (number or decimal text); it moves `lastMessageTime` only past a five-minute gap. */
export const updataMessageTime = createAction(types.UPDATE_MESSAGE_TIME, (lastTime: number | string) => ({
  payload: { lastTime },
}));

export const saveIsMeetingLock = fieldAction(types.SAVE_IS_MEETING_LOCK, 'isMeetingLock');
/**
 * Pass a new map, never the stored one changed in place: the store's development immutability
 * check skips this path and would not report it, and selectors that compare by reference would see
 * no change.
 */
export const saveUserList = fieldAction(types.SAVE_USER_LIST, 'userList');
/**
 * With both maps at hand use saveRoster: two separate dispatches let subscribers run in between,
 * with one map new and the other old.
 */
export const saveAllUserList = fieldAction(types.SAVE_ALL_USER_LIST, 'allUserList');
/** Both roster maps in one write. */
export const saveRoster = createAction(
  types.SAVE_ROSTER,
  (userList: MeetingPageState['userList'], allUserList: MeetingPageState['allUserList']) => ({
    payload: { userList, allUserList },
  }),
);
export const updateScrollEnabled = fieldAction(types.UPDATE_SCROLL_ENABLED, 'scrollEnabled');
export const saveStickyUserIds = fieldAction(types.SAVE_STICKY_USER_IDS, 'stickyUserIds');
export const saveShareUserId = fieldAction(types.SAVE_SHARE_USER_ID, 'screenShareUserId');
export const saveScreenShareResolution = fieldAction(types.SAVE_SCREEN_SHARE_RESOLUTION, 'screenShareResolution');
export const saveManualSetBigUser = fieldAction(types.SAVE_MANUAL_SET_BIG_USER, 'haveManualSetBigUser');
export const changeTvViewMode = fieldAction(types.CHANGE_TV_VIEW_MODE, 'tvViewMode');
export const updateTvGalleryModeIdnex = fieldAction(types.UPDATE_TV_GALLERY_MODE_INDEX, 'tvGalleryModeIndex');
export const updateTvIsShowingModal = fieldAction(types.UPDATE_TV_IS_SHOWING_MODAL, 'tvIsShowingModal');

export const setCurrentShareWhiteboardToolType = fieldAction(
  types.SET_CURRENT_SHARE_WHITEBOARD_TOOL_TYPE,
  'currentShareWhiteboardToolType',
);
export const setCurrentShareWhiteboardToolSubType = fieldAction(
  types.SET_CURRENT_SHARE_WHITEBOARD_TOOL_SUB_TYPE,
  'currentShareWhiteboardToolSubType',
);
export const setCurrentShareWhiteboardColor = fieldAction(
  types.SET_CURRENT_SHARE_WHITEBOARD_COLOR,
  'currentShareWhiteboardColor',
);
export const setShareToolbarPosition = fieldAction(types.SET_SHARE_TOOLBAR_POSITION, 'shareToolbarPosition');
export const setShareWhiteboardWriteMode = fieldAction(
  types.SET_SHAER_WHITEBOARD_WRITE_MODE,
  'shareWhiteboardWriteMode',
);
/**
 * Takes no argument, so the values to go back to are the reducer's to supply.
 */
export const resetShareWhiteboardStore = createAction(types.RESET_SHARE_WHITEBOARD_STORE);

export const updateMinuteStatus = fieldAction(types.UPDATE_MINUTE_STATUS, 'minuteStatus');
export const updateSpeakerMute = fieldAction(types.UPDATE_SPEAKER_MUTE, 'speakerMute');
export const updateAudioOutputMode = fieldAction(types.UPDATE_AUDIO_OUTPUT_MODE, 'audioOutputMode');
/**
 * Leaves `showSubtitleOverlay` out of its payload; a caller that wants both changed dispatches
 * both actions.
 */
export const updateLocalSubtitleEnabled = fieldAction(types.UPDATE_LOCAL_SUBTITLE_ENABLED, 'localSubtitleEnabled');
export const updateShowSubtitleOverlay = fieldAction(types.UPDATE_SHOW_SUBTITLE_OVERLAY, 'showSubtitleOverlay');
export const updateSpeakLanguage = fieldAction(types.UPDATE_SPEAK_LANGUAGE, 'speakLanguage');
export const updateTranslationLanguage = fieldAction(types.UPDATE_TRANSLATION_LANGUAGE, 'translationLanguage');
/** Replaces the caption list whole. */
export const updateTranslationResult = fieldAction(types.UPDATE_TRANSLATION_RESULT, 'translationResult');

/** Merges the entries by `id` into the caption list (see the reducer). */
export const pushTranslationResult = createAction(
  types.PUSH_TRANSLATION_RESULT,
  (translationResult: readonly TranslationEntry[]) => ({ payload: { translationResult } }),
);

/**
 * Has no clearing action beside it, as new messages do; the caller passes the cleared value
 * itself.
 */
export const updateHasUnreadVote = fieldAction(types.UPDATE_HAS_UNREAD_VOTE, 'hasUnreadVote');
export const updateAnnotationIsPublic = fieldAction(types.UPDATE_ANNOTATION_IS_PUBLIC, 'annotationIsPublic');
export const updatePencilColor = fieldAction(types.UPDATE_PENCIL_COLOR, 'pencilColor');
/**
 * The field behind this action is `currentTool`, without the word annotation that the constant
 * carries.
 */
export const updateAnnotationTool = fieldAction(types.UPDATE_ANNOTATION_TOOL, 'currentTool');
export const updatePenWidth = fieldAction(types.UPDATE_PEN_WIDTH, 'penWidth');
/**
 * Colour, width and tool are not part of this payload; each is sent by its own action.
 */
export const updateStartAnnotation = fieldAction(types.UPDATE_START_ANNOTATION, 'startAnnotation');
