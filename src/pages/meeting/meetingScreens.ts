/* eslint-disable @typescript-eslint/no-require-imports -- deferred on purpose: a screen loads when first shown */

/** The meeting stack's screens that load when first shown. On a device each module is required then. */
export const meetingScreens = {
  whiteBoard: () => (require('./MeetingWhiteBoard') as typeof import('./MeetingWhiteBoard')).MeetingWhiteBoard,
};
