/** What every variant of the television flag offers. */
export interface IsTelevisionVariant {
  /** True when the device reports itself as a television (a set driven by a remote control). */
  isTelevision(): boolean;
}
