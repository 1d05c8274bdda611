/*
 * Reads single values out of the meeting slice for code that holds the root state. Plain selectors
 * take the state directly; the member selectors take a user id first and return a selector for
 * that user. Stored lists and maps are returned by reference, so a result changes identity only
 * when the reducer replaces it, and callers must not modify it. The few derived values are
 * numbers, booleans or text.
 */
import type { RootState } from '@/store';

export const selectAtMeeting = (state: RootState) => state.meetingPage.atMeeting;
export const selectMeetingId = (state: RootState) => state.meetingPage.meetingId;
/**
 * Reads the slice's own copy of the host id. saveMeetingHostId also writes it to meetingInfo, but
 * saving a meeting info record alone doesn't change the value read here.
 */
export const selectMeetingHostId = (state: RootState) => state.meetingPage.meetingHostId;
/**
 * Empty text until a meeting info record is saved, and again after cleanData.
 */
export const selectMeetingTitle = (state: RootState) => state.meetingPage.meetingInfo.meetingRoomTitle;
export const selectMeetingBeginTime = (state: RootState) => state.meetingPage.meetingInfo.meetingRoomBeginTime;
export const selectIsMeetingLock = (state: RootState) => state.meetingPage.isMeetingLock;
export const selectIsAllCrewMute = (state: RootState) => state.meetingPage.isAllCrewMute;
export const selectMinuteStatus = (state: RootState) => state.meetingPage.minuteStatus;

export const selectShowVideoChatHeader = (state: RootState) => state.meetingPage.showVideoChatHeader;
export const selectShowVideoChatFooter = (state: RootState) => state.meetingPage.showVideoChatFooter;
export const selectShowSubtitleOverlay = (state: RootState) => state.meetingPage.showSubtitleOverlay;
export const selectCurrentPageIndex = (state: RootState) => state.meetingPage.currentPageIndex;
export const selectScrollEnabled = (state: RootState) => state.meetingPage.scrollEnabled;
/**
 * Counts newMessageCount actions since the last clear; it isn't the length of the message list.
 */
export const selectNewMessageCount = (state: RootState) => state.meetingPage.newMessageCount;
export const selectMessages = (state: RootState) => state.meetingPage.messages;
/**
 * The time mark of the current chat group, which can be older than the latest message; 0 until a
 * first mark is set.
 */
export const selectLastMessageTime = (state: RootState) => state.meetingPage.lastMessageTime;

export const selectVideoBigUserId = (state: RootState) => state.meetingPage.videoBigUserId;
export const selectVideoSmallUserId = (state: RootState) => state.meetingPage.videoSmallUserId;
export const selectIsVideoExchange = (state: RootState) => state.meetingPage.isVideoExchange;
export const selectHaveManualSetBigUser = (state: RootState) => state.meetingPage.haveManualSetBigUser;
export const selectIsCameraOpen = (state: RootState) => state.meetingPage.isCameraOpen;
export const selectIsSharingDesktop = (state: RootState) => state.meetingPage.isSharingDesktop;
/**
 * May hold a stream id with a suffix, as saved by the caller. Such an id can't be passed unchanged
 * to the member selectors below.
 */
export const selectScreenShareUserId = (state: RootState) => state.meetingPage.screenShareUserId;

export const selectAudioOutputMode = (state: RootState) => state.meetingPage.audioOutputMode;
export const selectSpeakerMute = (state: RootState) => state.meetingPage.speakerMute;

export const selectUserList = (state: RootState) => state.meetingPage.userList;
export const selectAllUserList = (state: RootState) => state.meetingPage.allUserList;
/**
 * A map keyed by user id. For a yes or no about one user, selectIsPresenter reads the same map.
 */
export const selectStickyUserIds = (state: RootState) => state.meetingPage.stickyUserIds;
/**
 * Counts the entries of userList, not of allUserList. The result is a number, so replacing the
 * roster with one of equal size gives an equal value.
 */
export const selectMemberCount = (state: RootState) => Object.keys(state.meetingPage.userList).length;

/** Roster reads by the exact key given: a stream id with a suffix finds no record. */
export const selectMemberVideoOn = (userId: string) => (state: RootState) =>
  state.meetingPage.userList[userId]?.isVideoOn === true;
/**
 * Comparing with true turns a missing member into false, so the result is a boolean even for an id
 * that has left the roster.
 */
export const selectMemberMicrophoneOn = (userId: string) => (state: RootState) =>
  state.meetingPage.userList[userId]?.isMicrophoneOn === true;
/**
 * An unknown id gives empty text. Only the lookup is guarded, so a record in the roster must carry
 * its userInfo.
 */
export const selectMemberNickname = (userId: string) => (state: RootState) =>
  state.meetingPage.userList[userId]?.userInfo.nickname ?? '';
/**
 * The presence of an entry decides, whatever its sequence number; a user is taken out by saving a
 * map without that key.
 */
export const selectIsPresenter = (userId: string) => (state: RootState) =>
  state.meetingPage.stickyUserIds[userId] !== undefined;
/**
 * Null until a resolution is saved, so check before reading width or height.
 */
export const selectScreenShareResolution = (state: RootState) => state.meetingPage.screenShareResolution;
export const selectStartAnnotation = (state: RootState) => state.meetingPage.startAnnotation;
export const selectAnnotationIsPublic = (state: RootState) => state.meetingPage.annotationIsPublic;
export const selectCurrentTool = (state: RootState) => state.meetingPage.currentTool;
export const selectPencilColor = (state: RootState) => state.meetingPage.pencilColor;
export const selectPenWidth = (state: RootState) => state.meetingPage.penWidth;
export const selectHasUnreadVote = (state: RootState) => state.meetingPage.hasUnreadVote;

export const selectLocalSubtitleEnabled = (state: RootState) => state.meetingPage.localSubtitleEnabled;
/**
 * One of the values that cleanData keeps, so it carries over from one meeting to the next.
 */
export const selectSpeakLanguage = (state: RootState) => state.meetingPage.speakLanguage;
// For the caption view still to come.
/** @public */
export const selectTranslationLanguage = (state: RootState) => state.meetingPage.translationLanguage;
/** @public */
export const selectTranslationResult = (state: RootState) => state.meetingPage.translationResult;
export const selectTvIsShowingModal = (state: RootState) => state.meetingPage.tvIsShowingModal;

export const selectIsWhiteBoardReadOnly = (state: RootState) => state.meetingPage.isWhiteBoardReadOnly;
/**
 * This and the token below come from meetingInfo and are written together by
 * saveMeetingWhiteBoardInfo; saving a whole meeting info record replaces both.
 */
export const selectWhiteBoardUuid = (state: RootState) => state.meetingPage.meetingInfo.meetingRoomWhiteUuid;
export const selectWhiteBoardToken = (state: RootState) => state.meetingPage.meetingInfo.meetingRoomWhiteToken;
