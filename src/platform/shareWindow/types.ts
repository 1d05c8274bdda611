/** The Android floating window shown while the own screen is shared, with a button that ends the share. */
export interface ShareWindowModule {
  init(): void;
  /** Shows the window; `onStop` runs when the user ends the share from it, from any application. */
  openShareWindow(onStop: () => void): void;
  closeShareWindow(): void;
}
