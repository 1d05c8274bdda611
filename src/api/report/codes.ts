/** Events known to the report service; the numbers are the service's, gaps included. */
export enum ReportEventCode {
  Install = 100,
  Register = 101,
  Login = 102,
  Logout = 103,
  Uninstall = 104,
  Update = 105,
  Edit = 106,
  Setting = 107,
  Feedback = 108,
  Joinmeeting = 109,
  Createmeeting = 110,
  Schedulemeeting = 111,
  Renew = 112,
  Expansion = 113,
  OpenCamera = 115,
  CloseCamera = 116,
  OpenMic = 117,
  CloseMic = 118,
  EditMeetingName = 119,
  EditMeetingTime = 120,
  EditMeetingMember = 121,
  DeleteMeeting = 122,
  ViewMinuteList = 123,
  ViewMinuteRecord = 124,
  EditMinuteRecord = 125,
  DeleteMinuteRecord = 126,
  DownloadMinuteRecord = 127,
  ManageDevice = 128,
  ShareScreen = 129,
  ShareWindow = 130,
  ShareWhiteboard = 131,
  StartMinuteRecord = 132,
  StartGraffiti = 133,
  ApplyPermission = 134,
  ManageMemberInMeeting = 135,
  VideoLayoutChange = 136,
  OpenChartRoom = 137,
  SettingInMeeting = 138,
  NetworkCheck = 139,
  QACheck = 140,
  LeaveMeeting = 141,
  EndMeeting = 142,
  ViewProfile = 145,
  EditAvatar = 146,
  EditNickname = 147,
  EditPasswd = 148,
  ChangeLocale = 149,
  AllowAutoLoginIn = 150,
  ChooseTouchMode = 151,
  ChangeSpeackerVolume = 152,
  ChooseMicDevice = 153,
  ChooseCameraDevice = 154,
  ChooseVideoQuality = 155,
  EnableMirrorMode = 156,
  EnableVideoSortMode = 157,
  ChangeShareVideoQuality = 158,
  JoinMeetingWithoutLogin = 160,
  JoinMeetingSuccessTimeCost = 166,
}

/** The outcome sent as `status`; only `success` and `fail` are sent, the finer codes are reserved. */
export enum ReportErrCode {
  success = 0,
  fail = 1,
  ErrLoginInvalidPhone = 100,
  ErrLoginPasswordTooShort = 101,
  ErrLoginPhoneNotRegistered = 102,
  ErrLoginAccountOrPasswordIncorrect = 103,
  ErrLoginSDKLoginFailed = 104,
  ErrRegisterAuthCodeIncorrect = 200,
  ErrRegisterNicknameTooShort = 201,
  ErrRegisterResetPasswordFailed = 202,
  ErrRegisterInvalidPhone = 203,
  ErrRegisterPasswordTooShort = 204,
  ErrRegisterPasswordValidateFailed = 205,
  ErrRegisterInvalidEmail = 206,
  ErrRegisterFailed = 207,
  ErrScheduleMeetingFailed = 300,
  ErrJoinMeetingFailed = 400,
  ErrJoinMeetingInSDKFailed = 401,
  ErrJoinMeetingInvalidMeetingID = 402,
  ErrCreateMeetingFailed = 500,
  ErrCreateMeetingVIPLevelRequired = 501,
  ErrEditUserInfoFailed = 600,
  ErrEditUserInfoAvatarUploadFailed = 601,
  ErrEditUserInfoEditPasswordFailed = 602,
  ErrEditUserInfoAvatarEditFailed = 603,
  ErrEditSettingFailed = 700,
  ErrFeedbackFailed = 800,
}

/** The area of the application a report comes from. */
export enum ModuleCode {
  None = 0,
  Register = 1,
  Login = 2,
  CreateMeeting = 3,
  JoinMeeting = 4,
  ManageMeeting = 5,
  InMeeting = 6,
  AfterMeeting = 7,
  Setting = 8,
}

/** `type` of `Login` reports. */
export enum LoginType {
  Account = 0,
  SSO = 1,
}

/** `type` of `Feedback` reports. */
export enum FeedbackType {
  AppFeedback = 0,
  MeetingFeedback = 1,
}

/** `type` of `ApplyPermission` reports. */
export enum MeetingApplyType {
  Microphone = 0,
  Camera = 1,
  Screen = 2,
}

/** Where a join started; `type` of `Joinmeeting` reports and the `entrance` of a join. */
export enum JoinMeetingEntrance {
  /** Right after creating an instant meeting. */
  CreateMeeting = 0,
  /** A number typed on a join screen. */
  JoinMeetingWithInputId = 1,
  /** The home tab's meeting list. */
  HomeMeetingList = 2,
  /** An invitation found on the clipboard. */
  ClipboardInfo = 3,
  /** An invitation link that opened the application. */
  SchemaAwake = 4,
  /** The visitor join screen. */
  Visitor = 5,
  /** No join passes it. */
  MeetingManageList = 6,
  /** The customer-service room joined from the meeting-quality panel. */
  ServiceFeedback = 7,
}
