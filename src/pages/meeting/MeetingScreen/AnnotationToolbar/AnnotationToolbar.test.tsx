/*
 * Renders the toolbar over a fresh store and drives it by presses, checking the tool and colour
 * written to the store, which items are on screen, and the bar's vertical position. The position
 * checks compare readings taken before and after a press, so they do not depend on where the bar
 * starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/store';
import { updateAnnotationTool } from '@/store/meetingPage/actions';
import { AnnotationToolType } from '@/store/meetingPage/types';
import { getRem } from '@/utils/designUnit';

import { AnnotationToolbar } from './index';

/**
 * Each test gets its own store, so a tool or colour chosen in one does not reach the next. The
 * returned top and tool are functions because they must read the value at the time of the call.
 */
async function renderToolbar() {
  const store = makeStore();
  const handleStart = jest.fn();
  await render(
    <Provider store={store}>
      <AnnotationToolbar handleStart={handleStart} />
    </Provider>,
  );
  const top = () => (screen.getByTestId('draggable-view').props.style as { top: number }).top;
  return { store, handleStart, top, tool: () => store.getState().meetingPage.currentTool };
}

it('the switch runs its action and opens the four items; the tool pressed is the one in hand', async () => {
  const { handleStart, tool } = await renderToolbar();
  expect(screen.queryByText('钢笔')).toBeNull();
  await fireEvent.press(screen.getByTestId('annotation-switch'));
  expect(handleStart).toHaveBeenCalledTimes(1);
  // getByText throws when a caption is missing, so the lookup itself is the real check.
  expect(['钢笔', '箭头', '颜色', '橡皮'].map((caption) => screen.getByText(caption))).toHaveLength(4);
  await fireEvent.press(screen.getByTestId('annotation-tool-ERASER'));
  expect(tool()).toBe(AnnotationToolType.ERASER);
});

it('opening the colours takes the pen and lifts the bar by 130; a colour chosen closes them and lowers it', async () => {
  const { store, top, tool } = await renderToolbar();
  await fireEvent.press(screen.getByTestId('annotation-switch'));
  // Puts the arrow in hand first, so that finding the pen afterwards can only come from opening
  // the colours.
  await act(() => store.dispatch(updateAnnotationTool(AnnotationToolType.Arrow)));
  const before = top();
  await fireEvent.press(screen.getByTestId('annotation-tool-colour'));
  // A smaller top means higher on the screen, hence before minus top. The 130 design units are
  // scaled by getRem.
  expect([tool(), before - top()]).toEqual([AnnotationToolType.Pen, expect.closeTo(130 * getRem(), 5)]);
  await fireEvent.press(screen.getByTestId('annotation-colour-#00C27F'));
  expect(store.getState().meetingPage.pencilColor).toBe('#00C27F');
  expect(screen.queryByTestId('annotation-colour-#00C27F')).toBeNull();
  expect(top()).toBeCloseTo(before, 5);
});

it('the switch pressed with the colours open closes them before the items', async () => {
  const { handleStart, top } = await renderToolbar();
  await fireEvent.press(screen.getByTestId('annotation-switch'));
  const before = top();
  await fireEvent.press(screen.getByTestId('annotation-tool-colour'));
  await fireEvent.press(screen.getByTestId('annotation-switch'));
  expect(handleStart).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('annotation-colour-#000000')).toBeNull();
  expect(screen.queryByText('钢笔')).toBeNull();
  expect(top()).toBeCloseTo(before, 5);
});
