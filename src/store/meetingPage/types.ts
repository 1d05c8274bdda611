export enum AudioOutputMode {
  Speaker = 0,
  Earphone = 1,
  Headphone = 2,
  Bluetooth = 3,
}

export enum MinuteRecordStatus {
  Init = 0,
  Start = 1,
  Stop = 2,
  Pause = 3,
  Resume = 4,
}

export enum TvViewMode {
  master = 0,
  gallery = 1,
}

export enum ToolbarPosition {
  Top = 0,
  Bottom = 1,
}

export enum ShareWhiteboardToolType {
  None = -1,
  Select = 0,
  Text = 1,
  Graph = 2,
  Laser = 3,
  Eraser = 4,
  Color = 5,
  Undo = 6,
  Clean = 7,
}

export enum ShareWhiteBoardColor {
  Black = '#000000',
  White = '#ffffff',
  Red = '#E62222',
  Orange = '#FF6A0D',
  Yellow = '#F7B500',
  Green = '#00BF50',
  Blue = '#0091FF',
}

export enum AnnotationToolType {
  Pen = 'PEN',
  Arrow = 'ARROW',
  ERASER = 'ERASER',
}

/** Caption languages under their own names, shown untranslated. */
export enum LanguageDescription {
  CN = '简体中文',
  TC = '繁體中文',
  EN = 'English',
}

/** A caption language code: a key of `LanguageDescription`. */
export type CaptionLanguage = keyof typeof LanguageDescription;

export type MeetingInfo = {
  /** As the service sends it; "5" when the meeting is locked. */
  meetingRoomState: string;
  meetingRoomTitle: string;
  meetingRoomWhiteUuid: string;
  meetingRoomWhiteToken: string;
  /** Unix seconds once loaded. */
  meetingRoomBeginTime: string | number;
  meetingRoomHostId: string;
};

export type MeetingWhiteBoardInfo = Pick<MeetingInfo, 'meetingRoomWhiteUuid' | 'meetingRoomWhiteToken'>;

export type MeetingCreatorInfo = {
  meetingCreatorUserId: string;
  meetingCreatorNickname: string;
};

export type MeetingUser = {
  /** 32 characters or more. */
  userId: string;
  /** When the member joined, ms. */
  time: number;
  isMicrophoneOn: boolean;
  isVideoOn: boolean;
  userInfo: { avatar: string; nickname: string; phone: string };
  /** Always false: presenters live apart in `stickyUserIds`. */
  isSticky: boolean;
};

export type StickyUserEntry = {
  userId: string;
  /** Higher means pinned later. */
  stickySequenceId: number;
};

/** Roster maps are plain records keyed by user id, so the store stays serialisable. */
export type UserMap<T> = Readonly<Record<string, T>>;

export type ChatContent = { senderName: string; receiverName: string; text: string };

/** A message received from the messaging service. */
export type ReceivedChatMessage = {
  messageID: string;
  recverID: string;
  senderID: string;
  /** Seconds. */
  sendTime: number;
  /** A text that is no JSON object stays as it came. */
  content: ChatContent | string;
  messageType: number;
  /** `ChatType`: 1 private, 2 the meeting room. */
  chatType: number;
  isFromMe: boolean;
  isRead: boolean;
};

/** A message this user sent from the meeting chat. */
export type SentChatMessage = {
  /** The send time in ms, as text. */
  messageID: string;
  chatType: number;
  senderID: string;
  receiveID: string;
  /** The JSON text of a `ChatContent`. */
  content: string;
  isFromMe: true;
  /** Milliseconds. */
  createTime: number;
  isSendFailed?: boolean;
};

export type ChatMessage = ReceivedChatMessage | SentChatMessage;

export type TranslationEntry = {
  /** The speaker's user id followed by the caption id. */
  id: string;
  /** Milliseconds. */
  timestamp: number;
  userId: string;
  avatar: string;
  nickname: string;
  /** Text by caption language code. */
  content: Partial<Record<CaptionLanguage, string>>;
};

export type ScreenShareResolution = { width: number; height: number };

export type ShareWhiteboardToolSubType = readonly [ShareWhiteboardToolType, ShareWhiteboardToolType];

export type MeetingPageState = {
  showVideoChatHeader: boolean;
  videoBigUserId: string;
  videoSmallUserId: string;
  videoMemberList: readonly MeetingUser[];
  currentPageIndex: number;
  isVideoExchange: boolean;
  userList: UserMap<MeetingUser>;
  allUserList: UserMap<MeetingUser>;
  stickyUserIds: UserMap<StickyUserEntry>;
  showVideoChatFooter: boolean;
  isCameraOpen: boolean;
  atMeeting: boolean;
  meetingHostId: string;
  isSharingWhiteBoard: boolean;
  /** Who opened, as host, the whiteboard share this device shows; empty while it shows none. */
  whiteBoardSharerId: string;
  meetingId: string;
  isAllCrewMute: boolean;
  isWhiteBoardReadOnly: boolean;
  meetingInfo: MeetingInfo;
  meetingCreatorInfo: MeetingCreatorInfo;
  isSharingDesktop: boolean;
  isOthersSharingDesktop: boolean;
  messages: readonly ChatMessage[];
  newMessage: ChatMessage | Record<string, never>;
  newMessageCount: number;
  /** Ms of the message that last opened a new time group of the chat. */
  lastMessageTime: number;
  isMeetingLock: boolean;
  scrollEnabled: boolean;
  /** A share-stream id, not a user id. */
  screenShareUserId: string;
  screenShareResolution: ScreenShareResolution | null;
  haveManualSetBigUser: boolean;
  tvViewMode: TvViewMode;
  tvGalleryModeIndex: number;
  tvIsShowingModal: boolean;
  currentShareWhiteboardToolType: ShareWhiteboardToolType;
  currentShareWhiteboardToolSubType: ShareWhiteboardToolSubType;
  currentShareWhiteboardColor: ShareWhiteBoardColor;
  shareToolbarPosition: ToolbarPosition;
  shareWhiteboardWriteMode: boolean;
  minuteStatus: MinuteRecordStatus;
  speakerMute: boolean;
  audioOutputMode: AudioOutputMode;
  localSubtitleEnabled: boolean;
  showSubtitleOverlay: boolean;
  speakLanguage: CaptionLanguage;
  translationLanguage: CaptionLanguage | null;
  translationResult: readonly TranslationEntry[];
  hasUnreadVote: boolean;
  startAnnotation: boolean;
  annotationIsPublic: boolean;
  pencilColor: string;
  currentTool: AnnotationToolType;
  penWidth: number;
};
