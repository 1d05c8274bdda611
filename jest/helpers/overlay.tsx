import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { OverlayHost } from '@/components/overlay/OverlayHost';
import { makeStore, type AppStore } from '@/store';

/** The host as the root mounts it: inside the store provider. */
export async function renderOverlayHost(store = makeStore()) {
  await render(
    <Provider store={store}>
      <OverlayHost />
    </Provider>,
  );
  return store;
}

/**
 * For every test of the file: fake timers and a host of its own, with a store of its own; after each, the
 * given overlays hidden at once, real timers back and spies restored. `store` is the current test's.
 */
export function overlayHostEachTest(...overlays: { hideImmediately(): void }[]): { readonly store: AppStore } {
  const host = {} as { store: AppStore };
  beforeEach(async () => {
    jest.useFakeTimers();
    host.store = await renderOverlayHost();
  });
  afterEach(() => {
    overlays.forEach((overlay) => overlay.hideImmediately());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return host;
}

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Records the back-key listeners (the iOS build under Jest has no back key) and returns a press of the
 * key as Android delivers it: newest listener first, until one consumes it. Gives whether one did.
 */
export function captureBackKey(): () => boolean {
  const handlers: BackPressHandler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () => [...handlers].reverse().some((handler) => handler({} as Parameters<BackPressHandler>[0]) === true);
}
