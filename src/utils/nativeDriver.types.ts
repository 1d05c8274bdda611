/** What every variant of the animation-driver choice offers. */
export interface NativeDriverVariant {
  /** Whether animations run on the platform's animation module: a browser has none. */
  NATIVE_DRIVER: boolean;
}
