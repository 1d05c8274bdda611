/*
 * Drives the web orientation source through React Native's global `Dimensions`: `resizeWindow`
 * sets a window size, and the tests read the orientation once or collect the changes reported.
 */
import { Orientation } from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

import { orientationSource } from './index.web';

// A wide monitor throughout: only the window changes shape.
function resizeWindow(width: number, height: number): void {
  Dimensions.set({
    window: { width, height, scale: 1, fontScale: 1 },
    screen: { width: 2560, height: 1440, scale: 1, fontScale: 1 },
  });
}

// `Dimensions` keeps its size from one test to the next, so each ends on the same portrait window.
afterEach(() => resizeWindow(750, 1334));

describe('web orientation', () => {
  it.each([
    ['a phone-shaped window', 420, 900, Orientation.PORTRAIT_UP],
    ['a square window', 800, 800, Orientation.PORTRAIT_UP],
    ['a wide window', 1400, 800, Orientation.LANDSCAPE_LEFT],
  ])('takes %s on a wide screen for %s', async (_name, width, height, orientation) => {
    resizeWindow(width, height);
    await expect(orientationSource.getOrientationAsync()).resolves.toBe(orientation);
  });

  it('reports each change of shape once, and nothing after remove', () => {
    resizeWindow(420, 900);
    const seen: Orientation[] = [];
    const subscription = orientationSource.addOrientationChangeListener(({ orientationInfo }) =>
      seen.push(orientationInfo.orientation),
    );
    resizeWindow(1400, 800);
    // Still wider than high, so nothing is reported: of the three sizes only 1400x800 and 500x900
    // change the shape, which gives two entries.
    resizeWindow(1300, 700);
    resizeWindow(500, 900);
    subscription.remove();
    resizeWindow(1400, 800);
    expect(seen).toEqual([Orientation.LANDSCAPE_LEFT, Orientation.PORTRAIT_UP]);
  });
});
