import type { NavigationAction } from '@react-navigation/native';

import { navigationService } from '@/navigation';
import { BackHandler } from '@/platform/backHandler';

import type { BrowserBackVariant, RouterOverride } from './browserBack.types';

/** The back actions the handlers have already had. */
const offered = new WeakSet<NavigationAction>();

/**
 * The browser's Back reaches the navigators as a back action of no screen (the app's own names its screen).
 * As on a device, the back-key handlers have it first: the screens stay as they are for now, the handlers
 * run once the navigator is done with the action, and only when none takes it does the action go on to the
 * navigators. Keeping the screens is a change of state to the navigator's history, which writes the entry
 * the browser left again, so the browser stays where the screen is.
 */
export const browserBackRouter: RouterOverride = (original) => ({
  getStateForAction(state, action, options) {
    if (action.type !== 'GO_BACK' || action.source !== undefined || offered.has(action)) {
      return original.getStateForAction(state, action, options);
    }
    offered.add(action);
    // A handler may navigate: it runs outside the router, as any other navigation does.
    queueMicrotask(() => {
      if (!BackHandler.press()) navigationService.dispatch(action);
    });
    return { ...state };
  },
});

// Every variant of this module answers to one contract.
({ browserBackRouter }) satisfies BrowserBackVariant;
