import type { ComponentType } from 'react';

import type { MeetingStackVariant } from './meetingStack.types';

/* eslint-disable @typescript-eslint/no-require-imports -- deferred on purpose: the stack loads when first shown */

/** The meeting stack's navigator: on a device its module is required when the stack is first shown. */
export function loadMeetingStack(): ComponentType {
  return (require('./MeetingStackNavigator') as typeof import('./MeetingStackNavigator')).MeetingStackNavigator;
}

/** A device bundle holds the stack already. */
export function preloadMeetingStack(): void {}

// Every variant of this module answers to one contract.
({ loadMeetingStack, preloadMeetingStack }) satisfies MeetingStackVariant;
