/** What a report says about the device it comes from. */
export interface ReportDevice {
  /** The platform's unique device id. */
  uuid: string;
  /** Brand, device (model identifier or build fingerprint) and system version, joined by ",". */
  brand: string;
}

export function joinBrand(brand: string | null, device: string | null, osVersion: string | null): string {
  return [brand ?? '', device ?? '', osVersion ?? ''].join(',');
}

/** What every variant of the report's device reading offers. */
export interface DeviceInfoVariant {
  readReportDevice(): Promise<ReportDevice>;
}
