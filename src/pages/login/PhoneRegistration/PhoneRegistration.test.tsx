/*
 * Drives the registration and password-reset pages, and the SMS code field they share, through the
 * rendered sign-in stack against a local service. Tests reach a page by pressing its links, have a
 * code texted and read it from the service's outbox. They then compare what the user sees, in the
 * overlay, toast or route, with what the service got, in `local.log` and the kept reports. Answers
 * arrive later than the press, so checks that depend on one wait in `until` first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { doLoginByPhonePwd } from '@/api/userApi';
import { modalService } from '@/components/overlay';
import { getShownToast } from '@/components/toast';
import { ANN, keptReports } from '@test/localServiceApp';
import { renderLoginStack } from '@test/renderLoginStack';
import { screensOnLocalService, untilSeen } from '@test/signedInStack';

import { COUNTDOWN_TICK_MS } from '../VerifyCodeInput';

const local = screensOnLocalService();
const until = untilSeen;

const NEW_PHONE = '13700000042';
const REGISTER_REPORT = 101;

/**
 * Undefined when the overlay shows no text; `/./` matches whatever is there, and two texts at once
 * would make the query throw.
 */
const overlayText = () => within(screen.getByTestId('modal')).queryByText(/./)?.props.children;
const sendButton = () => screen.getByRole('button', { name: /获取验证码|后重新发送/ });
const texts = () => local.service.state.sms.outbox;
/** The code in the last text to the phone. */
const lastCode = (phone: string) =>
  /\d{6}/.exec(
    texts()
      .filter((text) => text.phone === phone)
      .at(-1)?.text ?? '',
  )?.[0];
/**
 * Compares the second word of a log line with the whole path, so longer paths that begin alike are
 * not counted.
 */
const answered = (path: string) => local.log.filter((line) => line.split(' ')[1] === path).length;

async function open(link: '注册' | '忘记密码？') {
  const rendered = await renderLoginStack();
  if (link === '注册') {
    await fireEvent.press(screen.getByText('注册'));
  } else {
    await fireEvent.press(screen.getByText('登录'));
    await fireEvent.press(await screen.findByText('忘记密码？'));
  }
  // Lets promises started by the newly shown page settle inside `act` before a test touches it.
  await act(async () => undefined);
  return rendered;
}

/**
 * Needs a number the service will text: the wait is for the success message, so a refused number
 * never gets past it.
 */
async function askCode(phone: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('输入手机号码'), phone);
  await fireEvent.press(sendButton());
  await until(() => overlayText() === '验证码发送成功');
  const code = lastCode(phone)!;
  await fireEvent.changeText(screen.getByPlaceholderText('输入短信验证码'), code);
  return code;
}

afterEach(async () => {
  // A message left showing could be read by the next test's `overlayText`.
  await act(async () => modalService.hideImmediately());
});

describe('PhoneRegistration', () => {
  it('registers with the texted code in a request body, once however often pressed, and goes back', async () => {
    const { currentRoute } = await open('注册');
    await askCode(NEW_PHONE);
    await fireEvent.changeText(screen.getByPlaceholderText('输入8位以上密码'), 'pass&word 1');
    await fireEvent.changeText(screen.getByPlaceholderText('输入姓名'), 'Cai');
    // The page title has the same text, so the last match is taken, the button.
    const submit = screen.getAllByText('注册').at(-1)!;
    await fireEvent.press(submit);
    // Pressed again while the first registration is under way; the single `/mate/phoneRegister`
    // below shows that this press did nothing.
    await fireEvent.press(submit);

    await until(() => currentRoute().name === 'LoginScreen');
    expect(overlayText()).toBe('注册成功');
    expect(answered('/mate/phoneRegister')).toBe(1);
    // Neither the code nor the password is in any address the service saw.
    expect(local.log.filter((line) => line.includes('pass') || line.includes(lastCode(NEW_PHONE)!))).toEqual([]);
    // Signing in shows that the service got the password with its `&` and blank intact.
    await expect(doLoginByPhonePwd(NEW_PHONE, 'pass&word 1')).resolves.toMatchObject({ nick_name: 'Cai' });
    // `register` does not wait for its report, which may arrive after the page has closed.
    await until(() => keptReports(local.service, REGISTER_REPORT).length === 1);
    expect(keptReports(local.service, REGISTER_REPORT)[0].value).toEqual({ desc: 'succ' });
  });

  // Seven characters miss the minimum of 8 by one; the second row's password has exactly 8, so the
  // check goes on to the name, where 1 is below 2.
  it.each([
    ['a password of 7 characters', 'pass-12', 'Cai', '抱歉，至少输入8位密码'],
    ['a name of 1 character', 'pass-123', 'C', '抱歉，姓名至少输入2个字符'],
  ])('refuses %s before any request', async (_case, password, name, message) => {
    await open('注册');
    await askCode(NEW_PHONE);
    await fireEvent.changeText(screen.getByPlaceholderText('输入8位以上密码'), password);
    await fireEvent.changeText(screen.getByPlaceholderText('输入姓名'), name);
    await fireEvent.press(screen.getAllByText('注册').at(-1)!);
    expect(overlayText()).toBe(message);
    expect(answered('/mate/IsCodeEffective')).toBe(0);
    // One refusal gives two reports: `checkForm` sends its own reason, then the catch in
    // `register` sends the message shown, so the last is compared.
    await until(() => keptReports(local.service, REGISTER_REPORT).length === 2);
    expect(keptReports(local.service, REGISTER_REPORT).at(-1)!.value).toEqual({ desc: message });
  });

  it("shows the service's refusal of a wrong code and stays with what was typed", async () => {
    const { currentRoute } = await open('注册');
    const code = await askCode(NEW_PHONE);
    // Picks a code that differs from the texted one, even if that happens to be all zeros.
    await fireEvent.changeText(screen.getByPlaceholderText('输入短信验证码'), code === '000000' ? '111111' : '000000');
    await fireEvent.changeText(screen.getByPlaceholderText('输入8位以上密码'), 'pass-1234');
    await fireEvent.changeText(screen.getByPlaceholderText('输入姓名'), 'Cai');
    await fireEvent.press(screen.getAllByText('注册').at(-1)!);
    // The request can be logged before its answer is shown, so the loading text has to be gone
    // too.
    await until(() => answered('/mate/IsCodeEffective') === 1 && overlayText() !== '加载中...');
    expect(overlayText()).toBe('验证码错误或已过期');
    expect(currentRoute().name).toBe('PhoneRegistration');
    expect(answered('/mate/phoneRegister')).toBe(0);
  });
});

describe('VerifyCodeInput', () => {
  it('is grey without a number, asks for a registration code, and counts down 59 s before the next', async () => {
    await open('注册');
    expect(sendButton()).toBeDisabled();
    await askCode(NEW_PHONE);
    expect(texts()).toHaveLength(1);
    expect(screen.getByText('59s 后重新发送')).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
    // One second at a time: each tick's timer is set when the count before it is drawn.
    for (let second = 0; second < 58; second += 1) await act(async () => jest.advanceTimersByTime(COUNTDOWN_TICK_MS));
    // 59 less 58 ticks is 1; the next tick goes straight to the idle label, never to `0s`.
    expect(screen.getByText('1s 后重新发送')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(COUNTDOWN_TICK_MS));
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    expect(sendButton()).toBeEnabled();
  });

  it("shows the service's refusal and stays idle: a registered number gets no registration code", async () => {
    await open('注册');
    await fireEvent.changeText(screen.getByPlaceholderText('输入手机号码'), ANN.phone);
    await fireEvent.press(sendButton());
    await until(() => answered('/mate/GetPhoneCode') === 1 && overlayText() !== '加载中...');
    expect(overlayText()).toBe('该手机号已注册');
    // The count starts only after a successful send, so a refusal leaves the button ready.
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    expect(texts()).toEqual([]);
  });
});

describe('ForgetPassword', () => {
  it('sets a new password with a reset code, once however often pressed, and goes back', async () => {
    const { currentRoute } = await open('忘记密码？');
    await askCode(ANN.phone);
    await fireEvent.changeText(screen.getByPlaceholderText('输入8位以上新密码'), 'new-pass-1');
    const done = screen.getByText('完成');
    await fireEvent.press(done);
    await fireEvent.press(done);

    await until(() => currentRoute().name === 'PasswordLogin');
    expect(overlayText()).toBe('密码修改成功');
    expect(answered('/mate/ModifyPassword')).toBe(1);
    await expect(doLoginByPhonePwd(ANN.phone, 'new-pass-1')).resolves.toMatchObject({ phone: ANN.phone });
  });

  it('refuses a new password of 7 characters with a toast and sends nothing', async () => {
    await open('忘记密码？');
    await askCode(ANN.phone);
    await fireEvent.changeText(screen.getByPlaceholderText('输入8位以上新密码'), 'pass-12');
    await fireEvent.press(screen.getByText('完成'));
    expect(getShownToast()?.message).toBe('抱歉，至少输入8位密码');
    expect(answered('/mate/ModifyPassword')).toBe(0);
  });

  it('keeps "完成" inactive until number, code and password are filled', async () => {
    await open('忘记密码？');
    expect(screen.getByRole('button', { name: '完成' })).toBeDisabled();
    await askCode(ANN.phone);
    expect(screen.getByRole('button', { name: '完成' })).toBeDisabled();
    // One character is enough to enable the button; the length is judged on the press.
    await fireEvent.changeText(screen.getByPlaceholderText('输入8位以上新密码'), 'x');
    expect(screen.getByRole('button', { name: '完成' })).toBeEnabled();
  });
});
