/** The meeting stack's screens that load when first shown. On the web each is a chunk of its own. */
export const meetingScreens = {
  whiteBoard: () => import('./MeetingWhiteBoard').then((module) => module.MeetingWhiteBoard),
};
