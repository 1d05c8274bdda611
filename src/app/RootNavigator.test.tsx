/*
 * Mounts the root navigator over a fresh store and moves it through `navigationService`, as the
 * application's own code does, then checks the focused route or what is drawn. A spy on
 * `setTopLevelNavigator` keeps the navigator in a shared variable while still handing it to the
 * service, so the service and the assertions work on the same one. Navigation runs inside an async
 * `act`, which lets a stack that loads on first show settle before it is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationService, nestedRoutes, rootRoutes, type AppRouteName, type TopLevelNavigator } from '@/navigation';
import { makeStore } from '@/store';
import { focusedPath } from '@test/navigationState';

import { RootNavigator } from './RootNavigator';
import { rootScreens } from './rootScreens';

function renderRoot(signedIn: boolean) {
  return render(
    <Provider store={makeStore()}>
      <RootNavigator signedIn={signedIn} />
    </Provider>,
  );
}

/**
 * The ref last handed to the service; null until a first root has mounted, hence the optional
 * chaining where it is read.
 */
let navigator: TopLevelNavigator | null = null;

beforeEach(() => {
  // Taken before the spy replaces the method: the mock passes the navigator on through it, and
  // calling the method by name from there would call the mock again.
  const original = navigationService.setTopLevelNavigator.bind(navigationService);
  jest.spyOn(navigationService, 'setTopLevelNavigator').mockImplementation((next) => {
    navigator = next;
    original(next);
  });
});
afterEach(() => jest.restoreAllMocks());
// The bottom tabs let go of the previous tab on a 32 ms timer after each switch: on fake time it cannot
// fire between two tests on a busy machine.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const everyRoute = [...rootRoutes, ...nestedRoutes.flatMap(([, routes]) => routes)];

describe('RootNavigator', () => {
  it('reaches every route of every stack by name', async () => {
    await renderRoot(true);
    for (const routeName of everyRoute) {
      // The cast only quiets the typing of a name taken from a list; each screen is opened without
      // parameters and has to bear that.
      await act(async () => navigationService.navigate(routeName as 'Home'));
      // The path is searched, not compared with its last entry, so a root route whose nested stack
      // takes the focus passes too.
      expect(focusedPath(navigator?.getRootState())).toContain(routeName);
    }
    // Every built screen of the app is loaded and drawn once here: slow on a machine that runs the other files too.
  }, 90_000);

  it('shows TVConfirmMeetingPassword as the password entry, its pad taking the focus', async () => {
    await renderRoot(false);
    await act(async () =>
      navigationService.navigate('TVConfirmMeetingPassword', { meetingId: '1', joinMeetingEntrance: 1, nickName: 'a' }),
    );
    expect(screen.getByPlaceholderText('会议密码')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '1' }).props.hasTVPreferredFocus).toBe(true);
  });

  it('shows TVAppointment as the scheduling form', async () => {
    await renderRoot(true);
    await act(async () => navigationService.navigate('TVAppointment'));
    expect(screen.getByText('禁止自动转移主持人')).toBeOnTheScreen();
  });

  it('shows TVSetting as the large-screen settings with their video pane', async () => {
    await renderRoot(true);
    await act(async () => navigationService.navigate('TVSetting'));
    expect(screen.getByText('我的视频画质')).toBeOnTheScreen();
  });

  it.each<[AppRouteName, string]>([
    ['MeetingSetting', '设置'],
    ['SystemConfig', '系统设置'],
  ])('shows %s as the settings list under its title %p', async (routeName, title) => {
    await renderRoot(true);
    await act(async () => navigationService.navigate(routeName));
    // The native stack gives the title to its header element as a property, not as text, so a text
    // query would miss it. Headers of several screens can be mounted at once, so one visible
    // header with the title is enough.
    const headers = screen.root!.queryAll((node) => node.type === ('RNSScreenStackHeaderConfig' as never));
    expect(headers.some((header) => header.props.title === title && !header.props.hidden)).toBe(true);
    expect(screen.getByRole('switch', { name: '高清模式' })).toBeTruthy();
  });

  it.each<[AppRouteName, string]>([
    ['AppointmentCreateVote', '创建投票'],
    ['VoteList', '投票列表'],
  ])('shows %s under its own header with a way back', async (routeName, title) => {
    await renderRoot(true);
    await act(async () => navigationService.navigate(routeName));
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getAllByLabelText('back').length).toBeGreaterThan(0);
  });

  it('loads the stacks past the sign-in stack only when they are first shown', async () => {
    // The spies must be in place before the render: `RootNavigator` reads `rootScreens.main` and
    // its neighbours while mounting and keeps those functions, so a later spy on them would count
    // nothing.
    const loads = (['main', 'meeting', 'videoConfig', 'tv'] as const).map((name) => jest.spyOn(rootScreens, name));
    await renderRoot(false);
    expect(loads.filter((load) => load.mock.calls.length > 0)).toEqual([]);

    await act(async () => navigationService.navigate('Main'));
    await act(async () => navigationService.navigate('Home'));
    await act(async () => navigationService.navigate('Main'));
    // Main is shown twice, with Home between, yet its loader ran once; the other three were not
    // shown and stay at 0.
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 0, 0, 0]);
  });

  it('keeps the route parameters a caller passes, over the stack defaults', async () => {
    await renderRoot(false);
    await act(async () => navigationService.navigate('VisitorJoinMeeting', { meetingId: '123456789' }));
    // `isVisitor` is not passed by the caller: it comes from the stack's defaults, and the passed
    // number is merged over them instead of replacing them.
    expect(navigator?.getCurrentRoute()?.params).toEqual({ isVisitor: true, meetingId: '123456789' });
  });
});
