/** A back-key handler: true when it took the key, so that no earlier one runs. */
export type BackKeyHandler = () => boolean | null | undefined;

export interface BackKeySubscription {
  remove(): void;
}

/** What every variant of the back-key module offers. */
export interface BackHandlerVariant {
  /** The latest handler added runs first; the key goes on to earlier ones until one takes it. */
  addEventListener(event: 'hardwareBackPress', handler: BackKeyHandler): BackKeySubscription;
  exitApp(): void;
  /**
   * Gives a back press to the handlers, newest first; whether one took it. Where the platform has a back key
   * of its own it gives its presses to them itself, and this takes nothing: it is for the browser's Back.
   */
  press(): boolean;
}
