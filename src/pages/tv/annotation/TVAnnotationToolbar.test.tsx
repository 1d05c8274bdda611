/*
 * Drives the toolbar with press events under fake timers and checks the store, the emitted device
 * events and the height at which the toolbar stands. The touch lists of an event make it a
 * finger's or the remote's. The tests share the application's one store, so openToolbar first sets
 * tool, colour and width to known values, then opens the bar by a touch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/store';
import { updateAnnotationTool, updatePencilColor, updatePenWidth } from '@/store/meetingPage/actions';
import { AnnotationToolType } from '@/store/meetingPage/types';
import { DeviceEventType } from '@/utils/deviceEventType';
import { advanceInAct } from '@test/timers';

import { TVAnnotationToolbar } from './TVAnnotationToolbar';

// These three stay real, so promises and awaited renders can settle without the clock being
// advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const touch = { nativeEvent: { touches: [{}], changedTouches: [{}] } };
/**
 * Differs from a touch only in its empty touch lists, which is what marks it as coming from the
 * remote.
 */
const remote = { nativeEvent: { touches: [], changedTouches: [] } };
const handleStart = jest.fn();
/**
 * Reads the state anew on each call, so it shows what the latest press has written.
 */
const page = () => store.getState().meetingPage;
const top = () => screen.getByTestId('draggable-view').props.style.top as number;

async function tap(name: string, event = touch) {
  await fireEvent.press(screen.getByTestId(name), event);
  // 400 ms lie beyond the debounce of 300 ms, so a following tap on the same button counts again.
  await advanceInAct(400);
}

const showToolbar = () =>
  render(
    <Provider store={store}>
      <TVAnnotationToolbar handleStart={handleStart} />
    </Provider>,
  );

async function openToolbar() {
  await act(async () => {
    store.dispatch(updateAnnotationTool(AnnotationToolType.Pen));
    store.dispatch(updatePencilColor('#000000'));
    store.dispatch(updatePenWidth(1));
  });
  // Clears calls left by earlier tests, so the single call expected below belongs to the opening
  // touch.
  handleStart.mockClear();
  await showToolbar();
  await tap('tv-annotation-start');
  expect(handleStart).toHaveBeenCalledTimes(1);
}

it("the remote's select key on the main button or a tool does nothing", async () => {
  await showToolbar();
  handleStart.mockClear();
  await tap('tv-annotation-start', remote);
  expect(handleStart).not.toHaveBeenCalled();
  expect(screen.queryByText('钢笔')).toBeNull();
  // A touch now opens the bar, so the next check meets a tool that is there and still ignores the
  // remote.
  await tap('tv-annotation-start');
  await tap('tv-annotation-橡皮', remote);
  expect(page().currentTool).toBe(AnnotationToolType.Pen);
});

it('two touches on a tool within 300 ms act once', async () => {
  await openToolbar();
  await fireEvent.press(screen.getByTestId('tv-annotation-钢笔'), touch);
  // One millisecond short of the debounce, so the second press must be dropped.
  await advanceInAct(299);
  await fireEvent.press(screen.getByTestId('tv-annotation-钢笔'), touch);
  // Had both presses acted, the second would have closed the width pane again. Its presence proves
  // that one was dropped.
  expect(screen.getByTestId('tv-annotation-pane-width-8')).toBeOnTheScreen();
});

it('the colour pane lifts the toolbar, switching to the widths keeps it lifted, a choice lowers it', async () => {
  await openToolbar();
  const resting = top();
  await tap('tv-annotation-颜色');
  // A pane lifts by 70.5 design units, at one pixel each here. Precision 0 accepts a difference of
  // less than half a pixel.
  expect(top()).toBeCloseTo(resting - 70.5 * 1, 0);
  await tap('tv-annotation-钢笔');
  expect(screen.queryByTestId('tv-annotation-pane-#E62222')).toBeNull();
  const lifted = top();
  // Lifting twice would also pass here. The equality at the end rules it out, since one choice
  // lowers by a single lift.
  expect(lifted).toBeLessThan(resting);
  await tap('tv-annotation-pane-width-4');
  expect(page().penWidth).toBe(4);
  expect(top()).toBe(resting);
});

it('"颜色" makes the pen the tool even after the eraser, and the colour picked is the pen\'s', async () => {
  await openToolbar();
  await tap('tv-annotation-橡皮');
  expect(page().currentTool).toBe(AnnotationToolType.ERASER);
  await tap('tv-annotation-颜色');
  // Opening the colours is enough to leave the eraser, before any colour is picked.
  expect(page().currentTool).toBe(AnnotationToolType.Pen);
  await tap('tv-annotation-pane-#00C27F');
  expect(page().pencilColor).toBe('#00C27F');
  expect(screen.queryByTestId('tv-annotation-pane-#00C27F')).toBeNull();
});

it.each([
  ['撤销', DeviceEventType.RevokeLastPath],
  ['清除', DeviceEventType.ClearMyPath],
])('"%s" asks the canvas through its event', async (text, event) => {
  await openToolbar();
  const heard = jest.fn();
  const subscription = DeviceEventEmitter.addListener(event, heard);
  await tap(`tv-annotation-${text}`);
  // Removed before the expectation, so a failure leaves no listener behind for the next test.
  subscription.remove();
  expect(heard).toHaveBeenCalledTimes(1);
});
