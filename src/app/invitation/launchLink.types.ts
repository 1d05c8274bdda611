/** What every variant of the launch link offers. */
export interface LaunchLinkVariant {
  /** The link the app was opened with, or null. */
  launchLink(): Promise<string | null>;
}
