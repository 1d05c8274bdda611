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
}
