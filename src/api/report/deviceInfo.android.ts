import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { joinBrand, type DeviceInfoVariant, type ReportDevice } from './deviceBrand';

/** Android: the Android id and the system build's fingerprint. */
export async function readReportDevice(): Promise<ReportDevice> {
  return {
    uuid: Application.getAndroidId(),
    brand: joinBrand(Device.brand, Device.osBuildFingerprint, Device.osVersion),
  };
}

// Every variant of this module answers to one contract.
({ readReportDevice }) satisfies DeviceInfoVariant;
