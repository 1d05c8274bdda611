/*
 * Checks, through the rendered stack, that the password page's loader runs on the first visit and
 * not at start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderLoginStack } from '@test/renderLoginStack';
import { flushPromises } from '@test/timers';

import { loginScreens } from './loginScreens';

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('LoginNavigator', () => {
  it('loads the password sign-in only when it is first opened', async () => {
    // The spy takes effect because the navigator looks `passwordLogin` up on `loginScreens` when
    // it loads the page, not when its module is evaluated.
    const load = jest.spyOn(loginScreens, 'passwordLogin');
    const { currentRoute } = await renderLoginStack();
    await act(() => flushPromises());
    expect(load).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('登录'));
    expect(currentRoute().name).toBe('PasswordLogin');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
