/*
 * Opens the contacts tab from the home tab against a scripted server and checks the group, the
 * pictures and the failures. The cases start with `openContacts`, which sets the reply before
 * navigating and returns once the answer has been drawn. Counting the requests the server received
 * tells a kept list from one fetched again.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { homeTabServer, nextTurn, openHomeTab, requestsTo, untilShown } from '@test/homeTab';
import type { LoopbackReply } from '@test/loopbackServer';

jest.mock('@/pages/meeting/JoinMeeting/triggerJoinMeeting', () => ({ triggerJoinMeeting: jest.fn() }));

const home = homeTabServer(Date.parse('2027-03-01T10:00:00Z'));
const contact = (id: string, name: string, avatar = '') => ({
  user_id: id,
  account: `1380000${id}`,
  avatar,
  user_name: name,
});
/**
 * The second address has a leading space, a space inside and a plain http scheme, all of which the
 * picture case expects to be gone.
 */
const COMPANY = [
  contact('0001', 'Ben'),
  contact('0002', 'Cara', ' http://cdn.example/ca ra.png'),
  contact('0003', '李雷'),
];

const contactRequests = () => requestsTo(home.server, 'getCustomerInternalUser');
/**
 * The accessible name is the label, a space and the count, so the pattern finds the group whatever
 * the count is.
 */
const group = () => screen.getByRole('button', { name: /^内部联系人 / });
/**
 * Queries instead of getting, so a closed group gives an empty array and not an error.
 */
const shownNames = () => screen.queryAllByTestId('contact-name').map((name) => name.props.children as string);

async function openContacts(reply: LoopbackReply = { body: { code: 0, user_list: COMPANY } }) {
  home.server.reply('/mate/getCustomerInternalUser', reply);
  const rendered = await openHomeTab(home.server);
  await fireEvent.press(screen.getByRole('button', { name: /^联系人, tab/ }));
  // Both conditions are needed: before the screen is mounted there is no spinner either, and the
  // request reaches the server while the spinner is still turning.
  await untilShown(() => contactRequests().length === 1 && screen.queryByTestId('contacts-loading') === null);
  return rendered;
}

it('opens closed with the count, and the group opens and closes on a tap without asking again', async () => {
  const { path } = await openContacts();
  expect(path()).toEqual(['Main', 'TabScreen', 'Contacts', 'ContactsHome']);
  expect(screen.getByText('公司通讯录')).toBeOnTheScreen();
  expect(within(group()).getByText('3')).toBeOnTheScreen();
  expect(screen.getByTestId('group-closed')).toBeOnTheScreen();
  expect(shownNames()).toEqual([]);

  await fireEvent.press(group());
  expect(screen.getByTestId('group-open')).toBeOnTheScreen();
  expect(shownNames()).toEqual(['Ben', 'Cara', '李雷']);
  await fireEvent.press(group());
  expect(shownNames()).toEqual([]);

  // Another tab and back keeps the screen and its list.
  await fireEvent.press(screen.getByRole('button', { name: /^会议, tab/ }));
  await fireEvent.press(screen.getByRole('button', { name: /^联系人, tab/ }));
  await nextTurn();
  expect(contactRequests()).toHaveLength(1);
});

it("draws the service's picture through the secure, resized address, and the default one until it loads", async () => {
  await openContacts();
  await fireEvent.press(group());
  // A closed group draws no rows, hence the press before this. The rows follow the order of the
  // reply.
  const [ben, cara] = screen.getAllByTestId('contact-row').map((row) => within(row));
  expect(ben.getByTestId('default-avatar')).toBeOnTheScreen();
  expect(ben.queryByTestId('avatar-picture')).not.toBeOnTheScreen();

  const picture = cara.getByTestId('avatar-picture');
  expect(picture.props.source).toEqual({
    uri: 'https://cdn.example/cara.png?x-oss-process=image/resize,m_lfit,w_60/format,png',
  });
  // The events are fired by hand: an error leaves the default avatar in place, and the load is
  // what takes it away.
  await fireEvent(picture, 'error');
  expect(cara.getByTestId('default-avatar')).toBeOnTheScreen();
  await fireEvent(picture, 'load');
  expect(cara.queryByTestId('default-avatar')).not.toBeOnTheScreen();
});

it.each([
  ['a reply without a list', { code: 0 }],
  ['an empty list', { code: 0, user_list: [] }],
])('a company without contacts, %s, shows the count 0 and no failure', async (_case, body) => {
  await openContacts({ body });
  expect(within(group()).getByText('0')).toBeOnTheScreen();
  expect(screen.queryByText('通讯录加载失败')).not.toBeOnTheScreen();
});

it.each<[string, LoopbackReply]>([
  ['refused', { body: { code: 10010, errmsg: 'no right' } }],
  ['unreadable', { status: 500, body: 'down' }],
])('a request %s says the contacts could not be loaded, and a retry asks again', async (_case, failure) => {
  await openContacts(failure);
  expect(screen.getByText('通讯录加载失败')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /^内部联系人 / })).not.toBeOnTheScreen();

  // The reply is swapped before the press because the retry sends its request at once.
  home.server.reply('/mate/getCustomerInternalUser', { body: { code: 0, user_list: COMPANY } });
  await fireEvent.press(screen.getByRole('button', { name: '重试' }));
  // While the retry is loading, the group is back with the count 0, so waiting for the 3 proves
  // that the second reply has arrived.
  await untilShown(() => screen.queryByRole('button', { name: /^内部联系人 3$/ }) !== null);
  expect(contactRequests()).toHaveLength(2);
  expect(screen.queryByText('通讯录加载失败')).not.toBeOnTheScreen();
});
