/*
 * Walks the sign-in stack by pressing its controls, from the first screen through the settings and
 * about pages to the web view, and checks the current route and its parameters on the way. The
 * last case also calls the web view's own handlers directly, since its props are what decide which
 * addresses load and when the spinner goes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { channelConfig } from '@/config/channelConfig';
import { setCurrentLanguage } from '@/locales/language';
import { store } from '@/store';
import { renderLoginStack } from '@test/renderLoginStack';

const webView = () => screen.getByTestId('web-view');

async function openSettings() {
  const rendered = await renderLoginStack(store);
  await fireEvent.press(screen.getByText('设置'));
  // Lets updates still pending after the press settle before the caller queries the settings page.
  await act(async () => undefined);
  return rendered;
}

// The language set by a case outlasts it, so it goes back to Simplified Chinese here; otherwise
// "en" would carry over into the next case.
afterEach(() => {
  setCurrentLanguage('zh_CN');
  jest.restoreAllMocks();
});

describe('the sign-in settings, the about page and the web view', () => {
  it('lead to the server-address page', async () => {
    const { currentRoute } = await openSettings();
    await fireEvent.press(screen.getByRole('button', { name: '服务器设置' }));
    expect(currentRoute().name).toBe('ServerSetting');
  });

  // Labels are looked up in Simplified Chinese even in the other languages: what changes with the
  // language here is the address taken from the page record.
  it.each([
    ['zh_TW', '用户协议', channelConfig.protocolConfig],
    ['en', '隐私政策', channelConfig.privacyConfig],
  ] as const)('in the %s interface, "%s" opens the web view on that language’s page', async (language, link, page) => {
    setCurrentLanguage(language);
    const { currentRoute } = await openSettings();
    await fireEvent.press(screen.getByRole('button', { name: '关于我们' }));
    expect(currentRoute()).toEqual({ name: 'LoginAbout', params: { notLoggined: true } });
    expect(screen.getByText(/^当前版本：v /)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: link }));
    expect(currentRoute()).toEqual({ name: 'CommonWebview', params: page });
    expect(webView().props.source).toEqual({ uri: page.uri[language] });
  });

  it('hands "weixin://" to the system, refuses other sites, and hides the spinner when the page has loaded', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openSettings();
    await fireEvent.press(screen.getByRole('button', { name: '关于我们' }));
    await fireEvent.press(screen.getByRole('link', { name: '用户协议' }));
    // The return value answers whether the web view itself may load the address.
    const follow = (url: string) => webView().props.onShouldStartLoadWithRequest({ url }) as boolean;

    expect(follow(channelConfig.privacyConfig.uri.zh_CN)).toBe(true);
    expect(follow('weixin://dl/business/?t=1')).toBe(false);
    expect(opened).toHaveBeenCalledWith('weixin://dl/business/?t=1');
    expect(follow('https://elsewhere.example/')).toBe(false);
    // Still one call, so the refused site was not handed to the system either.
    expect(opened).toHaveBeenCalledTimes(1);

    expect(screen.getByTestId('web-spinner')).toBeOnTheScreen();
    // The load's end is reported by hand, which is what takes the spinner away.
    await act(async () => webView().props.onLoadEnd());
    expect(screen.queryByTestId('web-spinner')).toBeNull();
  });
});
