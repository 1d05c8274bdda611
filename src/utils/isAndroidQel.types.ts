/** What every variant of the edition switch offers. */
export interface IsAndroidQelVariant {
  /** True exactly in the large-screen build on Android. */
  isAndroidQel(): boolean;
}
