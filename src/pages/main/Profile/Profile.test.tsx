/*
 * Runs the personal information page and the two change pages in the rendered main stack, against
 * a local service that holds the accounts. The tests sign Ben in first, then render, open a page
 * and press its header button. They check the result from several sides: the toast, the route
 * path, the store, the stored records and the service's own state. Saving is asynchronous, so they
 * wait with `until` for a first effect before reading the others.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { doLoginByPhonePwd } from '@/api/userApi';
import { getShownToast } from '@/components/toast';
import { navigationService } from '@/navigation';
import { retrieveUserLoginData, userInfoStorage } from '@/storage';
import { store } from '@/store';
import { setNicknameInfo } from '@/store/userInfo/actions';
import { BEN, keptReports, signInOnService } from '@test/localServiceApp';
import { mainStackHeaders } from '@test/renderMainStack';
import { renderSignedInStack, screensOnLocalService, untilSeen } from '@test/signedInStack';

const local = screensOnLocalService();
const until = untilSeen;

/**
 * The last rendered header is taken as the open page's. It is looked up at call time, because
 * navigation changes the list.
 */
const header = () => within(mainStackHeaders().at(-1)!);
const toast = () => getShownToast()?.message;
const reportsOf = (eventCode: number) => keptReports(local.service, eventCode);

/**
 * Opens the page by pressing its row, so the row's button role and label are exercised too. The
 * caller must have signed in before, and gets the render result for its `path`.
 */
async function openFromPersonalInfo(row: '昵称' | '修改密码') {
  const rendered = await renderSignedInStack(local.log);
  await act(async () => navigationService.navigate('PersonalInfo'));
  await fireEvent.press(screen.getByRole('button', { name: row }));
  return rendered;
}

describe('PersonalInfo', () => {
  it('shows the account and the nickname, and the new nickname at once', async () => {
    await signInOnService(BEN);
    await renderSignedInStack(local.log);
    await act(async () => navigationService.navigate('PersonalInfo'));
    expect(screen.getByText(BEN.phone)).toBeOnTheScreen();
    expect(screen.getByText('Ben')).toBeOnTheScreen();
    expect(screen.getByTestId('default-avatar')).toBeOnTheScreen();
    // The page is already open when the name changes, so the new text can come only through its
    // store subscription.
    await act(async () => store.dispatch(setNicknameInfo('Benny')));
    expect(screen.getByText('Benny')).toBeOnTheScreen();
  });
});

describe('ModifyNickname', () => {
  const input = () => screen.getByLabelText('输入新昵称');

  it('opens with the nickname cut to 16 characters', async () => {
    await signInOnService(BEN);
    // 20 letters, a to t, of which the first 16, a to p, remain. The dispatch has to come before
    // the page opens, since the field takes its starting value once.
    store.dispatch(setNicknameInfo('abcdefghijklmnopqrst'));
    await openFromPersonalInfo('昵称');
    expect(input().props.value).toBe('abcdefghijklmnop');
  });

  it('saves a trimmed name at the service and in every record, and goes back', async () => {
    const ben = await signInOnService(BEN);
    const { path } = await openFromPersonalInfo('昵称');
    await fireEvent.changeText(input(), '  Benny B  ');
    // Trimming happens while typing, so the field itself already lacks the outer spaces; the inner
    // one stays.
    expect(input().props.value).toBe('Benny B');
    await fireEvent.press(header().getByText('完成'));

    await until(() => path().at(-1) === 'PersonalInfo');
    expect(toast()).toBe('修改昵称成功');
    expect(local.service.state.accounts.find(ben.user_id)!.nickname).toBe('Benny B');
    expect(store.getState().userInfo.nickname).toBe('Benny B');
    await expect(userInfoStorage.get()).resolves.toMatchObject({ nickname: 'Benny B' });
    // The login record must keep the phone and stay a signed-in user's after the merge, not just
    // take the new name.
    await expect(retrieveUserLoginData()).resolves.toMatchObject({
      nickName: 'Benny B',
      phone: BEN.phone,
      isVisitor: false,
      userId: ben.user_id,
    });
    // The save does not wait for its report, so the report may arrive after the page has gone
    // back.
    await until(() => reportsOf(147).length === 1);
    expect(reportsOf(147)[0]).toMatchObject({ payload: { status: 0, module: '8' }, value: { desc: '' } });
  });

  it('refuses a single character without asking the service', async () => {
    const ben = await signInOnService(BEN);
    const { path } = await openFromPersonalInfo('昵称');
    await fireEvent.changeText(input(), 'B');
    await fireEvent.press(header().getByText('完成'));
    // No waiting is needed: one character is below the minimum of 2, and the refusal comes before
    // any request.
    expect(toast()).toBe('抱歉，昵称至少输入2个字符！');
    expect(path().at(-1)).toBe('ModifyNickname');
    expect(local.service.state.accounts.find(ben.user_id)!.nickname).toBe('Ben');
  });

  it('goes back with "取消"', async () => {
    await signInOnService(BEN);
    const { path } = await openFromPersonalInfo('昵称');
    await fireEvent.press(header().getByText('取消'));
    await until(() => path().at(-1) === 'PersonalInfo');
  });
});

describe('ModifyPassword', () => {
  // The header button is looked up after the typing, because a change of a field sets a new one.
  const fill = async (current: string, next: string, confirmation: string) => {
    await fireEvent.changeText(screen.getByLabelText('原密码8-20位'), current);
    await fireEvent.changeText(screen.getByLabelText('新密码8-20位'), next);
    await fireEvent.changeText(screen.getByLabelText('确认密码8-20位'), confirmation);
    await fireEvent.press(header().getByText('完成'));
  };

  // 7 is one below the minimum of 8 and 21 one above the maximum of 20; both take the same length
  // branch and its text. The third case passes the length check with 8 characters and fails on the
  // last one of the confirmation.
  it.each([
    ['7 characters', 'abcdefg', 'abcdefg', '抱歉，至少输入8位密码'],
    ['21 characters', 'a'.repeat(21), 'a'.repeat(21), '抱歉，至少输入8位密码'],
    ['a confirmation one character off', 'abcdefgh', 'abcdefgi', '两次输入密码不一致，请重新确认'],
  ])('refuses %s before any request', async (_case, next, confirmation, text) => {
    await signInOnService(BEN);
    const { path } = await openFromPersonalInfo('修改密码');
    await fill(BEN.password, next, confirmation);
    expect(toast()).toBe(text);
    expect(path().at(-1)).toBe('ModifyPassword');
    // Signing in with the old password still works, which shows that the service's password was
    // left alone.
    await act(() => expect(doLoginByPhonePwd(BEN.phone, BEN.password)).resolves.toMatchObject({ phone: BEN.phone }));
  });

  // The shortest and the longest accepted length, 8 and 20.
  it.each([['a'.repeat(8)], ['b'.repeat(20)]])('changes the password to %p and stays signed in', async (next) => {
    await signInOnService(BEN);
    const before = await retrieveUserLoginData();
    const { path } = await openFromPersonalInfo('修改密码');
    await fill(BEN.password, next, next);
    await until(() => path().at(-1) === 'PersonalInfo');
    expect(toast()).toBe('修改密码成功');
    // The whole login record equals its copy from before the change, so nothing in the sign-in was
    // rewritten.
    await expect(retrieveUserLoginData()).resolves.toEqual(before);
    await expect(doLoginByPhonePwd(BEN.phone, next)).resolves.toMatchObject({ phone: BEN.phone });
  });

  it("shows the service's refusal of a wrong current password after the error label, and reports it", async () => {
    await signInOnService(BEN);
    const { path } = await openFromPersonalInfo('修改密码');
    await fill('not-the-password', 'abcdefgh', 'abcdefgh');
    await until(() => toast() !== undefined);
    expect(toast()).toBe('错误信息：原密码错误');
    expect(path().at(-1)).toBe('ModifyPassword');
    expect(store.getState().userInfo.userId).not.toBe('');
    // Unlike the local refusals, which return before the reporting step, a refusal by the service
    // is reported, with the text the toast showed.
    await until(() => reportsOf(148).length === 1);
    expect(reportsOf(148)[0]).toMatchObject({ payload: { status: 1 }, value: { desc: '错误信息：原密码错误' } });
  });
});
