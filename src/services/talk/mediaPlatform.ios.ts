/** What the engine set-up differs in by platform: iOS. */
export const mediaPlatform = {
  beautyLevel: 0.5,
  /** The broadcast captures the screen as it stands, so landscape swaps the share size. */
  swapsShareSizeInLandscape: true,
};
