import * as common from '@/store/common';
import * as meetingPage from '@/store/meetingPage';
import * as systemConfig from '@/store/systemConfig';
import * as userInfo from '@/store/userInfo';
import * as videoConfig from '@/store/videoConfig';

const slices = { meetingPage, userInfo, videoConfig, systemConfig, common };
type SliceName = keyof typeof slices;

// slice, action creator, type constant, type text
const table: [SliceName, string, string, string][] = [
  ['userInfo', 'initUserInfo', 'INIT_USER_INFO', 'USERINFO/INIT_USER_INFO'],
  ['userInfo', 'setBasicUserInfo', 'SET_BASIC_USER_INFO', 'USERINFO/BASE_INFO'],
  ['userInfo', 'setAvatarInfo', 'SET_AVATAR_INFO', 'USERINFO/SET_AVATAR_INFO'],
  ['userInfo', 'setNicknameInfo', 'SET_NICKNAME_INFO', 'USERINFO/SET_NICKNAME_INFO'],
  ['userInfo', 'setVipInfo', 'SET_VIP_INFO', 'USERINFO/SET_VIP_INFO'],
  ['userInfo', 'resetUserInfo', 'RESET_USER_INFO', 'USERINFO/RESET_USER_INFO'],
  ['videoConfig', 'initVideoConfig', 'INIT_VIDEO_CONFIG', 'VIDEOCONFIG/INIT_VIDEO_CONFIG'],
  ['videoConfig', 'updateVideoConfig', 'UPDATE_VIDEO_CONFIG', 'VIDEOCONFIG/UPDATE_VIDEO_CONFIG'],
  ['videoConfig', 'resetVideoConfig', 'RESET_VIDEO_CONFIG', 'VIDEOCONFIG/RESET_VIDEO_CONFIG'],
  ['systemConfig', 'initSystemConfig', 'INIT_SYSTEM_CONFIG', 'VIDEOCONFIG/INIT_SYSTEM_CONFIG'],
  [
    'systemConfig',
    'updateSystemConfigIsMirror',
    'UPDATE_SYSTEM_CONFIG_IS_MIRROR',
    'VIDEOCONFIG/UPDATE_SYSTEM_CONFIG_IS_MIRROR',
  ],
  [
    'systemConfig',
    'updateSystemConfigIsVideoPrior',
    'UPDATE_SYSTEM_CONFIG_IS_VIDEO_PRIOR',
    'VIDEOCONFIG/UPDATE_SYSTEM_CONFIG_IS_VIDEO_PRIOR',
  ],
  ['systemConfig', 'resetSystemConfig', 'RESET_SYSTEM_CONFIG', 'VIDEOCONFIG/RESET_SYSTEM_CONFIG'],
  ['systemConfig', 'updateHowlingDetection', 'UPDATE_HOWLING_DETECTION', 'VIDEOCONFIG/UPDATE_HOWLING_DETECTION'],
  ['common', 'updateIsHorizontal', 'UPDATE_IS_HORIZONTAL', 'COMMON/UPDATE_IS_HORIZONTAL'],
  ['common', 'updateAllowFeedback', 'UPDATE_ALLOW_FEEDBACK', 'COMMON/UPDATE_ALLOW_FEEDBACK'],
  ['common', 'updateDoVideoSort', 'UPDATE_DO_VIDEO_SORT', 'UPDATE_DO_VIDEO_SORT'],
  ['common', 'updateIsBackground', 'UPDATE_IS_BACKGROUND', 'COMMON/UPDATE_IS_BACKGROUND'],
  [
    'common',
    'updatePortraitStatusBarHeight',
    'UPDATE_PORTRAIT_STATUS_BAR_HEIGHT',
    'COMMON/UPDATE_PORTRAIT_STATUSBAR_HEIGHT',
  ],
  ['common', 'updateSpecificOrientation', 'UPDATE_SPECIFIC_ORIENTATION', 'COMMON/UPDATE_SPECIFIC_ORIENTATION'],
  ['common', 'updateMonitorByTalk', 'UPDATE_MONITOR_BY_TALK', 'COMMON/UPDATE_MONITOR_BY_TALK'],
  ['common', 'updateIsPrivateServer', 'UPDATE_IS_PRIVATE_SERVER', 'COMMON/UPDATE_IS_PRIVATE_SERVER'],
  ['meetingPage', 'cleanData', 'CLEAN_DATA', 'MEETING/MEETING_CLEAN_DATA'],
  ['meetingPage', 'handleVideoClick', 'HANDLE_VIDEO_CLICK', 'MEETING/MEETING_VEDIO_CLICK'],
  ['meetingPage', 'setBigVideoId', 'CHANGE_BIG_VIDEO_USER_ID', 'MEETING/MEETING_CHANGE_BIG_VIDEO_USER_ID'],
  ['meetingPage', 'setSmallVideoId', 'CHANGE_SMALL_VIDEO_USER_ID', 'MEETING/MEETING_CHANGE_SMALL_VIDEO_USER_ID'],
  ['meetingPage', 'handleVideoExchange', 'CHANGE_VIDEO', 'MEETING/MEETING_CHANGE_VIDEO'],
  ['meetingPage', 'saveVideoMemberList', 'SAVE_VIDEO_MEMBER_LIST', 'MEETING/MEETING_SAVE_VIDEO_MEMBER_LIST'],
  ['meetingPage', 'saveCurrentPageIndex', 'SAVE_CURRENT_PAGE_INDEX', 'MEETING/MEETING_SAVE_CURRENT_PAGE_INDEX'],
  ['meetingPage', 'saveCameraStatus', 'CAMERA_CHANGE', 'MEETING/MEETING_CAMERA_CHANGE'],
  ['meetingPage', 'changeAtMeetingStatus', 'AT_MEETING_CHANGE', 'MEETING/AT_MEETING_CHANGE'],
  ['meetingPage', 'saveMeetingHostId', 'SAVE_MEETING_HOST_ID', 'MEETING/SAVE_MEETING_HOST_ID'],
  ['meetingPage', 'saveIsSharingWhiteBoard', 'SAVE_IS_SHARING_WHITE_BOARD', 'MEETING/SAVE_IS_SHARING_WHITE_BOARD'],
  ['meetingPage', 'saveMeetingId', 'SAVE_MEETING_ID', 'MEETING/SAVE_MEETING_ID'],
  ['meetingPage', 'toggleAllCrewMute', 'TOGGLE_ALL_CREW_MUTE', 'MEETING/TOGGLE_ALL_CREW_MUTE'],
  ['meetingPage', 'toggleWhiteboardReadOnly', 'TOGGLE_WHITEBOARD_READ_ONLY', 'MEETING/TOGGLE_WHITEBOARD_READ_ONLY'],
  ['meetingPage', 'saveMeetingInfo', 'SAVE_MEETING_INFO', 'MEETING/SAVE_MEETING_INFO'],
  ['meetingPage', 'saveMeetingWhiteBoardInfo', 'SAVE_MEETING_WHITEBOARD_INFO', 'MEETING/SAVE_MEETING_WHITEBOARD_INFO'],
  ['meetingPage', 'saveMeetingCreatorInfo', 'SAVE_MEETING_CREATOR_INFO', 'MEETING/SAVE_MEETING_CREATOR_INFO'],
  ['meetingPage', 'saveIsSharingDesktop', 'SAVE_IS_SHARING_DESKTOP', 'MEETING/SAVE_IS_SHARING_DESKTOP'],
  [
    'meetingPage',
    'saveIsOthersSharingDesktop',
    'SAVE_IS_OTHERS_SHARING_DESKTOP',
    'MEETING/SAVE_IS_OTHERS_SHARING_DESKTOP',
  ],
  ['meetingPage', 'setMessage', 'SET_MESSAGE', 'MEETING/SET_MESSAGES'],
  ['meetingPage', 'pushMessage', 'PUSH_MESSAGE', 'MEETING/PUSH_MESSAGE'],
  ['meetingPage', 'updateMessage', 'UPDATE_MESSAGE', 'MEETING/UPDATE_MESSAGE'],
  ['meetingPage', 'getNewMessage', 'GET_NEW_MESSAGE', 'MEETING/GET_NEW_MESSAGE'],
  ['meetingPage', 'newMessageCount', 'NEW_MESSAGE_COUNT', 'MEETING/NEW_MESSAGE_COUNT'],
  ['meetingPage', 'clearNewMessage', 'CLEAR_NEW_MESSAGE', 'MEETING/CLEAR_NEW_MESSAGE'],
  ['meetingPage', 'updataMessageTime', 'UPDATE_MESSAGE_TIME', 'MEETING/UPDATE_MESSAGE_TIME'],
  ['meetingPage', 'saveIsMeetingLock', 'SAVE_IS_MEETING_LOCK', 'MEETING/SAVE_IS_MEETING_LOCK'],
  ['meetingPage', 'saveUserList', 'SAVE_USER_LIST', 'MEETING/SAVE_USER_LIST'],
  ['meetingPage', 'saveAllUserList', 'SAVE_ALL_USER_LIST', 'MEETING/SAVE_ALL_USER_LIST'],
  ['meetingPage', 'updateScrollEnabled', 'UPDATE_SCROLL_ENABLED', 'MEETING/UPDATE_SCROLL_ENABLED'],
  ['meetingPage', 'saveStickyUserIds', 'SAVE_STICKY_USER_IDS', 'MEETING/STICKY_USER_IDS'],
  ['meetingPage', 'saveShareUserId', 'SAVE_SHARE_USER_ID', 'MEETING/SAVE_SHARE_USER_ID'],
  ['meetingPage', 'saveScreenShareResolution', 'SAVE_SCREEN_SHARE_RESOLUTION', 'MEETING/SAVE_SCREEN_SHARE_RESOLUTION'],
  ['meetingPage', 'saveManualSetBigUser', 'SAVE_MANUAL_SET_BIG_USER', 'MEETING/SAVE_MANUAL_SET_BIG_USER'],
  ['meetingPage', 'changeTvViewMode', 'CHANGE_TV_VIEW_MODE', 'MEETING/CHANGE_TV_VIEW_MODE'],
  ['meetingPage', 'updateTvGalleryModeIdnex', 'UPDATE_TV_GALLERY_MODE_INDEX', 'MEETING/UPDATE_TV_GALLERY_MODE_INDEX'],
  ['meetingPage', 'updateTvIsShowingModal', 'UPDATE_TV_IS_SHOWING_MODAL', 'MEETING/UPDATE_TV_IS_SHOWING_MODAL'],
  [
    'meetingPage',
    'setCurrentShareWhiteboardToolType',
    'SET_CURRENT_SHARE_WHITEBOARD_TOOL_TYPE',
    'MEETTING/SET_CURRENT_SHARE_WHITEBOARD_TOOL_TYPE',
  ],
  [
    'meetingPage',
    'setCurrentShareWhiteboardToolSubType',
    'SET_CURRENT_SHARE_WHITEBOARD_TOOL_SUB_TYPE',
    'MEETTING/SET_CURRENT_SHARE_WHITEBOARD_TOOL_SUB_TYPE',
  ],
  [
    'meetingPage',
    'setCurrentShareWhiteboardColor',
    'SET_CURRENT_SHARE_WHITEBOARD_COLOR',
    'MEETTING/SET_CURRENT_SHARE_WHITEBOARD_COLOR',
  ],
  ['meetingPage', 'setShareToolbarPosition', 'SET_SHARE_TOOLBAR_POSITION', 'MEETTING/SET_SHARE_TOOLBAR_POSITION'],
  [
    'meetingPage',
    'setShareWhiteboardWriteMode',
    'SET_SHAER_WHITEBOARD_WRITE_MODE',
    'MEETTING/SET_SHAER_WHITEBOARD_WRITE_MODE',
  ],
  ['meetingPage', 'resetShareWhiteboardStore', 'RESET_SHARE_WHITEBOARD_STORE', 'MEETTING/RESET_SHARE_WHITEBOARD_STORE'],
  ['meetingPage', 'updateMinuteStatus', 'UPDATE_MINUTE_STATUS', 'MEETING/UPDATE_MINUTE_STATUS'],
  ['meetingPage', 'updateSpeakerMute', 'UPDATE_SPEAKER_MUTE', 'MEETING/UPDATE_SPEAKER_MUTE'],
  ['meetingPage', 'updateAudioOutputMode', 'UPDATE_AUDIO_OUTPUT_MODE', 'MEETING/UPDATE_AUDIO_OUTPUT_MODE'],
  [
    'meetingPage',
    'updateLocalSubtitleEnabled',
    'UPDATE_LOCAL_SUBTITLE_ENABLED',
    'MEETING/UPDATE_LOCAL_SUBTITLE_ENABLED',
  ],
  ['meetingPage', 'updateShowSubtitleOverlay', 'UPDATE_SHOW_SUBTITLE_OVERLAY', 'MEETING/UPDATE_SHOW_SUBTITLE_OVERLAY'],
  ['meetingPage', 'updateSpeakLanguage', 'UPDATE_SPEAK_LANGUAGE', 'MEETING/UPDATE_SPEAK_LANGUAGE'],
  ['meetingPage', 'updateTranslationLanguage', 'UPDATE_TRANSLATION_LANGUAGE', 'MEETING/UPDATE_TRANSLATION_LANGUAGE'],
  ['meetingPage', 'updateTranslationResult', 'UPDATE_TRANSLATION_RESULT', 'MEETING/UPDATE_TRANSLATION_RESULT'],
  ['meetingPage', 'pushTranslationResult', 'PUSH_TRANSLATION_RESULT', 'MEETING/PUSH_TRANSLATION_RESULT'],
  ['meetingPage', 'updateHasUnreadVote', 'UPDATE_HAS_UNREAD_VOTE', 'MEETING/UPDATE_HAS_UNREAD_VOTE'],
  ['meetingPage', 'updateAnnotationIsPublic', 'UPDATE_ANNOTATION_IS_PUBLIC', 'MEETING/UPDATE_ANNOTATION_IS_PUBLIC'],
  ['meetingPage', 'updatePencilColor', 'UPDATE_PENCIL_COLOR', 'MEETING/UPDATE_PENCIL_COLOR'],
  ['meetingPage', 'updateAnnotationTool', 'UPDATE_ANNOTATION_TOOL', 'MEETING/UPDATE_ANNOTATION_TOOL'],
  ['meetingPage', 'updatePenWidth', 'UPDATE_PEN_WIDTH', 'MEETING/UPDATE_PEN_WIDTH'],
  ['meetingPage', 'updateStartAnnotation', 'UPDATE_START_ANNOTATION', 'MEETING/UPDATE_START_ANNOTATION'],
];

const byName = (name: string) => (row: (typeof table)[number]) => row[0] === name;

describe('action types', () => {
  it.each(table)('%s.%s builds %s = %s', (slice, creator, constant, text) => {
    const { actions, types } = slices[slice] as unknown as {
      actions: Record<string, { type: string }>;
      types: Record<string, string>;
    };
    expect(types[constant]).toBe(text);
    expect(actions[creator].type).toBe(text);
  });

  it.each(Object.keys(slices) as SliceName[])('%s exports exactly the listed creators and constants', (slice) => {
    const rows = table.filter(byName(slice));
    expect(Object.keys(slices[slice].actions).sort()).toEqual(rows.map((row) => row[1]).sort());
    expect(Object.keys(slices[slice].types).sort()).toEqual(rows.map((row) => row[2]).sort());
  });

  it('gives every action of the store its own text', () => {
    const texts = table.map((row) => row[3]);
    expect(new Set(texts).size).toBe(texts.length);
  });
});
