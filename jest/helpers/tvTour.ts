// Test support for the large-screen tours: what the tooltip shows and a remote's select on its buttons.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { store } from '@/store';

import { advanceInAct, flushPromises } from './timers';

const remotePress = { nativeEvent: { touches: [], changedTouches: [] } };

/** Whether the screen's other controls are held still. */
export const holding = () => store.getState().meetingPage.tvIsShowingModal;
/** The current step's text, none while no tour runs. */
export const step = () => screen.queryByTestId('stepDescription')?.props.children as string | undefined;
export const button = (name: string) => screen.queryByRole('button', { name });

/** Focuses the button and presses it as the remote's select does, then lets the press debounce pass. */
export async function select(name: string) {
  const element = screen.getByRole('button', { name });
  await fireEvent(element, 'focus');
  await fireEvent.press(element, remotePress);
  await act(() => flushPromises());
  await advanceInAct(400);
}
