/** What the meeting screen's observers do differently on each platform. */
export interface ObserverPlatform {
  /** The camera of an application in the background is closed, and opened again on its return. */
  readonly closesCameraInBackground: boolean;
  /** An audio route change also routes the sound to the loudspeaker exactly when the route is Speaker. */
  readonly routesSpeakerOnSwitch: boolean;
  /** Whether the application may show notifications. */
  notificationsAllowed(): Promise<boolean>;
  /** Opens the system's notification settings of the application. */
  openNotificationSettings(): void;
}
