import type { ComponentType } from 'react';

import type { MeetingStackVariant } from './meetingStack.types';

let loading: Promise<ComponentType> | undefined;
let loaded: ComponentType | undefined;

/** The meeting stack's navigator: at once when its chunk is in, else once it has arrived. */
export function loadMeetingStack(): ComponentType | Promise<ComponentType> {
  loading ??= import('./MeetingStackNavigator').then(
    (module) => {
      loaded = module.MeetingStackNavigator;
      return loaded;
    },
    (error: unknown) => {
      // A chunk that failed to arrive is asked for again the next time.
      loading = undefined;
      throw error;
    },
  );
  return loaded ?? loading;
}

/**
 * Fetches and evaluates the stack's chunk ahead of a join, so that the meeting screen is drawn without
 * waiting for it and its evaluation does not take the main thread while the media connections are set up.
 */
export function preloadMeetingStack(): void {
  // A failure shows when the stack itself is asked for.
  void Promise.resolve(loadMeetingStack()).catch(() => undefined);
}

// Every variant of this module answers to one contract.
({ loadMeetingStack, preloadMeetingStack }) satisfies MeetingStackVariant;
