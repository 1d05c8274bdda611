/** What every variant of the device-locale reader offers. */
export interface DeviceLocaleVariant {
  /** The language tag of the device's first preferred locale. */
  firstLocaleTag(): string | undefined;
}
