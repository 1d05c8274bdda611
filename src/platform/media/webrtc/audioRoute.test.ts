/*
 * Runs `audioRouteOf` over a table of device lists and switch positions, comparing the whole
 * route, so the output id and the route code must both match.
 */
import { audioRouteOf, type ListedDevice } from './audioRoute';

const output = (deviceId: string, groupId: string, label: string): ListedDevice => ({
  deviceId,
  groupId,
  kind: 'audiooutput',
  label,
});

/**
 * The group ties a device to the system entries: a "default" output in group "laptop" rules these
 * speakers out as the other device, although the ids differ.
 */
const laptop = output('speakers-1', 'laptop', 'Built-in Speakers');
const headset = output('headset-1', 'headset', 'USB Headset');
/**
 * The label decides the code here: its "Bluetooth" gives mode 3, while the headset's label gives
 * 2.
 */
const earbuds = output('earbuds-1', 'earbuds', 'Earbuds (Bluetooth)');
/**
 * An input in the headset's group: the filter on `kind` drops it, so beside the laptop's outputs
 * it leaves no other device and the route stays at mode 0.
 */
const microphone: ListedDevice = { deviceId: 'mic-1', groupId: 'headset', kind: 'audioinput', label: 'USB Headset' };

describe('the route of the loudspeaker switch in a browser', () => {
  it.each<[string, ListedDevice[], boolean, { sinkId: string; mode: number }]>([
    [
      'the loudspeaker is the system output',
      [output('default', 'laptop', 'Default'), laptop, headset],
      true,
      { sinkId: '', mode: 0 },
    ],
    [
      'away from it, the first device that is not the system output',
      [output('default', 'laptop', 'Default'), output('communications', 'laptop', 'Communications'), laptop, headset],
      false,
      { sinkId: 'headset-1', mode: 2 },
    ],
    [
      'a Bluetooth device by its name',
      [output('default', 'laptop', 'Default'), laptop, earbuds],
      false,
      { sinkId: 'earbuds-1', mode: 3 },
    ],
    [
      'the system output being the headset, the other device (the laptop speakers)',
      [output('default', 'headset', 'Default'), laptop, headset],
      false,
      { sinkId: 'speakers-1', mode: 2 },
    ],
    [
      'without a "default" entry, the first listed is the system output',
      [laptop, headset],
      false,
      { sinkId: 'headset-1', mode: 2 },
    ],
    [
      'one output only: the sound stays',
      [output('default', 'laptop', 'Default'), laptop, microphone],
      false,
      { sinkId: '', mode: 0 },
    ],
    ['no outputs listed (labels not granted)', [output('', '', '')], false, { sinkId: '', mode: 0 }],
  ])('%s', (_case, devices, toSpeaker, route) => {
    expect(audioRouteOf(devices, toSpeaker)).toEqual(route);
  });
});
