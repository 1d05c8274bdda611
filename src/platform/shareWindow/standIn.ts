import type { ShareWindowModule } from './types';

export type ShareWindowCall = 'init' | 'openShareWindow' | 'closeShareWindow';

/** A simulation of the floating window: it records its calls and knows whether it is open. */
export interface ShareWindowStandIn extends ShareWindowModule {
  /** Calls in order, for tests. */
  readonly calls: ShareWindowCall[];
  readonly isOpen: boolean;
  /** Simulates the user's press on the window's stop button; false when no window is open. */
  pressStop(): boolean;
  /** Back to the first state: closed, no calls. */
  reset(): void;
}

export function createShareWindowStandIn(): ShareWindowStandIn {
  const calls: ShareWindowCall[] = [];
  let onStop: (() => void) | undefined;

  return {
    calls,
    get isOpen() {
      return onStop !== undefined;
    },
    init() {
      calls.push('init');
    },
    openShareWindow(stop) {
      calls.push('openShareWindow');
      onStop = stop;
    },
    closeShareWindow() {
      calls.push('closeShareWindow');
      onStop = undefined;
    },
    pressStop() {
      // The window stays until the app closes it, as the real one does.
      if (!onStop) return false;
      onStop();
      return true;
    },
    reset() {
      calls.length = 0;
      onStop = undefined;
    },
  } satisfies ShareWindowStandIn;
}

export const shareWindowStandIn = createShareWindowStandIn();
