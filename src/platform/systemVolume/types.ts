/** A subscription to the system's volume changes. */
export interface VolumeSubscription {
  remove(): void;
}

/** The device's media volume, as a fraction from 0 to 1. */
export interface SystemVolumeModule {
  getVolume(): Promise<number>;
  /** Sets the media volume with the system's own volume panel shown. */
  setVolume(value: number): Promise<void>;
  /** Each change of the media volume, made here or elsewhere (the remote's own volume keys among them). */
  addVolumeListener(listener: (volume: number) => void): VolumeSubscription;
}
