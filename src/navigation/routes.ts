import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { PageConfig } from '@/config/channelConfig';

/** Header buttons that a page of the main stack sets on its own route. */
export type HeaderButtonParams = { headerLeft?: () => ReactNode; headerRight?: () => ReactNode };

/** The web view's parameters: the channel's agreement or privacy page record. */
export type WebPageParams = PageConfig;

export type LoginStackParamList = {
  LoginScreen: undefined;
  /** `meetingId` fills the number field (an invitation); without it the field starts empty. */
  VisitorJoinMeeting: { isVisitor?: boolean; meetingId?: string } | undefined;
  PasswordLogin: undefined;
  PhoneRegistration: undefined;
  PrivateServerSetting: undefined;
  ForgetPassword: undefined;
  CommonWebview: WebPageParams;
  LoginSetting: undefined;
  LoginAbout: { notLoggined?: boolean } | undefined;
  LoginNetworkDetection: undefined;
  ServerSetting: undefined;
};

export type IndexStackParamList = { IndexHome: undefined };
export type ContactsStackParamList = { ContactsHome: undefined };
export type SettingStackParamList = { SettingHome: undefined };

export type MainTabParamList = {
  Index: NavigatorScreenParams<IndexStackParamList> | undefined;
  Contacts: NavigatorScreenParams<ContactsStackParamList> | undefined;
  Setting: NavigatorScreenParams<SettingStackParamList> | undefined;
};

/** Scheduling pages hand their results back through callbacks; their record types belong to those pages. */
type PickerParams<Value> = { [key: string]: unknown } & Value;

/** A vote as its editor holds it; `voteId` when a stored vote is edited. */
export interface VoteFormData {
  title: string;
  desc: string;
  isAnonymous?: boolean;
  questions: { id?: string; title: string; single: boolean; options: { id?: string; content: string }[] }[];
  voteId?: VoteId;
  voteStatus?: number;
}

/** A vote's id as the service gives it. */
export type VoteId = number | string;

/** The vote editor's parameters under either of its routes. */
export interface VoteEditorParams {
  data?: VoteFormData;
  isAppointment?: boolean;
  updateData?: (vote: VoteFormData & { isAnonymous: boolean }) => void;
}

/** Who chose one option of a vote's results. */
export interface VoteDetailParams {
  label?: string;
  desc?: string;
  currentVote?: number | string;
  totalVote?: number | string;
  userIds?: string[];
  userInfoMap?: Record<string, { nickname?: string; avatar?: string }>;
}

export type MainStackParamList = {
  TabScreen: NavigatorScreenParams<MainTabParamList> | undefined;
  JoinMeeting: undefined;
  AppointmentMeeting: HeaderButtonParams | undefined;
  PickAttendingMember: (HeaderButtonParams & PickerParams<{ updateMember?: (selection: never) => void }>) | undefined;
  PickCalendarType:
    PickerParams<{ updateCalendarType?: (type: never) => void; currentCalendarType?: number }> | undefined;
  AppointmentCreateVote: VoteEditorParams | undefined;
  VideoConfig: undefined;
  PersonalInfo: undefined;
  ModifyNickname: HeaderButtonParams | undefined;
  ModifyPassword: HeaderButtonParams | undefined;
  SystemConfig: undefined;
  About: undefined;
  InnerCommonWebview: WebPageParams;
  /** `purchaseType`: 0 a new plan, 1 an expansion, 2 a renewal. */
  VipUpgrade: { purchaseType?: number; switchToEnterprise?: boolean } | undefined;
};

export type MeetingStackParamList = {
  MeetingScreen: undefined;
  MeetingMember: undefined;
  MeetingWhiteBoard: undefined;
  MeetingInvite: undefined;
  MeetingSetting: undefined;
  MeetingAbout: undefined;
  MeetingNetworkDetection: undefined;
  SubtitleSetting: undefined;
  /** The overlay's speaker filter (empty: everyone) and its setter. */
  SubtitleFilter: { filterBy: string; setFilterBy: (filterBy: string) => void } | undefined;
  VoteList: undefined;
  CreateVote: VoteEditorParams | undefined;
  VoteOngoing: { voteId?: VoteId } | undefined;
  VoteFinish: { voteId?: VoteId } | undefined;
  VoteDetail: VoteDetailParams | undefined;
};

export type TVStackParamList = {
  TVWelcome: undefined;
  TVLogin: undefined;
  TVVisitorJionMeeting: undefined;
  TVHome: undefined;
  TVJoinMeeting: undefined;
  TVAppointment: undefined;
  TVConfirmMeetingPassword: {
    meetingId: string;
    joinMeetingEntrance: number;
    nickName: string;
    /** The media choice of the join that asked, kept for the join with the password. */
    isMicrophoneOn?: boolean;
    isCameraOn?: boolean;
  };
  TVMeeting: undefined;
  TVMeetingMember: undefined;
  TVWhiteBoardMeetingMember: undefined;
  TVWhiteBoard: undefined;
  TVSetting: undefined;
  TVOutSetting: undefined;
};

export type RootStackParamList = {
  Home: NavigatorScreenParams<LoginStackParamList> | undefined;
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  AtMeeting: NavigatorScreenParams<MeetingStackParamList> | undefined;
  outterVideoConfig: undefined;
  TVMode: NavigatorScreenParams<TVStackParamList> | undefined;
};

/** Every route of every navigator with its parameters; route names are unique across the tree. */
export type AppParamList = RootStackParamList &
  LoginStackParamList &
  MainStackParamList &
  MainTabParamList &
  IndexStackParamList &
  ContactsStackParamList &
  SettingStackParamList &
  MeetingStackParamList &
  TVStackParamList;

export type AppRouteName = keyof AppParamList;

/**
 * A navigator's route names in registration order. Taking a record keyed by the param list makes the
 * compiler reject a missing or an unknown name, so the runtime lists cannot drift from the types.
 */
function routeNames<ParamList extends object>(names: Record<keyof ParamList, true>): (keyof ParamList & string)[] {
  return Object.keys(names) as (keyof ParamList & string)[];
}

export const rootRoutes = routeNames<RootStackParamList>({
  Home: true,
  Main: true,
  AtMeeting: true,
  outterVideoConfig: true,
  TVMode: true,
});

export const loginRoutes = routeNames<LoginStackParamList>({
  LoginScreen: true,
  VisitorJoinMeeting: true,
  PasswordLogin: true,
  PhoneRegistration: true,
  PrivateServerSetting: true,
  ForgetPassword: true,
  CommonWebview: true,
  LoginSetting: true,
  LoginAbout: true,
  LoginNetworkDetection: true,
  ServerSetting: true,
});

export const mainRoutes = routeNames<MainStackParamList>({
  TabScreen: true,
  JoinMeeting: true,
  AppointmentMeeting: true,
  PickAttendingMember: true,
  PickCalendarType: true,
  AppointmentCreateVote: true,
  VideoConfig: true,
  PersonalInfo: true,
  ModifyNickname: true,
  ModifyPassword: true,
  SystemConfig: true,
  About: true,
  InnerCommonWebview: true,
  VipUpgrade: true,
});

export const mainTabRoutes = routeNames<MainTabParamList>({ Index: true, Contacts: true, Setting: true });
export const indexRoutes = routeNames<IndexStackParamList>({ IndexHome: true });
export const contactsRoutes = routeNames<ContactsStackParamList>({ ContactsHome: true });
export const settingRoutes = routeNames<SettingStackParamList>({ SettingHome: true });

export const meetingRoutes = routeNames<MeetingStackParamList>({
  MeetingScreen: true,
  MeetingMember: true,
  MeetingWhiteBoard: true,
  MeetingInvite: true,
  MeetingSetting: true,
  MeetingAbout: true,
  MeetingNetworkDetection: true,
  SubtitleSetting: true,
  SubtitleFilter: true,
  VoteList: true,
  CreateVote: true,
  VoteOngoing: true,
  VoteFinish: true,
  VoteDetail: true,
});

export const tvRoutes = routeNames<TVStackParamList>({
  TVWelcome: true,
  TVLogin: true,
  TVVisitorJionMeeting: true,
  TVHome: true,
  TVJoinMeeting: true,
  TVAppointment: true,
  TVConfirmMeetingPassword: true,
  TVMeeting: true,
  TVMeetingMember: true,
  TVWhiteBoardMeetingMember: true,
  TVWhiteBoard: true,
  TVSetting: true,
  TVOutSetting: true,
});

/** Which route shows which nested navigator's routes. */
export const nestedRoutes: readonly (readonly [parent: AppRouteName, routes: readonly AppRouteName[]])[] = [
  ['Home', loginRoutes],
  ['Main', mainRoutes],
  ['TabScreen', mainTabRoutes],
  ['Index', indexRoutes],
  ['Contacts', contactsRoutes],
  ['Setting', settingRoutes],
  ['AtMeeting', meetingRoutes],
  ['TVMode', tvRoutes],
];

declare global {
  // React Navigation reads the root param list of `useNavigation()` and links from this interface.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
