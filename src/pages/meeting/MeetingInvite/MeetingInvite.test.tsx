/*
 * Renders the invitation screen in a navigation stack against the test bed's server and checks
 * what a user sees, what the toasts say and what reaches the server. Most tests go through
 * openInvite, which signs in, sets the meeting and waits for the first requests, then act through
 * the small query and press helpers below. The store, the share driver and the toast spies are
 * shared by the tests, so beforeEach puts them back to a known start.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { toastUtil } from '@/components/toast';
import { socialShareDriver } from '@/platform/socialShare/driver';
import { store } from '@/store';
import { updateIsHorizontal } from '@/store/common/actions';
import { saveMeetingId } from '@/store/meetingPage/actions';
import { clipboardTextNow } from '@test/deviceLinks';
import { bodyOf, meetingTestBed, requestsTo, signIn } from '@test/meetingHarness';
import { meetingStackOf, renderMeetingStack } from '@test/meetingStack';
import { flushPromises } from '@test/timers';
import { untilInAct } from '@test/until';

import { MeetingInvite } from './index';
import { InviteShareChannels } from './InviteShareChannels';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

const bed = meetingTestBed();
/**
 * The spies replace nothing: the real toasts still run and the calls are recorded.
 */
const shortCenter = jest.spyOn(toastUtil, 'shortCenter');
const longCenter = jest.spyOn(toastUtil, 'longCenter');

const LINK = 'http://127.0.0.1/invitation/abc123';
const workmate = (account: string, name: string) => ({ user_id: `u-${account}`, account, avatar: '', user_name: name });
/**
 * The names serve the search cases: Lily and lisa start with the same letters in different case,
 * while Ali has "li" only after its first letter.
 */
const WORKMATES = [
  workmate('1380000001', 'Ann'),
  workmate('1380000002', 'Bob'),
  workmate('1380000003', 'Lily'),
  workmate('1380000004', 'lisa'),
  workmate('1380000005', 'Ali'),
];

/**
 * Replies for the ordinary case. A test that needs another one registers the same path again
 * before the request goes out.
 */
function serveInvitation() {
  bed.server.reply('/mate/getCustomerInternalUser', { body: { code: 0, user_list: WORKMATES } });
  bed.server.reply('/mate/CreateInviteCode', { body: { code: 0, invite_link: LINK } });
  bed.server.reply('/mate/GetMeetingPassword', { body: { code: 0 } });
}

/**
 * Sign-in and the meeting number come before the render because the screen reads both from the
 * store when it mounts.
 */
async function openInvite() {
  await signIn();
  store.dispatch(saveMeetingId('802513946'));
  const rendered = await renderMeetingStack(meetingStackOf(() => <MeetingInvite />));
  await untilInAct(
    () =>
      requestsTo(bed.server, 'GetMeetingPassword').length > 0 &&
      requestsTo(bed.server, 'getCustomerInternalUser').length > 0,
  );
  // The wait above ends once the requests are out; this lets their replies reach the component's
  // state.
  await act(() => flushPromises());
  return rendered;
}

const row = (nickname: string) => screen.getByRole('checkbox', { name: nickname });
const shownRows = () => screen.queryAllByRole('checkbox').map((checkbox) => checkbox.props.accessibilityLabel);
/**
 * Gives the names in list order, not in the order they were chosen.
 */
const marked = () =>
  screen.queryAllByRole('checkbox', { checked: true }).map((checkbox) => checkbox.props.accessibilityLabel);
const search = (text: string) => act(async () => fireEvent.changeText(screen.getByPlaceholderText('搜索'), text));
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
/**
 * Matches the portrait button with any count. The landscape button reads 邀请(n), which the anchored
 * pattern leaves out.
 */
const sendButton = () => screen.getByRole('button', { name: /^一键邀请\(\d+\)$/ });

// Orientation lives in the shared store, so it is reset here even if a landscape test stopped
// halfway. Clearing comes last, which also forgets calls made during the set-up, and it leaves the
// spies in place.
beforeEach(() => {
  serveInvitation();
  socialShareDriver.reset();
  store.dispatch(updateIsHorizontal(false));
  jest.clearAllMocks();
});

describe('the invitation screen', () => {
  it('titles itself with the meeting number and copies the invitation text with its link', async () => {
    await openInvite();
    expect(screen.getByText('邀请(802-513-946)')).toBeTruthy();
    await press(screen.getByRole('button', { name: '复制链接' }));
    await act(() => flushPromises());
    expect(clipboardTextNow()).toContain(LINK);
    // The text groups the number with spaces and the title with hyphens: 802513946 becomes 802 513
    // 946 here and 802-513-946 above.
    expect(clipboardTextNow()).toContain('802 513 946');
    expect(shortCenter).toHaveBeenCalledWith('已复制，可发送给您的邀请对象!');
  });

  it('hands the text to the social channel with its platform number', async () => {
    await openInvite();
    await press(screen.getByRole('button', { name: 'QQ' }));
    await act(() => flushPromises());
    // Comparing the whole array also proves that one press shares once. Platform 0 is falsy, so
    // this case fails if the tile tests the number for truth.
    expect(socialShareDriver.shared()).toEqual([
      expect.objectContaining({ text: expect.stringContaining(LINK), title: '邀请入会', platform: 0 }),
    ]);
  });

  // The tiles take everything through props, so they are rendered alone, without sign-in or a
  // stack. Copying and SMS remain when social sharing is off.
  it.each([
    [true, ['复制链接', '微信', '钉钉', 'QQ', '短信']],
    [false, ['复制链接', '短信']],
  ])('with social sharing %p offers %j', async (social, captions) => {
    await render(<InviteShareChannels text="" social={social} />);
    const tiles = within(screen.getByTestId('invite-share-channels')).getAllByRole('button');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(captions);
  });

  // Outer spaces are ignored and a match must begin the name, so Ali stays out for "li". Case is
  // not simply folded: "li" and " Li " find both Lily and lisa, yet "lI" finds nobody.
  it.each([
    ['', ['Ann', 'Bob', 'Lily', 'lisa', 'Ali']],
    ['li', ['Lily', 'lisa']],
    [' Li ', ['Lily', 'lisa']],
    ['lI', []],
  ])('the search %j shows %j', async (text, rows) => {
    await openInvite();
    await search(text);
    expect(shownRows()).toEqual(rows);
    // Checks both directions: the message is there with no rows and absent with some.
    expect(screen.queryByText('没有找到相关联系人！') !== null).toBe(rows.length === 0);
  });

  it.each([
    ['without a list', { code: 0 }],
    ['with an empty list', { code: 0, user_list: [] }],
  ])('says there are no colleagues when the reply comes %s', async (_case, reply) => {
    // Set before the screen opens, since the list is fetched on mount.
    bed.server.reply('/mate/getCustomerInternalUser', { body: reply });
    await openInvite();
    await untilInAct(() => screen.queryByText('当前没有同事，可复制链接！') !== null);
    expect(shownRows()).toEqual([]);
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    await act(() => flushPromises());
  });

  it('choosing while searching clears the search; the chosen are texted in the order chosen, then unchosen', async () => {
    bed.server.reply('/mate/SendMemberMeetingInviteSms', { body: { code: 0 } });
    await openInvite();
    await search('li');
    await press(row('lisa'));
    expect(screen.getByPlaceholderText('搜索').props.value).toBe('');
    expect(shownRows()).toHaveLength(5);
    await press(row('Bob'));
    await press(row('Ann'));
    // Presses the chip in the search bar instead of the row, covering the second way to unchoose
    // someone.
    await press(within(screen.getByTestId('search-bar')).getByRole('button', { name: 'lisa' }));
    expect(marked()).toEqual(['Ann', 'Bob']);

    await press(sendButton());
    await untilInAct(() => requestsTo(bed.server, 'SendMemberMeetingInviteSms').length > 0);
    await act(() => flushPromises());
    const [sent] = requestsTo(bed.server, 'SendMemberMeetingInviteSms').map(bodyOf);
    // Chosen were lisa, Bob, Ann; without lisa, Bob (…02) precedes Ann (…01) in the request,
    // although the list shows Ann first.
    expect(sent).toMatchObject({
      meeting_id: '802513946',
      contact_members: '1380000002,1380000001',
      sms_info: expect.stringContaining(LINK),
    });
    expect(longCenter).toHaveBeenCalledWith('您的邀请已经发送成功!');
    expect(marked()).toEqual([]);
    expect(screen.getByText('一键邀请(0)')).toBeTruthy();
  });

  it('keeps the choice and says why when the service refuses the texts', async () => {
    bed.server.reply('/mate/SendMemberMeetingInviteSms', { body: { code: 10010, errmsg: 'no right' } });
    await openInvite();
    await press(row('Bob'));
    await press(sendButton());
    // The spy was cleared before the test, so its first call is the refusal's message.
    await untilInAct(() => shortCenter.mock.calls.length > 0);
    expect(shortCenter.mock.calls[0][0]).toContain('10010');
    expect(marked()).toEqual(['Bob']);
  });

  it('moves the send button into the header in landscape, keeping the choice', async () => {
    bed.server.reply('/mate/SendMemberMeetingInviteSms', { body: { code: 0 } });
    await openInvite();
    await press(row('Bob'));
    await act(async () => store.dispatch(updateIsHorizontal(true)));
    expect(screen.queryByText(/^一键邀请/)).toBeNull();
    await press(screen.getByRole('button', { name: '邀请(1)' }));
    await untilInAct(() => requestsTo(bed.server, 'SendMemberMeetingInviteSms').length > 0);
    // Turned back before the count is read, because 一键邀请 is drawn only in portrait.
    await act(async () => store.dispatch(updateIsHorizontal(false)));
    await act(() => flushPromises());
    expect(screen.getByText('一键邀请(0)')).toBeTruthy();
  });

  it('shows the last list of the same user again, and keeps it when the new fetch fails', async () => {
    const first = await openInvite();
    // Unmounting drops the component's own state, so the names shown after the failed fetch must
    // come from what the service kept.
    await first.unmount();
    bed.server.reply('/mate/getCustomerInternalUser', { body: { code: 1, errmsg: 'down' } });
    await openInvite();
    expect(shownRows()).toEqual(['Ann', 'Bob', 'Lily', 'lisa', 'Ali']);
    expect(shortCenter).not.toHaveBeenCalled();
  });
});
