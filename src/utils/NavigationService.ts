import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

export type TopLevelNavigator = NavigationContainerRef<ParamListBase>;
type Params = object | undefined;

const LOGIN_STACK = [
  'LoginScreen',
  'VisitorJoinMeeting',
  'PasswordLogin',
  'PhoneRegistration',
  'PrivateServerSetting',
  'ForgetPassword',
  'CommonWebview',
  'LoginSetting',
  'LoginAbout',
  'LoginNetworkDetection',
  'ServerSetting',
];

const MAIN_STACK = [
  'TabScreen',
  'JoinMeeting',
  'AppointmentMeeting',
  'PickAttendingMember',
  'PickCalendarType',
  'AppointmentCreateVote',
  'VideoConfig',
  'PersonalInfo',
  'ModifyNickname',
  'ModifyPassword',
  'SystemConfig',
  'About',
  'InnerCommonWebview',
  'VipUpgrade',
];

/** Each tab of the main stack's first screen is a stack with one screen. */
const MAIN_TABS: Record<string, string> = { Index: 'IndexHome', Contacts: 'ContactsHome', Setting: 'SettingHome' };

const MEETING_STACK = [
  'MeetingScreen',
  'MeetingMember',
  'MeetingWhiteBoard',
  'MeetingInvite',
  'MeetingSetting',
  'MeetingAbout',
  'MeetingNetworkDetection',
  'SubtitleSetting',
  'SubtitleFilter',
  'VoteList',
  'CreateVote',
  'VoteOngoing',
  'VoteFinish',
  'VoteDetail',
];

const TV_STACK = [
  'TVWelcome',
  'TVLogin',
  'TVVisitorJionMeeting',
  'TVHome',
  'TVJoinMeeting',
  'TVAppointment',
  'TVConfirmMeetingPassword',
  'TVMeeting',
  'TVMeetingMember',
  'TVWhiteBoardMeetingMember',
  'TVWhiteBoard',
  'TVSetting',
  'TVOutSetting',
];

/**
 * Route name to the navigators above it, outermost (a root route) first. React Navigation resolves a
 * nested name from the root only while its navigator is mounted, so nested routes are reached through
 * their parents. Root routes (`Home`, `Main`, `AtMeeting`, `outterVideoConfig`, `TVMode`) are not listed.
 */
const ROUTE_PARENTS: Record<string, readonly string[]> = Object.fromEntries([
  ...LOGIN_STACK.map((name) => [name, ['Home']]),
  ...MAIN_STACK.map((name) => [name, ['Main']]),
  ...Object.keys(MAIN_TABS).map((tab) => [tab, ['Main', 'TabScreen']]),
  ...Object.entries(MAIN_TABS).map(([tab, screen]) => [screen, ['Main', 'TabScreen', tab]]),
  ...MEETING_STACK.map((name) => [name, ['AtMeeting']]),
  ...TV_STACK.map((name) => [name, ['TVMode']]),
]);

let navigator: TopLevelNavigator | null = null;

function readyNavigator(): TopLevelNavigator | null {
  return navigator?.isReady() ? navigator : null;
}

/**
 * The navigate action from the root: a nested route becomes its root route with `screen` parameters.
 * Every level pops back to a route of that name already in its stack rather than pushing a second
 * one, so leaving for `Main` or `TVHome` closes the meeting screens above it.
 */
function navigateFromRoot(routeName: string, params: Params) {
  const path = [...(ROUTE_PARENTS[routeName] ?? []), routeName];
  let nested: Params = params;
  for (let i = path.length - 1; i > 0; i -= 1) {
    nested = nested === undefined ? { screen: path[i], pop: true } : { screen: path[i], params: nested, pop: true };
  }
  return CommonActions.navigate(path[0], nested, { pop: true });
}

/** Moves between screens by route name for code without a navigation object; a no-op until a navigator is set. */
export const NavigationService = {
  /** The root navigator's container once it exists; `null` when it goes. */
  setTopLevelNavigator(next: TopLevelNavigator | null): void {
    navigator = next;
  },

  navigate(routeName: string, params?: object): void {
    readyNavigator()?.dispatch(navigateFromRoot(routeName, params));
  },

  /** Back from the active screen, or from the route with that key. */
  goBack(key?: string): void {
    const nav = readyNavigator();
    if (!nav) {
      return;
    }
    nav.dispatch(key === undefined ? CommonActions.goBack() : { ...CommonActions.goBack(), source: key });
  },

  /** Replaces the root stack's whole history, nested stacks included, by that one route. */
  reset(routeName: string): void {
    const nav = readyNavigator();
    const root = nav?.getRootState();
    if (!nav || !root) {
      return;
    }
    // Targeted at the root stack: dispatched from the container, an untargeted action starts at the focused navigator.
    nav.dispatch({
      ...CommonActions.reset({ index: 0, routes: [{ name: routeName }] }),
      target: root.key,
    });
  },
};
