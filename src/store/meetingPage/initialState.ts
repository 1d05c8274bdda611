/*
 * Supplies the starting values of the meeting page slice and the type of its whiteboard tool
 * fields. createInitialState builds the full state and takes the whiteboard part from
 * createShareWhiteboardDefaults, so a full reset and a whiteboard-only reset share one set of
 * defaults. The two default records are module-level objects that are copied whenever a state is
 * built. The types are re-exported, which lets importers take values and types from one path.
 */
import {
  AnnotationToolType,
  AudioOutputMode,
  MinuteRecordStatus,
  ShareWhiteBoardColor,
  ShareWhiteboardToolType,
  ToolbarPosition,
  TvViewMode,
  type MeetingCreatorInfo,
  type MeetingInfo,
  type MeetingPageState,
  type ShareWhiteboardToolSubType,
} from './types';

export * from './types';

export const defaultMeetingInfo: MeetingInfo = {
  meetingRoomState: '',
  meetingRoomTitle: '',
  meetingRoomWhiteUuid: '',
  meetingRoomWhiteToken: '',
  meetingRoomBeginTime: '',
  meetingRoomHostId: '',
};

export const defaultMeetingCreatorInfo: MeetingCreatorInfo = {
  meetingCreatorUserId: '',
  meetingCreatorNickname: '',
};

export type ShareWhiteboardFields = Pick<
  MeetingPageState,
  | 'currentShareWhiteboardToolType'
  | 'currentShareWhiteboardToolSubType'
  | 'currentShareWhiteboardColor'
  | 'shareToolbarPosition'
  | 'shareWhiteboardWriteMode'
>;

export function createShareWhiteboardDefaults(): ShareWhiteboardFields {
  // Built inside the function, so callers never share the tuple. Both slots hold None, and the
  // annotation keeps the literal a pair rather than a plain array.
  const noSubTool: ShareWhiteboardToolSubType = [ShareWhiteboardToolType.None, ShareWhiteboardToolType.None];
  return {
    currentShareWhiteboardToolType: ShareWhiteboardToolType.None,
    currentShareWhiteboardToolSubType: noSubTool,
    currentShareWhiteboardColor: ShareWhiteBoardColor.Black,
    shareToolbarPosition: ToolbarPosition.Bottom,
    shareWhiteboardWriteMode: false,
  };
}

/** A fresh initial slice: new maps, lists and records each time, so a reset never hands out old ones. */
export function createInitialState(): MeetingPageState {
  // The meeting info and creator records are spread because their defaults are shared constants; a
  // shallow copy is enough, as they hold only text. The other maps and lists are literals, new on
  // each call.
  return {
    showVideoChatHeader: true,
    videoBigUserId: '',
    videoSmallUserId: '',
    videoMemberList: [],
    currentPageIndex: 0,
    isVideoExchange: false,
    userList: {},
    allUserList: {},
    stickyUserIds: {},
    showVideoChatFooter: true,
    isCameraOpen: false,
    atMeeting: false,
    meetingHostId: '',
    isSharingWhiteBoard: false,
    whiteBoardSharerId: '',
    meetingId: '',
    isAllCrewMute: false,
    isWhiteBoardReadOnly: false,
    meetingInfo: { ...defaultMeetingInfo },
    meetingCreatorInfo: { ...defaultMeetingCreatorInfo },
    isSharingDesktop: false,
    isOthersSharingDesktop: false,
    messages: [],
    newMessage: {},
    newMessageCount: 0,
    lastMessageTime: 0,
    isMeetingLock: false,
    scrollEnabled: false,
    screenShareUserId: '',
    screenShareResolution: null,
    haveManualSetBigUser: false,
    tvViewMode: TvViewMode.gallery,
    tvGalleryModeIndex: 0,
    tvIsShowingModal: false,
    ...createShareWhiteboardDefaults(),
    minuteStatus: MinuteRecordStatus.Init,
    speakerMute: false,
    audioOutputMode: AudioOutputMode.Speaker,
    localSubtitleEnabled: false,
    showSubtitleOverlay: false,
    speakLanguage: 'CN',
    translationLanguage: null,
    translationResult: [],
    hasUnreadVote: false,
    startAnnotation: false,
    annotationIsPublic: false,
    pencilColor: ShareWhiteBoardColor.Black,
    currentTool: AnnotationToolType.Pen,
    penWidth: 1,
  };
}

/**
 * One shared object, which the reducer uses as its state before any action arrives. Treat it as
 * read-only: a write here would alter the start of every later store.
 */
export const initialState: MeetingPageState = createInitialState();
