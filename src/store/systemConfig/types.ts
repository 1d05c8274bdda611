export type SystemConfigState = {
  /** The own camera preview is mirrored. */
  isPreviewMirror: boolean;
  /** Members whose camera is on are shown first. */
  isVideoPrior: boolean;
  /** Detected acoustic feedback mutes the own microphone. */
  howlingDetection: boolean;
};
