/** The fields of a device the browser lists (`MediaDeviceInfo`) that the route is chosen by. */
export interface ListedDevice {
  deviceId: string;
  groupId: string;
  kind: string;
  label: string;
}

/** Where the sound plays: the output's id for `setSinkId` ('' the system's own) and the engine's route code. */
export interface AudioRoute {
  sinkId: string;
  /** As the engine reports a route: 0 loudspeaker, 2 headphones, 3 Bluetooth (a browser has no earpiece). */
  mode: number;
}

const LOUDSPEAKER: AudioRoute = { sinkId: '', mode: 0 };
const HEADPHONES = 2;
const BLUETOOTH = 3;
/** Chromium's entries that name the system's choice rather than a device. */
const SYSTEM_ENTRIES = new Set(['default', 'communications', '']);

/**
 * The route of the engine's loudspeaker switch in a browser: the loudspeaker is the system's own output;
 * away from it is the first other output device (a headset, Bluetooth). With none the sound stays.
 */
export function audioRouteOf(devices: readonly ListedDevice[], toSpeaker: boolean): AudioRoute {
  if (toSpeaker) return LOUDSPEAKER;
  const outputs = devices.filter((device) => device.kind === 'audiooutput');
  // Browsers without a "default" entry list the system's output first.
  const systemOutput = outputs.find((device) => device.deviceId === 'default') ?? outputs[0];
  const other = outputs.find(
    (device) =>
      !SYSTEM_ENTRIES.has(device.deviceId) && device !== systemOutput && device.groupId !== systemOutput?.groupId,
  );
  if (!other) return LOUDSPEAKER;
  return { sinkId: other.deviceId, mode: /bluetooth/i.test(other.label) ? BLUETOOTH : HEADPHONES };
}
