/*
 * Exercises the browser build's alert on the rendered screen: questions are asked by calling
 * showPlatformAlert directly, then answered by pressing the boxes' buttons. Each question collects
 * its own answers in an array, so a press that reached the wrong question, or counted twice, would
 * show up there. The cases end by answering what they opened, which takes its entry out of the
 * module-level registry again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { captureBackKey, overlayHostEachTest } from '@test/overlay';
import { advanceInAct } from '@test/timers';

import { showPlatformAlert } from './platformAlert.web';

overlayHostEachTest();

const boxes = () => screen.queryAllByTestId('alert-box');

/** Shows a question with two buttons; gives the answers it got, in order. */
async function ask(title: string, message: string, [first, second]: [string, string]) {
  const answers: string[] = [];
  await act(async () =>
    showPlatformAlert(title, message, [
      { text: first, style: 'cancel', onPress: () => answers.push(first) },
      { text: second, onPress: () => answers.push(second) },
    ]),
  );
  // Returned while still empty: later presses fill this same array, so a test reads it after
  // pressing.
  return answers;
}

describe("the browser build's platform alert", () => {
  it('stands a second question above the first, each answered once by its own buttons', async () => {
    const camera = await ask('', 'Bea申请开启摄像头', ['忽略', '同意']);
    const share = await ask('', 'Cid申请共享屏幕', ['忽略', '同意']);
    expect(boxes().map((box) => within(box).getAllByRole('button').length)).toEqual([2, 2]);
    expect(within(boxes()[1]).getByText('Cid申请共享屏幕')).toBeOnTheScreen();

    const [cameraBox, shareBox] = boxes();
    const agree = within(shareBox).getByRole('button', { name: '同意' });
    await fireEvent.press(agree);
    // The same button, already answered: the first press set the alert's answered flag and removed
    // its slot, so no second entry may appear.
    await fireEvent.press(agree);
    expect(share).toEqual(['同意']);
    expect(boxes()).toEqual([cameraBox]);

    await fireEvent.press(within(cameraBox).getByRole('button', { name: '忽略' }));
    expect(camera).toEqual(['忽略']);
    expect(boxes()).toEqual([]);
  });

  it('is not answered by a tap beside it or the back key', async () => {
    const pressBack = captureBackKey();
    const answers = await ask('加入新会议', '即将离开当前会议', ['取消', '确定']);
    await fireEvent.press(screen.getByTestId('alert-backdrop'));
    // React Native takes true from a back handler as "key handled".
    expect(pressBack()).toBe(true);
    await advanceInAct(1000);
    expect(answers).toEqual([]);
    expect(boxes()).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: '取消' }));
  });

  it.each<[string, string, string[]]>([
    ['a title over its message', '加入新会议', ['加入新会议', '即将离开当前会议']],
    ['its message alone, as its main line, without a title', '', ['即将离开当前会议']],
  ])('shows %s', async (_case, title, lines) => {
    await ask(title, '即将离开当前会议', ['取消', '确定']);
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
  });
});
