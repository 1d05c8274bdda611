/** The Android `RNUpdateApp` module: the installed build and the system installer. */
export interface UpdateAppModule {
  /** The installed build number, compared with the service's newest build. */
  readonly buildVersion: number;
  /** Hands the installer file at `path` to the system installer; fails when it cannot. */
  install(path: string): Promise<void>;
}
