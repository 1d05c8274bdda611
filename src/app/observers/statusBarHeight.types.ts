/** What every variant of the status-bar measure offers. */
export interface StatusBarHeightVariant {
  /** The status bar's height in points. */
  measureStatusBarHeight(): Promise<number>;
}
