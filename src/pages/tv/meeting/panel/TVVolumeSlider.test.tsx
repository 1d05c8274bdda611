import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { systemVolumeStandIn } from '@/platform/systemVolume/standIn';
import { store } from '@/store';
import { advanceInAct } from '@test/timers';

import { TVVolumeSlider, VOLUME_SLIDE_DEBOUNCE_MS } from './TVVolumeSlider';

const touchPress = { nativeEvent: { touches: [], changedTouches: [{ pageX: 1, pageY: 1 }] } };
const slider = () => screen.getByTestId('tv-volume-slider');

// setCalls is compared whole, so calls from one test must not reach the next.
beforeEach(() => {
  jest.useFakeTimers();
  systemVolumeStandIn.reset();
});
afterEach(() => jest.useRealTimers());

async function showSlider(volume: number) {
  systemVolumeStandIn.changeElsewhere(volume);
  await render(
    <Provider store={store}>
      <TVVolumeSlider />
    </Provider>,
  );
  // Lets the getVolume promise settle; before that the buttons would count from the initial 0.
  await act(async () => {});
}

// At either end the clamped value is still sent. In the last row 0.2 + 0.1 gives
// 0.30000000000000004, which rounding to hundredths makes 0.3.
it.each([
  [0, 'tv-volume-down', 0],
  [1, 'tv-volume-up', 1],
  [0.5, 'tv-volume-down', 0.4],
  [0.2, 'tv-volume-up', 0.3],
])('from %p, %s sets %p, kept within 0 and 1', async (from, button, set) => {
  await showSlider(from);
  await fireEvent.press(screen.getByTestId(button), touchPress);
  expect(systemVolumeStandIn.setCalls).toEqual([set]);
});

it('follows a change made elsewhere', async () => {
  await showSlider(0.5);
  await act(async () => systemVolumeStandIn.changeElsewhere(0.8));
  expect(slider()).toHaveProp('value', 0.8);
});

it('the slider sets the volume once, after its last movement', async () => {
  await showSlider(0.5);
  await fireEvent(slider(), 'valueChange', 0.6);
  await advanceInAct(VOLUME_SLIDE_DEBOUNCE_MS - 50);
  // Restarts the 200 ms wait after 150 ms, so 0.6 is never sent.
  await fireEvent(slider(), 'valueChange', 0.7);
  await advanceInAct(VOLUME_SLIDE_DEBOUNCE_MS - 1);
  expect(systemVolumeStandIn.setCalls).toEqual([]);
  await advanceInAct(1);
  expect(systemVolumeStandIn.setCalls).toEqual([0.7]);
});
