/** What the engine set-up differs in by platform: Android (and web) here, iOS in its own file. */
export const mediaPlatform = {
  beautyLevel: 0.1,
  /** The share size is given portrait-first even while the device is in landscape. */
  swapsShareSizeInLandscape: false,
};
