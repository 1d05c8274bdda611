/*
 * Renders the whole main stack, with its tabs, and checks it through what the navigators expose:
 * the route path, the stacks and the props of the drawn headers. The first group covers the pushed
 * pages, their titles and their header buttons; the second covers the tab bar and how a pushed
 * page sits over it. A single server serves the file and leaves the home tab's requests pending,
 * while storage and fake time are set up afresh for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Text } from '@/components/Text';
import { getShownToast, toastState } from '@/components/toast';
import { navigationService, type AppRouteName } from '@/navigation';
import { startApiServer } from '@test/apiTestKit';
import type { LoopbackServer } from '@test/loopbackServer';
import { mainStackHeaders, renderMainStack } from '@test/renderMainStack';
import { until } from '@test/until';

jest.mock('@/pages/meeting/JoinMeeting/triggerJoinMeeting', () => ({ triggerJoinMeeting: jest.fn(async () => {}) }));
// The placeholders are the navigator's: the scheduling pages, which set their own buttons at once, stand aside.
jest.mock('./AppointmentMeeting', () => ({ AppointmentMeeting: () => null }));
jest.mock('./AppointmentMeeting/PickAttendingMember', () => ({ PickAttendingMember: () => null }));

let server: LoopbackServer;

beforeAll(async () => {
  server = await startApiServer();
  // The home tab's requests stay unanswered (the delay runs on fake time): these tests are about the navigators.
  server.replyDefault({ body: { code: 0 }, delayMs: 60_000 });
});
afterAll(async () => {
  await server.close();
  // The home tab's unanswered requests fail as the server goes; their toast goes with them.
  await until(() => getShownToast() !== null);
  toastState.hide();
});
beforeEach(async () => {
  // Animations and toasts wait on fake time; the server's replies come on real I/O turns.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // What one test stored must not decide how the next one starts.
  await AsyncStorage.clear();
});
// The closing wait in `afterAll` runs after this, so it has real time to wait on.
afterEach(() => jest.useRealTimers());

/**
 * The last header belongs to the screen on top. The assertion only quiets the type checker: with
 * no header at all, reading `props` throws and the test fails there.
 */
const topHeader = () => mainStackHeaders().at(-1)!;

/**
 * The casts serve the types alone: a route known only as one of many names cannot be matched to
 * its own params, so `About` stands in for the type while the real name is passed on.
 */
async function open(route: AppRouteName, params?: object) {
  const rendered = await renderMainStack();
  await act(async () => navigationService.navigate(route as 'About', params as never));
  return rendered;
}

describe('MainNavigator', () => {
  it('holds exactly the main routes and opens on the tabs with the home tab', async () => {
    const { navigation, path } = await renderMainStack();
    const main = navigation.getRootState()?.routes.find((route) => route.name === 'Main');
    // The comparison is exact and ordered, so a screen added, removed or moved in the navigator
    // has to be changed here too.
    expect(main?.state?.routeNames).toEqual([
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
    ]);
    expect(path()).toEqual(['Main', 'TabScreen', 'Index', 'IndexHome']);
  });

  // A null title stands for a page whose header is hidden. `InnerCommonWebview` is left out
  // because its title comes from its params; it has its own test below.
  it.each<[AppRouteName, string | null]>([
    ['JoinMeeting', '加入会议'],
    ['AppointmentMeeting', '预约会议'],
    ['PickAttendingMember', '选择参会成员'],
    ['PickCalendarType', '日历'],
    ['AppointmentCreateVote', null],
    ['VideoConfig', '视频设置'],
    ['PersonalInfo', '个人信息'],
    ['ModifyNickname', '修改昵称'],
    ['ModifyPassword', '修改密码'],
    ['SystemConfig', '系统设置'],
    ['About', '关于'],
    ['VipUpgrade', '套餐升级'],
  ])('%s is pushed over the tabs, titled %p', async (route, title) => {
    const { stacks } = await open(route);
    // Index 1 is the main stack's own level. Both entries are expected, since the tabs must stay
    // mounted beneath the pushed page.
    expect(stacks()[1]).toEqual(['TabScreen', route]);
    const header = topHeader();
    if (title === null) {
      expect(header.props.hidden).toBe(true);
    } else {
      expect(header.props).toMatchObject({ title, hidden: false, titleFontSize: 20 });
    }
  });

  it.each([
    ['en', 'JoinMeeting', 'Join Meeting'],
    ['zh_TW', 'VideoConfig', '視頻設置'],
  ] as const)('in %s titles are translated: %s', async (language, route, title) => {
    await renderMainStack({ language });
    await act(async () => navigationService.navigate(route));
    expect(topHeader().props.title).toBe(title);
  });

  // The colours are written out rather than read from the palette, so a changed palette value
  // shows up as a failure here.
  it('the plan upgrade page has the dark header with a white title and arrow', async () => {
    await open('VipUpgrade');
    expect(topHeader().props).toMatchObject({
      backgroundColor: '#292630',
      titleColor: '#FFFFFF',
      color: '#FFFFFF',
      hideShadow: true,
    });
  });

  it('the web page is titled by the function it is given, called when the header is drawn', async () => {
    const title = jest.fn(() => '用户协议');
    await open('InnerCommonWebview', { uri: { zh_CN: 'https://quorvix.example/zh/protocol' }, title });
    expect(title).toHaveBeenCalled();
    expect(topHeader().props.title).toBe('用户协议');
  });

  it.each<[AppRouteName, string, string]>([
    ['AppointmentMeeting', '取消', '完成'],
    ['PickAttendingMember', '取消', '确定(0)'],
  ])('%s shows %p and %p until the page sets its buttons, and they do nothing', async (route, left, right) => {
    // No params are given, so `headerLeft` and `headerRight` are absent and the navigator falls
    // back to its placeholders.
    const { stacks } = await open(route);
    const header = within(topHeader());
    await fireEvent.press(header.getByText(left));
    await fireEvent.press(header.getByText(right));
    // Both presses are done by now; had either button gone back or opened a page, the stack would
    // differ.
    expect(stacks()[1]).toEqual(['TabScreen', route]);
  });

  it('header buttons set by the page replace the placeholders', async () => {
    // Gives a component rather than an element, because the navigator takes each header button as
    // a function that it renders itself.
    const own = (text: string) =>
      function OwnButton(): ReactNode {
        return <Text>{text}</Text>;
      };
    await open('AppointmentMeeting', { headerLeft: own('返回'), headerRight: own('保存') });
    const header = within(topHeader());
    expect(header.getByText('返回')).toBeOnTheScreen();
    expect(header.getByText('保存')).toBeOnTheScreen();
    expect(header.queryByText('取消')).not.toBeOnTheScreen();
  });
});

describe('MainTabNavigator', () => {
  // The navigator names a tab button by its label followed by its position, which tells the tabs
  // from other buttons on the screen.
  const tabs = () => screen.getAllByRole('button', { name: /, tab, / });
  const tab = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}, tab`) });

  it('shows the three tabs in order, each label always', async () => {
    await renderMainStack();
    // `getByText(/./)` fails unless a tab holds exactly one non-empty text, so a missing label is
    // caught as well as a wrong one.
    expect(tabs().map((item) => within(item).getByText(/./).props.children)).toEqual(['会议', '联系人', '设置']);
  });

  it.each([
    ['会议', 'Index', 'IndexHome', 'meeting'],
    ['联系人', 'Contacts', 'ContactsHome', 'contact'],
    ['设置', 'Setting', 'SettingHome', 'setting'],
  ])('a tap on %p shows %s with its active picture', async (label, route, home, picture) => {
    const { path } = await renderMainStack();
    await fireEvent.press(tab(label));
    expect(path()).toEqual(['Main', 'TabScreen', route, home]);
    const item = tab(label);
    expect(item).toBeSelected();
    const pictures = within(item).getAllByTestId(/tab-icon/);
    // Both pictures are mounted at once and the hidden one sits in a parent with opacity 0. A
    // parent that sets no opacity counts as shown.
    const shown = pictures.find((image) => image.parent?.props.style?.opacity !== 0);
    // For the meetings tab this resolves to `meeting_active.png`, the same asset the navigator
    // loads, so the sources can be compared directly.
    expect(shown?.props.source).toBe(require(`@/assets/images/tabIcons/${picture}_active.png`));
  });

  // Starts from the settings tab, not the initial one, so that a return to the default tab would
  // be noticed.
  it('a page pushed from a tab covers the tabs, and going back shows that tab again', async () => {
    const { path, stacks } = await renderMainStack();
    await fireEvent.press(tab('设置'));
    await act(async () => navigationService.navigate('About'));
    expect(stacks()[1]).toEqual(['TabScreen', 'About']);
    await act(async () => navigationService.goBack());
    expect(path()).toEqual(['Main', 'TabScreen', 'Setting', 'SettingHome']);
  });
});
