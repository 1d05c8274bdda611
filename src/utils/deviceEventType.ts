/** Application-wide events that pass between parts that do not hold each other. */
export const DeviceEventType = {
  /** The quality analysis is opening: the meeting's event tracker writes its buffer now. */
  TrackMeetingEventWriteData: 'TrackMeetingEvent:write_data',
  /** `feedbackModal.hide`: the feedback overlay closes its panel. */
  FeedbackModalClose: 'FeedbackModal:close',
  /** The multi-column picker's hide. */
  MultiPickerModalClose: 'MultiPickerModal:close',
  /** The annotation canvas undoes the user's last own step. */
  RevokeLastPath: 'revokeLastPath',
  /** The annotation canvas removes every own stroke. */
  ClearMyPath: 'clearMyPath',
} as const;
