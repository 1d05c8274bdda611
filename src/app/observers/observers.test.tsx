/*
 * Mounts the hooks that copy device orientation, application state and status-bar height into the
 * store, then checks the `common` slice after simulated platform events. Each test gets a new
 * store, `mount` runs one hook under that store's provider, and `turn` or `setAppState` drives it.
 * Some dispatches wait on a promise, so the helpers flush promises inside `act` before an
 * expectation reads the store. The pure naming functions are checked from a table, without
 * rendering.
 */
import { act, render } from '@testing-library/react-native';
import { Orientation } from 'expo-screen-orientation';
import type { ReactNode } from 'react';
import { NativeModules, StatusBar } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, type AppStore } from '@/store';
import { setAppState } from '@test/appState';
import { emitOrientationChange } from '@test/screenOrientation';
import { flushPromises } from '@test/timers';

import { exactOrientationName, isLandscape } from './orientationNames';
import { useAppBackgroundState } from './useAppBackgroundState';
import { useOrientationListener } from './useOrientationListener';
import { useStatusBarHeight } from './useStatusBarHeight';

let store: AppStore;
beforeEach(() => {
  store = makeStore();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A hook can only run inside a component, so this one calls the hook it is given and draws nothing
 * unless it has children.
 */
function Observe({ use, children }: { use: () => void; children?: ReactNode }) {
  use();
  return children ?? null;
}

async function mount(use: () => void) {
  const view = await render(
    <Provider store={store}>
      <Observe use={use} />
    </Provider>,
  );
  // The first orientation and height arrive through promises, so without this flush a test would
  // read the store before the hook's start-up dispatch.
  await act(flushPromises);
  return view;
}

async function turn(orientation: Orientation) {
  await act(async () => {
    emitOrientationChange(orientation);
    await flushPromises();
  });
}

describe('orientation names', () => {
  it.each<[Orientation, boolean, string | undefined]>([
    [Orientation.PORTRAIT_UP, false, 'PORTRAIT'],
    [Orientation.PORTRAIT_DOWN, false, 'PORTRAITUPSIDEDOWN'],
    // Named by the side the top of the device turned to.
    [Orientation.LANDSCAPE_RIGHT, true, 'LANDSCAPE-LEFT'],
    [Orientation.LANDSCAPE_LEFT, true, 'LANDSCAPE-RIGHT'],
    [Orientation.UNKNOWN, false, undefined],
  ])('orientation %s: landscape %s, named %s', (orientation, landscape, name) => {
    expect(isLandscape(orientation)).toBe(landscape);
    expect(exactOrientationName(orientation)).toBe(name);
  });
});

describe('useOrientationListener', () => {
  it('starts in landscape without touching the status bar, then hides and shows it as the device turns', async () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    // Emitted before the hook mounts, so it reaches the hook as the current orientation read at
    // start and not as a change. That is why the store turns horizontal while `setHidden` stays
    // uncalled.
    emitOrientationChange(Orientation.LANDSCAPE_LEFT);
    await mount(useOrientationListener);
    expect(store.getState().common.isHorizontal).toBe(true);
    expect(setHidden).not.toHaveBeenCalled();

    await turn(Orientation.PORTRAIT_UP);
    expect(store.getState().common.isHorizontal).toBe(false);
    expect(setHidden).toHaveBeenLastCalledWith(false, 'fade');

    await turn(Orientation.LANDSCAPE_RIGHT);
    expect(store.getState().common.isHorizontal).toBe(true);
    expect(setHidden).toHaveBeenLastCalledWith(true, 'fade');
  });

  it('catches up a turn made in the background on the return, without touching the status bar', async () => {
    emitOrientationChange(Orientation.PORTRAIT_UP);
    const view = await mount(useOrientationListener);
    // Unmounting removes the orientation subscription but not the hook's `AppState` listener, and
    // that listener is what updates the store further down.
    await view.unmount();
    // Turned while the container's orientation subscription is gone.
    emitOrientationChange(Orientation.LANDSCAPE_LEFT);
    const setHidden = jest.spyOn(StatusBar, 'setHidden');

    await act(async () => {
      setAppState('background');
      await flushPromises();
    });
    // Only 'active' triggers a fresh read, so going to the background leaves the portrait value
    // although the device is already in landscape.
    expect(store.getState().common.isHorizontal).toBe(false);
    await act(async () => {
      setAppState('active');
      await flushPromises();
    });
    expect(store.getState().common.isHorizontal).toBe(true);
    expect(setHidden).not.toHaveBeenCalled();
  });
});

describe('useAppBackgroundState', () => {
  it.each<[string, boolean]>([
    ['background', true],
    ['inactive', true],
    ['active', false],
  ])('%s gives isBackground %s', async (state, background) => {
    await mount(useAppBackgroundState);
    await act(async () => setAppState(state));
    expect(store.getState().common.isBackground).toBe(background);
  });

  it('stops following the state when the container goes', async () => {
    const view = await mount(useAppBackgroundState);
    // Mounting has already applied the current state once; after the unmount the 'background'
    // event must no longer reach the store.
    await view.unmount();
    setAppState('background');
    expect(store.getState().common.isBackground).toBe(false);
  });
});

describe('useStatusBarHeight', () => {
  const manager = NativeModules.StatusBarManager as {
    getHeight?: (callback: (r: { height?: number }) => void) => void;
  };
  let reported: { height?: number };
  beforeEach(() => {
    reported = { height: 47 };
    // The callback reads `reported` when it is called, so assigning a new object in a test changes
    // what the next measurement returns.
    manager.getHeight = jest.fn((callback) => callback(reported));
  });
  afterEach(() => {
    delete manager.getHeight;
  });

  it('keeps the last known height when the platform reports 0, and names the exact orientation', async () => {
    await mount(useStatusBarHeight);
    expect(store.getState().common.portraitStatusBarHeight).toBe(47);

    // A height of 0 is falsy, so the measure resolves with the remembered 47; the later 54
    // replaces it.
    reported = { height: 0 };
    await turn(Orientation.LANDSCAPE_RIGHT);
    expect(store.getState().common).toMatchObject({
      portraitStatusBarHeight: 47,
      specificOrientation: 'LANDSCAPE-LEFT',
    });

    reported = { height: 54 };
    await turn(Orientation.PORTRAIT_DOWN);
    expect(store.getState().common).toMatchObject({
      portraitStatusBarHeight: 54,
      specificOrientation: 'PORTRAITUPSIDEDOWN',
    });
  });

  it('keeps the last exact orientation for an unknown one', async () => {
    await mount(useStatusBarHeight);
    await turn(Orientation.LANDSCAPE_LEFT);
    // UNKNOWN has no exact name, so nothing is dispatched and the name from LANDSCAPE_LEFT stays.
    await turn(Orientation.UNKNOWN);
    expect(store.getState().common.specificOrientation).toBe('LANDSCAPE-RIGHT');
  });
});
