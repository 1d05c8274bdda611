/*
 * Checks the label built from version, build and server address as a plain function, then renders
 * the screen to see how an open layer takes its buttons out of reach and how a stored login leads
 * to the home route. Each test starts from cleared device stores, because the screen reads both
 * the login and the address from storage.
 */
import { act, screen } from '@testing-library/react-native';

import { storeUserLoginData } from '@/storage';
import { updateTvIsShowingModal } from '@/store/meetingPage/actions';
import { clearDeviceStores } from '@test/deviceStores';
import { renderTVScreen } from '@test/tvScreen';
import { untilInAct } from '@test/until';

import { TVWelcome, versionLabel } from '.';

/**
 * Returns the key itself in place of a translation, so the expected labels hold the raw keys.
 */
const same = (key: string) => key;

beforeEach(() => clearDeviceStores());

describe('the welcome screen', () => {
  it.each([
    ['no server stored', '1.0.0', '7', '', 'V1.0.0(7)'],
    ['the test server', '1.0.0', '7', '127.0.0.1', 'V1.0.0(7)测试服'],
    ['a private server', '1.0.0', '7', '10.1.2.3', 'V1.0.0(7)专服'],
    ['no build number', '1.0.0', null, '', 'V1.0.0'],
  ])('labels the version with %s', (_case, version, build, address, label) => {
    expect(versionLabel(version, build, address, same)).toBe(label);
  });

  it('while a layer is open, none of its buttons can be pressed or focused, and joining does not take the focus', async () => {
    const { store } = await renderTVScreen('TVWelcome', TVWelcome);
    const buttons = ['加入会议', '登录', '注册', '设置'].map((name) => screen.getByRole('button', { name }));
    expect(buttons[0].props.hasTVPreferredFocus).toBe(true);
    await act(() => store.dispatch(updateTvIsShowingModal(true)));
    for (const name of ['加入会议', '登录', '注册', '设置'])
      expect(screen.getByRole('button', { name })).toBeDisabled();
    expect(screen.getByRole('button', { name: '加入会议' }).props.hasTVPreferredFocus).toBe(false);
    await act(() => store.dispatch(updateTvIsShowingModal(false)));
    expect(screen.getByRole('button', { name: '登录' })).toBeEnabled();
  });

  it('opens the home over itself when a signed-in user is stored', async () => {
    // The record has to be stored before rendering, since the screen reads it in its mount effect.
    await storeUserLoginData({ isVisitor: false, token: 't', userId: 'u1', nickName: 'Ann', phone: '138' });
    const { currentRoute } = await renderTVScreen('TVWelcome', TVWelcome);
    // The stored record arrives through a promise, so the route changes some time after the render
    // and has to be waited for.
    await untilInAct(() => currentRoute() === 'TVHome');
    expect(currentRoute()).toBe('TVHome');
  });
});
