import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { modalService } from '@/components/overlay';
import { storeUserLoginData } from '@/storage';
import { SIGNED_IN } from '@test/apiTestKit';
import { homeTabServer, nextTurn, openHomeTab, pressButton, requestsTo as requestsOf, untilShown } from '@test/homeTab';

import { matchesSearch } from './attendees';

const home = homeTabServer(new Date(2027, 2, 1, 10, 3).getTime());
const requestsTo = (endpoint: string) => requestsOf(home.server, endpoint);

const contact = (userId: string, userName: string) => ({
  user_id: userId,
  account: `1380000${userId}`,
  avatar: '',
  user_name: userName,
});
const CONTACTS = [
  contact('u-bob', 'Bob'),
  contact('u-lisa', 'Lisa'),
  contact('u-lily', 'lily'),
  contact('u-eli', 'Eli'),
];

function replyContacts(list: unknown[] = CONTACTS) {
  home.server.reply('/mate/getCustomerInternalUser', { body: { code: 0, user_list: list } });
}

/** The form, then the picker with its contacts fetched. */
async function openPicker() {
  const rendered = await openHomeTab(home.server);
  await pressButton('预约会议');
  await untilShown(() => screen.queryByTestId('appointment-form') !== null);
  await reopenPicker();
  return rendered;
}

async function reopenPicker() {
  const fetched = requestsTo('getCustomerInternalUser').length;
  await fireEvent.press(screen.getByRole('button', { name: /^(选择|已选 \d+ 人)$/ }));
  await untilShown(() => requestsTo('getCustomerInternalUser').length === fetched + 1);
  await nextTurn();
}

const row = (nickname: string) => screen.getByRole('checkbox', { name: nickname });
const marked = () =>
  screen.queryAllByRole('checkbox', { checked: true }).map((checkbox) => checkbox.props.accessibilityLabel);
const shownRows = () => screen.queryAllByRole('checkbox').map((checkbox) => checkbox.props.accessibilityLabel);
const chips = () =>
  within(screen.getByTestId('search-bar'))
    .queryAllByRole('button')
    .map((chip) => chip.props.accessibilityLabel);
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('搜索'), text);

beforeEach(async () => {
  replyContacts();
  await storeUserLoginData(SIGNED_IN);
});

afterEach(async () => {
  await act(async () => modalService.hideImmediately());
});

describe('the attendee search', () => {
  it.each([
    ['Lisa', 'li', true],
    ['lily', 'li', true],
    ['Eli', 'li', false],
    ['LIN', 'LI', true],
    ['Lisa', 'LI', false],
    ['Lisa', '  li ', true],
    ['Eli', '', true],
    ['李四', '李', true],
  ])('%j for %j: %p', (nickname, text, matches) => {
    expect(matchesSearch(nickname, text)).toBe(matches);
  });
});

describe('the attendee picker', () => {
  it('lists the company contacts in the service order and filters them by the search text', async () => {
    await openPicker();
    expect(shownRows()).toEqual(['Bob', 'Lisa', 'lily', 'Eli']);
    expect(screen.getByRole('button', { name: '确定(0)' })).toBeOnTheScreen();
    await search('li');
    expect(shownRows()).toEqual(['Lisa', 'lily']);
    await search('zz');
    expect(screen.getByText('未搜索到相关联系人')).toBeOnTheScreen();
  });

  it('a company without contacts says so', async () => {
    home.server.reply('/mate/getCustomerInternalUser', { body: { code: 0 } });
    await openPicker();
    expect(screen.getByText('当前没有相关联系人')).toBeOnTheScreen();
  });

  it('a failed request shows why, not that there are no contacts', async () => {
    home.server.reply('/mate/getCustomerInternalUser', { body: { code: 10010, errmsg: '无权限' } });
    await openPicker();
    expect(screen.getByText('无权限')).toBeOnTheScreen();
    expect(screen.queryByText('当前没有相关联系人')).not.toBeOnTheScreen();
  });

  it('choosing empties the search: Bob, then Lisa found by "li", leaves both marked and both chips', async () => {
    await openPicker();
    await fireEvent.press(row('Bob'));
    await search('li');
    await fireEvent.press(row('Lisa'));
    expect(screen.getByPlaceholderText('搜索').props.value).toBe('');
    expect(shownRows()).toEqual(['Bob', 'Lisa', 'lily', 'Eli']);
    expect(marked()).toEqual(['Bob', 'Lisa']);
    expect(chips()).toEqual(['Bob', 'Lisa']);
    expect(screen.getByRole('button', { name: '确定(2)' })).toBeOnTheScreen();
  });

  it('a second press on a row and a press on a chip unmark it and lower the count', async () => {
    await openPicker();
    for (const name of ['Eli', 'Bob', 'lily']) await fireEvent.press(row(name));
    await fireEvent.press(row('Eli'));
    await fireEvent.press(within(screen.getByTestId('search-bar')).getByRole('button', { name: 'Bob' }));
    expect(marked()).toEqual(['lily']);
    expect(chips()).toEqual(['lily']);
    expect(screen.getByRole('button', { name: '确定(1)' })).toBeOnTheScreen();
  });

  it('hands the chosen to the form in the order chosen, and opens again with them by user id', async () => {
    await openPicker();
    await fireEvent.press(row('lily'));
    await fireEvent.press(row('Bob'));
    await pressButton('确定(2)');
    expect(screen.getByText('已选 2 人')).toBeOnTheScreen();

    // The service's order has changed since: the row positions differ, the users do not.
    replyContacts([...CONTACTS].reverse());
    await reopenPicker();
    expect(shownRows()).toEqual(['Eli', 'lily', 'Lisa', 'Bob']);
    expect(marked()).toEqual(['lily', 'Bob']);
    expect(chips()).toEqual(['lily', 'Bob']);
    expect(screen.getByRole('button', { name: '确定(2)' })).toBeOnTheScreen();
  });

  it('"取消" leaves the form as it was', async () => {
    await openPicker();
    await fireEvent.press(row('Lisa'));
    await pressButton('确定(1)');
    await reopenPicker();
    await fireEvent.press(row('Bob'));
    await fireEvent.press(row('Lisa'));
    await pressButton('取消');
    expect(screen.getByText('已选 1 人')).toBeOnTheScreen();
    await reopenPicker();
    expect(marked()).toEqual(['Lisa']);
  });
});
