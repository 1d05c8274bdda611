import { joinBrand, type DeviceInfoVariant, type ReportDevice } from './deviceBrand';

/**
 * Elsewhere (web) the platform gives no device id. The device module, a user-agent parser there, is fetched
 * with the first report, so it stays off the start path.
 */
export async function readReportDevice(): Promise<ReportDevice> {
  const Device = await import('expo-device');
  return { uuid: '', brand: joinBrand(Device.brand, Device.modelName, Device.osVersion) };
}

// Every variant of this module answers to one contract.
({ readReportDevice }) satisfies DeviceInfoVariant;
