/*
 * Drives the shared status modal through its public calls and reads the result from the overlay
 * host on fake time. Two spans recur: the auto-close delay, 3000 ms by default, and the 350 ms
 * between closing and removal. Checks at one millisecond before the end and at the end itself pin
 * both. The remaining cases cover replacement, taps on the backdrop and closing with nothing on
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard } from 'react-native';

import { overlayHostEachTest } from '@test/overlay';
import { advanceInAct } from '@test/timers';

import { EVENT_HIDE_MODAL, modalService } from './ModalService';

/**
 * Finds a box by the type in its test id and gives null when it is absent, so it serves both kinds
 * of assertion.
 */
const box = (type: string) => screen.queryByTestId(`modal-${type}-box`);

/**
 * The async act lets the state updates caused by the call settle, so the screen can be read right
 * after it.
 */
async function show(call: () => void) {
  await act(async () => call());
}

overlayHostEachTest(modalService);

describe('ModalService', () => {
  it('showLoading() shows the translated loading text, ignores taps outside and stays until hidden', async () => {
    await show(() => modalService.showLoading());
    expect(screen.getByText('加载中...')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    // Far beyond the default 3000 ms, so a running auto-close timer would have removed the box by
    // now.
    await advanceInAct(60000);
    expect(box('loading')).toBeOnTheScreen();

    await show(() => modalService.hide());
    // At 349 ms the box is still mounted; the next millisecond completes the 350 and removes it.
    await advanceInAct(349);
    expect(box('loading')).toBeOnTheScreen();
    await advanceInAct(1);
    expect(box('loading')).not.toBeOnTheScreen();
  });

  it('showLoading(text, false, true) closes on a tap outside', async () => {
    // Auto-close is off here, so the tap alone can explain the box going away.
    await show(() => modalService.showLoading('保存中', false, true));
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    await advanceInAct(350);
    expect(box('loading')).not.toBeOnTheScreen();
  });

  it.each(['success', 'warning', 'error'])(
    'a %s box closes itself after 3000 ms and is gone 350 ms later',
    async (type) => {
      await show(() => modalService.show({ type, text: '完成' }));
      expect(screen.getByText('完成')).toBeOnTheScreen();
      // Closing starts at 3000 ms and removal comes at 3350, so 3349 is the last millisecond with
      // the box.
      await advanceInAct(3000 + 349);
      expect(box(type)).toBeOnTheScreen();
      await advanceInAct(1);
      expect(box(type)).not.toBeOnTheScreen();
    },
  );

  it('showText replaces a loading box at once and closes after 3000 ms', async () => {
    await show(() => modalService.showLoading());
    await show(() => modalService.showText('网络连接失败'));
    // No time has passed since showText, so the loading box went without its 350 ms closing phase.
    expect(box('loading')).not.toBeOnTheScreen();
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();

    await advanceInAct(3349);
    expect(box('text')).toBeOnTheScreen();
    await advanceInAct(1);
    expect(box('text')).not.toBeOnTheScreen();
  });

  it.each([
    ['top', { justifyContent: 'flex-start', paddingTop: 100 }],
    ['bottom', { justifyContent: 'flex-end', paddingBottom: 100 }],
    ['center', { justifyContent: 'center' }],
  ] as const)(
    'showText with position %s places the box there, and without duration closes after 3000 ms',
    async (position, placement) => {
      await show(() => modalService.showText({ text: '已复制', position }));
      // The styles ask for 100rem, which comes out as 100 in the test environment.
      expect(screen.getByTestId('modal-content')).toHaveStyle(placement);
      await advanceInAct(3350);
      expect(box('text')).not.toBeOnTheScreen();
    },
  );

  it('a show while a box is up replaces it; the old auto-close no longer applies and the new box runs its own', async () => {
    await show(() => modalService.show({ type: 'success', text: '第一个' }));
    // Leaves 1000 ms on the first box's timer when the second one replaces it.
    await advanceInAct(2000);
    await show(() => modalService.show({ type: 'error', text: '第二个', duration: 3000 }));
    expect(screen.queryByText('第一个')).not.toBeOnTheScreen();

    // Now 3350 ms after the first show but 1350 after the second: a surviving old timer would have
    // taken the new box down by this point.
    await advanceInAct(1000 + 350);
    expect(screen.getByText('第二个')).toBeOnTheScreen();
    // Brings the second box to 3350 ms, its own 3000 plus 350 for removal.
    await advanceInAct(2000);
    expect(screen.queryByText('第二个')).not.toBeOnTheScreen();
  });

  it('a show within 350 ms after a close keeps the new box up', async () => {
    await show(() => modalService.show({ type: 'success', text: '旧' }));
    await show(() => modalService.hide());
    // Stops inside the 350 ms closing phase, so the old box's removal is still pending when the
    // new one is shown.
    await advanceInAct(200);
    await show(() => modalService.show({ type: 'text', text: '新', autoClose: false }));

    // Runs well past that pending removal, which must not hit the new box; its own auto-close is
    // off.
    await advanceInAct(10000);
    expect(screen.getByText('新')).toBeOnTheScreen();
    expect(screen.queryByText('旧')).not.toBeOnTheScreen();
  });

  it('with autoClose false the box stays until closed', async () => {
    await show(() => modalService.show({ type: 'warning', text: '注意', autoClose: false }));
    await advanceInAct(60000);
    expect(box('warning')).toBeOnTheScreen();
  });

  it('an unknown type draws no box but still covers the screen and closes after its duration or on a tap', async () => {
    await show(() => modalService.show({ type: 'other', duration: 1000 }));
    expect(screen.getByTestId('modal-backdrop')).toBeOnTheScreen();
    // The pattern matches the id of any box type, so nothing is drawn inside the modal although
    // its backdrop is there.
    expect(screen.queryByTestId(/^modal-.*-box$/)).not.toBeOnTheScreen();
    await advanceInAct(1350);
    expect(screen.queryByTestId('modal-backdrop')).not.toBeOnTheScreen();

    // Without auto-close, the tap is what closes it; closable is left out and defaults to true.
    await show(() => modalService.show({ type: 'other', autoClose: false }));
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    await advanceInAct(350);
    expect(screen.queryByTestId('modal-backdrop')).not.toBeOnTheScreen();
  });

  it('hide closes the keyboard and emits the close event; with nothing shown nothing else happens', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const heard = jest.fn();
    const subscription = DeviceEventEmitter.addListener(EVENT_HIDE_MODAL, heard);

    await show(() => modalService.hide());
    await advanceInAct(1000);
    // Removed before the assertions, so a failing one does not leave the listener behind for later
    // tests.
    subscription.remove();

    // Hiding has these two effects even with no box on screen, once each.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('modal')).not.toBeOnTheScreen();
  });

  it('hideImmediately removes the box at once', async () => {
    await show(() => modalService.showLoading());
    await show(() => modalService.hideImmediately());
    // Checked without advancing time, unlike hide, which needs 350 ms.
    expect(screen.queryByTestId('modal')).not.toBeOnTheScreen();
  });
});
