/*
 * Computes the next meeting slice from an action. Most actions carry a payload shaped like a piece
 * of the slice and are merged in one step; the rest are matched one by one because they depend on
 * the current state or touch nested records. Helpers handle message replacement, time marks,
 * caption merging and the clean-up after a meeting. Nothing is modified in place: changes produce
 * new objects, and an unmatched action returns the same state.
 */
import { isAnyOf, type UnknownAction } from '@reduxjs/toolkit';

import * as actions from './actions';
import { createInitialState, createShareWhiteboardDefaults, initialState } from './initialState';
import type { ChatMessage, MeetingPageState, TranslationEntry } from './types';

/** A message more than this far after the last time mark opens a new time group in the chat. */
export const MESSAGE_TIME_GROUP_GAP_MS = 300000;

/** Creators whose payload is simply laid over the slice. */
const isFieldAction = isAnyOf(
  actions.handleVideoClick,
  actions.setBigVideoId,
  actions.setSmallVideoId,
  actions.handleVideoExchange,
  actions.saveVideoMemberList,
  actions.saveCurrentPageIndex,
  actions.saveCameraStatus,
  actions.changeAtMeetingStatus,
  actions.saveIsSharingWhiteBoard,
  actions.saveWhiteBoardSharerId,
  actions.saveMeetingId,
  actions.toggleAllCrewMute,
  actions.toggleWhiteboardReadOnly,
  actions.saveMeetingInfo,
  actions.saveMeetingCreatorInfo,
  actions.saveIsSharingDesktop,
  actions.saveIsOthersSharingDesktop,
  actions.saveIsMeetingLock,
  actions.saveUserList,
  actions.saveAllUserList,
  actions.saveRoster,
  actions.updateScrollEnabled,
  actions.saveStickyUserIds,
  actions.saveShareUserId,
  actions.saveScreenShareResolution,
  actions.saveManualSetBigUser,
  actions.changeTvViewMode,
  actions.updateTvGalleryModeIdnex,
  actions.updateTvIsShowingModal,
  actions.setCurrentShareWhiteboardToolType,
  actions.setCurrentShareWhiteboardToolSubType,
  actions.setCurrentShareWhiteboardColor,
  actions.setShareToolbarPosition,
  actions.setShareWhiteboardWriteMode,
  actions.updateMinuteStatus,
  actions.updateSpeakerMute,
  actions.updateAudioOutputMode,
  actions.updateLocalSubtitleEnabled,
  actions.updateShowSubtitleOverlay,
  actions.updateSpeakLanguage,
  actions.updateTranslationLanguage,
  actions.updateTranslationResult,
  actions.updateHasUnreadVote,
  actions.updateAnnotationIsPublic,
  actions.updatePencilColor,
  actions.updateAnnotationTool,
  actions.updatePenWidth,
  actions.updateStartAnnotation,
);

/** The slice after a meeting screen closes: all initial, but the creator, speech language and whiteboard tools stay. */
function cleanMeeting(state: MeetingPageState): MeetingPageState {
  // Order matters: the fresh state is spread first and the kept fields are written over it.
  // Reversed, the defaults would win and nothing would survive.
  return {
    ...createInitialState(),
    meetingCreatorInfo: state.meetingCreatorInfo,
    speakLanguage: state.speakLanguage,
    currentShareWhiteboardToolType: state.currentShareWhiteboardToolType,
    currentShareWhiteboardToolSubType: state.currentShareWhiteboardToolSubType,
    currentShareWhiteboardColor: state.currentShareWhiteboardColor,
    shareToolbarPosition: state.shareToolbarPosition,
    shareWhiteboardWriteMode: state.shareWhiteboardWriteMode,
  };
}

/**
 * Swaps the first message that has the same id, leaving its position and any later duplicates
 * alone.
 */
function replaceMessage(messages: readonly ChatMessage[], message: ChatMessage): readonly ChatMessage[] {
  const index = messages.findIndex((item) => item.messageID === message.messageID);
  if (index === -1) {
    // Returning the same array keeps its identity, so a reader comparing references sees no change
    // in the list.
    return messages;
  }
  const next = [...messages];
  next[index] = message;
  return next;
}

/** The integer value of a ms time given as a number or a decimal text; none for anything else. */
function integerTime(lastTime: number | string): number | undefined {
  // Numbers are truncated directly, since parseInt goes through text: parseInt(1e21) reads "1e+21"
  // and gives 1. Text such as '1700000300001.9' stops at the point.
  const value = typeof lastTime === 'number' ? Math.trunc(lastTime) : parseInt(String(lastTime), 10);
  // An empty or wordy text parses to NaN, and infinite numbers are possible input too; both become
  // undefined here.
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Moves the mark only when the gap is exceeded. With a mark of 1000000, a time of 1300000 keeps it
 * and 1300001 replaces it. Earlier times give a negative difference and unreadable ones are
 * undefined, so both keep it.
 */
function nextMessageTime(current: number, lastTime: number | string): number {
  const value = integerTime(lastTime);
  return value !== undefined && value - current > MESSAGE_TIME_GROUP_GAP_MS ? value : current;
}

/** Entries with a known id (also one appended earlier in the same batch) merge their texts language by language. */
function mergeTranslations(
  stored: readonly TranslationEntry[],
  incoming: readonly TranslationEntry[],
): readonly TranslationEntry[] {
  const result = [...stored];
  const indexById = new Map<string, number>();
  result.forEach((entry, index) => {
    // With a repeated id in the stored list, the first position wins and receives later merges.
    if (!indexById.has(entry.id)) {
      indexById.set(entry.id, index);
    }
  });
  for (const entry of incoming) {
    const index = indexById.get(entry.id);
    if (index === undefined) {
      // The index is recorded before the push, when the length equals the position the entry is
      // about to take. A second entry of the same batch then finds it.
      indexById.set(entry.id, result.length);
      result.push(entry);
    } else {
      const existing = result[index];
      // Incoming texts come last and win per language: CN and TC plus a new TC keeps CN. Name,
      // avatar and time stay those of the existing entry.
      result[index] = { ...existing, content: { ...existing.content, ...entry.content } };
    }
  }
  return result;
}

export function reducer(state: MeetingPageState = initialState, action: UnknownAction): MeetingPageState {
  if (isFieldAction(action)) {
    // Payload keys land in the slice as they are, so a creator belongs in this group only if its
    // payload uses slice field names.
    return { ...state, ...action.payload };
  }
  if (actions.saveMeetingHostId.match(action)) {
    const { meetingHostId } = action.payload;
    // The host id is stored twice, so both copies change together and readers of either one agree.
    return { ...state, meetingHostId, meetingInfo: { ...state.meetingInfo, meetingRoomHostId: meetingHostId } };
  }
  if (actions.saveMeetingWhiteBoardInfo.match(action)) {
    // Just these two fields are picked, so other data in the record can't overwrite the title or
    // host.
    const { meetingRoomWhiteToken, meetingRoomWhiteUuid } = action.payload.meetingWhiteBoardInfo;
    return { ...state, meetingInfo: { ...state.meetingInfo, meetingRoomWhiteToken, meetingRoomWhiteUuid } };
  }
  if (actions.setMessage.match(action)) {
    return { ...state, messages: [action.payload.messages] };
  }
  if (actions.pushMessage.match(action)) {
    return { ...state, messages: [...state.messages, action.payload.messages] };
  }
  if (actions.updateMessage.match(action)) {
    return { ...state, messages: replaceMessage(state.messages, action.payload.messages) };
  }
  if (actions.getNewMessage.match(action)) {
    return { ...state, newMessage: action.payload.messages };
  }
  if (actions.newMessageCount.match(action)) {
    return { ...state, newMessageCount: state.newMessageCount + 1 };
  }
  if (actions.clearNewMessage.match(action)) {
    // Count and message are cleared in one step, so no state shows an unread count of 0 beside an
    // old message.
    return { ...state, newMessageCount: 0, newMessage: {} };
  }
  if (actions.updataMessageTime.match(action)) {
    return { ...state, lastMessageTime: nextMessageTime(state.lastMessageTime, action.payload.lastTime) };
  }
  if (actions.pushTranslationResult.match(action)) {
    return {
      ...state,
      translationResult: mergeTranslations(state.translationResult, action.payload.translationResult),
    };
  }
  if (actions.resetShareWhiteboardStore.match(action)) {
    return { ...state, ...createShareWhiteboardDefaults() };
  }
  if (actions.cleanData.match(action)) {
    return cleanMeeting(state);
  }
  return state;
}
