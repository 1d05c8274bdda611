import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { joinBrand, type DeviceInfoVariant, type ReportDevice } from './deviceBrand';

/** iOS: the vendor id and the device model identifier (such as "iPhone15,2"). */
export async function readReportDevice(): Promise<ReportDevice> {
  const uuid = (await Application.getIosIdForVendorAsync()) ?? '';
  return { uuid, brand: joinBrand(Device.brand, Device.modelId, Device.osVersion) };
}

// Every variant of this module answers to one contract.
({ readReportDevice }) satisfies DeviceInfoVariant;
