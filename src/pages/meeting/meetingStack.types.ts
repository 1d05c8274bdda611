import type { ComponentType } from 'react';

/** What every variant of the meeting stack's loader offers. */
export interface MeetingStackVariant {
  loadMeetingStack(): ComponentType | Promise<ComponentType>;
  /** Starts loading the stack's code where it is not in the bundle yet. */
  preloadMeetingStack(): void;
}
