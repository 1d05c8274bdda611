/** What every variant of the meeting screen's back handling offers. */
export interface MeetingBackHandlerVariant {
  /** While the meeting screen has the focus, going back opens the leave sheet instead of closing the screen. */
  useMeetingBackHandler(): void;
}
