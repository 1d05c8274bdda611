/*
 * Checks the tip banner of the home tab: the rule for a tip's period by calling it directly, the
 * rest through the opened tab. `openWithTips` scripts the reply, opens the tab and waits until the
 * reply has had time to be handled, so a case can also claim that nothing is drawn. Going to the
 * contacts tab and back is how a case makes a new visit, which in portrait asks for the tips
 * again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { modalService } from '@/components/overlay';
import { getShownToast } from '@/components/toast';
import { channelConfig } from '@/config/channelConfig';
import { updateIsHorizontal } from '@/store/common/actions';
import { homeTabServer, nextTurn, openHomeTab, requestsTo, untilShown } from '@test/homeTab';
import type { LoopbackReply } from '@test/loopbackServer';

import { tipStillShown } from './bannerTip';

jest.mock('@/pages/meeting/JoinMeeting/triggerJoinMeeting', () => ({ triggerJoinMeeting: jest.fn() }));
// The build's channel record is frozen; a copy lets a test build a partner channel.
jest.mock('@/config/channelConfig', () => {
  // Both levels are copied: the module's other exports stay as they are, and the inner copy is the
  // object whose `channel` the last case replaces.
  const actual = jest.requireActual('@/config/channelConfig');
  return { ...actual, channelConfig: { ...actual.channelConfig } };
});

const NOW = Date.parse('2027-03-01T10:00:00Z');
const home = homeTabServer(NOW);
const HOUR_S = 3600;

/**
 * Running by default: it starts at 09:30 and lasts 3600 seconds, so it ends at 10:30, half an hour
 * after `NOW`. The given fields are spread last, so an explicit undefined takes the start away
 * instead of keeping the default.
 */
const textTip = (fields: Record<string, unknown> = {}) => ({
  show_time: '2027-03-01T09:30:00Z',
  show_duration: HOUR_S,
  url_link_p2: '',
  tip_text_p2: '今晚 22:00 系统维护',
  redirect_link_url_p2: 'https://quorvix.example/notice',
  ...fields,
});
const pictureTip = (fields: Record<string, unknown> = {}) =>
  textTip({ url_link_p2: 'https://cdn.example/banner.png', tip_text_p2: '', ...fields });

const tipRequests = () => requestsTo(home.server, 'GetYellowTipsNotice');
/**
 * Null when no banner is drawn; the cases that look inside it assert its presence with `!`.
 */
const banner = () => screen.queryByTestId('home-banner');
const tab = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}, tab`) });

/**
 * An array stands for the tips of a successful reply; anything else is sent as the complete reply,
 * which the refusal case needs.
 */
async function openWithTips(tips: unknown[] | LoopbackReply) {
  home.server.reply('/mate/GetYellowTipsNotice', Array.isArray(tips) ? { body: { code: 0, tips_list: tips } } : tips);
  const rendered = await openHomeTab(home.server);
  await untilShown(() => tipRequests().length === 1);
  // The request reaches the server before its reply reaches the screen. Without this extra turn, a
  // check that no banner is drawn could pass too early.
  await nextTurn();
  return rendered;
}

afterEach(async () => {
  await act(async () => modalService.hideImmediately());
});

describe('the period', () => {
  // The end is the start plus the duration, in seconds, times 1000. A start of `NOW` - 3,600,000
  // ends exactly at `NOW` and still counts as shown; one millisecond earlier does not. A tip still
  // to begin is shown too, so the start alone holds nothing back.
  it.each([
    ['running', true, textTip()],
    ['still to begin', true, textTip({ show_time: '2027-03-02T09:00:00Z' })],
    ['ending at this very moment (in milliseconds)', true, textTip({ show_time: NOW - HOUR_S * 1000 })],
    ['over a millisecond ago', false, textTip({ show_time: NOW - HOUR_S * 1000 - 1 })],
    ['unknown, without a start', false, textTip({ show_time: undefined })],
  ])('a tip whose period is %s: shown %p', (_case, shown, tip) => {
    expect(tipStillShown(tip, NOW)).toBe(shown);
  });
});

describe('the home banner', () => {
  it("shows the first tip's text, and a tap opens its address", async () => {
    // The spies sit on the shared `Linking` object, so calls left from an earlier case are cleared
    // before this one counts its own.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    await openWithTips([textTip(), textTip({ tip_text_p2: '第二条' })]);
    expect(within(banner()!).getByText('今晚 22:00 系统维护')).toBeOnTheScreen();
    expect(screen.queryByText('第二条')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('今晚 22:00 系统维护'));
    await nextTurn();
    expect(canOpen).toHaveBeenCalledWith('https://quorvix.example/notice');
    expect(open).toHaveBeenCalledWith('https://quorvix.example/notice');
  });

  it.each([
    ['the platform cannot open', 'weird://notice'],
    ['there is none', ''],
  ])('says the address is wrong when %s, and opens nothing', async (_case, address) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    await openWithTips([textTip({ redirect_link_url_p2: address })]);
    await fireEvent.press(screen.getByText('今晚 22:00 系统维护'));
    // Waiting for the message first gives the check below its meaning: by then the press has been
    // dealt with, and still nothing was opened.
    await untilShown(() => screen.queryByText('跳转链接不正确！') !== null);
    expect(screen.getByText('跳转链接不正确！')).toBeOnTheScreen();
    expect(open).not.toHaveBeenCalled();
  });

  it('a tip whose period ended before the reply shows nothing, nor does an empty list, and neither says anything', async () => {
    // From 08:00 for one hour: the period ended at 09:00, an hour before `NOW`.
    await openWithTips([textTip({ show_time: '2027-03-01T08:00:00Z' })]);
    expect(banner()).not.toBeOnTheScreen();
    home.server.reply('/mate/GetYellowTipsNotice', { body: { code: 0, tips_list: [] } });
    await fireEvent.press(tab('联系人'));
    await fireEvent.press(tab('会议'));
    // The second visit is what fetches the empty list, so its request has to arrive before the
    // banner is checked again.
    await untilShown(() => tipRequests().length === 2);
    await nextTurn();
    expect(banner()).not.toBeOnTheScreen();
    expect(getShownToast()).toBeNull();
  });

  it('closes on its cross, and comes back on the next visit of the home tab', async () => {
    await openWithTips([textTip()]);
    await fireEvent.press(within(banner()!).getByRole('button', { name: '关闭' }));
    expect(banner()).not.toBeOnTheScreen();
    await fireEvent.press(tab('联系人'));
    await fireEvent.press(tab('会议'));
    // The tip's period is still running, so the new reply draws it again: closing lasts for the
    // visit and is not remembered for the tip.
    await untilShown(() => banner() !== null);
    expect(tipRequests()).toHaveLength(2);
  });

  it('a picture tip fills the strip; a picture that fails to load hides it without a word', async () => {
    await openWithTips([pictureTip()]);
    const picture = screen.getByTestId('banner-picture');
    expect(picture.props.source).toEqual({ uri: 'https://cdn.example/banner.png' });
    expect(within(banner()!).getByRole('button', { name: '关闭' })).toBeOnTheScreen();
    // The error is fired by hand. The checks before it show that the strip and its cross are there
    // without waiting for the picture to load.
    await fireEvent(picture, 'error');
    expect(banner()).not.toBeOnTheScreen();
    expect(getShownToast()).toBeNull();
  });

  it('a refusal toasts the reply and shows no banner', async () => {
    const refusal = { code: 1, errmsg: 'busy' };
    await openWithTips({ body: refusal });
    await untilShown(() => getShownToast() !== null);
    // The toast carries the whole reply as JSON, not just its `errmsg`.
    expect(getShownToast()).toMatchObject({ message: JSON.stringify(refusal), position: 'center', duration: 'short' });
    expect(banner()).not.toBeOnTheScreen();
  });

  it('leaves in landscape, and is not asked for while the home tab stays landscape', async () => {
    const { store } = await openWithTips([textTip()]);
    expect(banner()).toBeOnTheScreen();
    await act(async () => store.dispatch(updateIsHorizontal(true)));
    expect(banner()).not.toBeOnTheScreen();
    await fireEvent.press(tab('联系人'));
    await fireEvent.press(tab('会议'));
    await nextTurn();
    // The one request is from the opening in portrait; the return in landscape added none, though
    // the turn above gave it time to arrive.
    expect(tipRequests()).toHaveLength(1);
  });

  it('is not asked for in a partner channel', async () => {
    jest.replaceProperty(channelConfig, 'channel', 'corvanta');
    // Opened without `openWithTips`, which waits for a request that does not come in this channel.
    await openHomeTab(home.server);
    await nextTurn();
    expect(tipRequests()).toEqual([]);
  });
});
