import * as Device from 'expo-device';

import { joinBrand, type DeviceInfoVariant, type ReportDevice } from './deviceBrand';

/** Elsewhere (web) the platform gives no device id. */
export async function readReportDevice(): Promise<ReportDevice> {
  return { uuid: '', brand: joinBrand(Device.brand, Device.modelName, Device.osVersion) };
}

// Every variant of this module answers to one contract.
({ readReportDevice }) satisfies DeviceInfoVariant;
