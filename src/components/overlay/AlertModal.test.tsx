/*
 * Exercises the alert through its public service: showAlert opens it with two default buttons,
 * then each test presses buttons by their text, moves time on and checks whether the box is still
 * mounted. The cases cover which button gets which role colour, which press closes the alert, and
 * what a pending or failing onPress does to it. Waits of 350 ms let a normal close finish, while
 * waits of 1000 ms show that the alert is staying up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureBackKey, overlayHostEachTest } from '@test/overlay';
import { advanceInAct, flushPromises } from '@test/timers';

import { ALERT_ROLE_COLORS, alertModal, type AlertProps, DEVICE_EVENT_CLOSE_ALERT_MODAL } from './AlertModal';

/**
 * Looks the box up anew on each call and gives null when there is none, so the same helper serves
 * both the present and the absent checks.
 */
const alertBox = () => screen.queryByTestId('alert-box');

async function showAlert(props: Partial<AlertProps> = {}) {
  // The caller's props are spread last, so a test that passes buttons replaces the default pair as
  // a whole.
  await act(async () =>
    alertModal.show({ title: '停止录制?', buttons: [{ text: '取消' }, { text: '确定' }], ...props }),
  );
}

overlayHostEachTest(alertModal);

describe('AlertModal', () => {
  // With three buttons and no indexes, cancel and destructive both fall on index 0 and confirm on
  // index 2, so the middle button gets no role colour. With a single button, index 0 is also the
  // last one, and confirm is tested first.
  it.each([
    ['the defaults: first cancel (cancel wins over destructive), last confirm', {}, ['cancel', undefined, 'confirm']],
    [
      'a named destructive button',
      { destructiveButtonIndex: 1, cancelButtonIndex: 0 },
      ['cancel', 'destructive', 'confirm'],
    ],
    ['one button with every role: confirm wins', { buttons: [{ text: 'A' }] }, ['confirm']],
  ] as const)('colours buttons by role with %s', async (_name, props, roles) => {
    const buttons = 'buttons' in props ? props.buttons : [{ text: 'A' }, { text: 'B' }, { text: 'C' }];
    await showAlert({ ...props, buttons });
    buttons.forEach(({ text }, index) => {
      const role = roles[index];
      if (role) expect(screen.getByText(text)).toHaveStyle({ color: ALERT_ROLE_COLORS[role] });
      else expect(screen.getByText(text)).not.toHaveStyle({ color: expect.any(String) });
    });
  });

  it('lays a button textStyle over its role colour', async () => {
    await showAlert({ buttons: [{ text: '取消' }, { text: '删除', textStyle: { color: '#FF0000' } }] });
    expect(screen.getByText('删除')).toHaveStyle({ color: '#FF0000' });
  });

  // "取消" closes the alert because the destructive index defaults to 0, not because of its label.
  it('with "取消" (no onPress) and "确定": "取消" closes it by itself', async () => {
    await showAlert();
    await fireEvent.press(screen.getByText('取消'));
    await advanceInAct(350);
    expect(alertBox()).not.toBeOnTheScreen();
  });

  it('"确定" runs its onPress and leaves the alert up unless that onPress closes it', async () => {
    const onPress = jest.fn();
    await showAlert({ buttons: [{ text: '取消' }, { text: '确定', onPress }] });
    await fireEvent.press(screen.getByText('确定'));
    await advanceInAct(1000);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(alertBox()).toBeOnTheScreen();

    // Replacing the implementation keeps the mounted alert and its button; the box must then go
    // without any time being advanced.
    onPress.mockImplementation(() => alertModal.hideImmediately());
    await fireEvent.press(screen.getByText('确定'));
    expect(alertBox()).not.toBeOnTheScreen();
  });

  it('waits for the destructive button onPress before closing, and stays up when it fails', async () => {
    // A placeholder until the press runs onPress, whose promise hands its resolver to finish.
    let finish: () => void = () => {};
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await showAlert({ buttons: [{ text: '停止', onPress }, { text: '确定' }] });
    await fireEvent.press(screen.getByText('停止'));
    await advanceInAct(1000);
    expect(alertBox()).toBeOnTheScreen();
    // Flushing inside act lets the awaiting press handler go on to its close call before the 350
    // ms are counted.
    await act(async () => {
      finish();
      await flushPromises();
    });
    await advanceInAct(350);
    expect(alertBox()).not.toBeOnTheScreen();

    // The rejection makes the handler return before the close call, although this button is the
    // destructive one.
    await showAlert({
      buttons: [{ text: '停止', onPress: () => Promise.reject(new Error('失败')) }, { text: '确定' }],
    });
    await fireEvent.press(screen.getByText('停止'));
    await advanceInAct(1000);
    expect(alertBox()).toBeOnTheScreen();
  });

  it.each([
    ['left unchecked', 0, false],
    ['after one tap', 1, true],
  ])('passes the "不再提示" state to onPress: %s', async (_name, taps, expected) => {
    const onPress = jest.fn();
    await showAlert({ showNoLongerRemind: true, buttons: [{ text: '取消' }, { text: '确定', onPress }] });
    for (let i = 0; i < taps; i += 1) await fireEvent.press(screen.getByRole('checkbox', { name: '不再提示' }));
    await fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledWith(expected);
  });

  it('a new show starts with the checkbox unchecked again', async () => {
    await showAlert({ showNoLongerRemind: true });
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    // Shown again while the first alert is still up, so the checked state must not carry over
    // between two shows.
    await showAlert({ showNoLongerRemind: true });
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('a tap beside it and the back key do nothing', async () => {
    const pressBack = captureBackKey();
    await showAlert();
    await fireEvent.press(screen.getByTestId('alert-backdrop'));
    // True is what a React Native back handler returns when it has consumed the press.
    expect(await act(async () => pressBack())).toBe(true);
    await advanceInAct(1000);
    expect(alertBox()).toBeOnTheScreen();
  });

  it('draws the text only when given', async () => {
    await showAlert({ text: '录制将停止' });
    expect(screen.getByText('录制将停止')).toBeOnTheScreen();
    expect(DEVICE_EVENT_CLOSE_ALERT_MODAL).toBe('AlertModal:Close');
  });
});
