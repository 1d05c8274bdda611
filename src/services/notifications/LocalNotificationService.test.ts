import * as Notifications from 'expo-notifications';

import { flushPromises } from '@test/timers';

import { LocalNotificationService } from './LocalNotificationService';

const mocked = jest.mocked(Notifications);

function freshService() {
  return new LocalNotificationService();
}

describe('LocalNotificationService', () => {
  beforeEach(() => jest.clearAllMocks());

  it('creates the background-apply channel when configured', async () => {
    freshService().configure();
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('background-apply', {
      name: 'Background Apply',
      sound: 'default',
      importance: 6,
      enableVibrate: true,
    });
  });

  it('numbers notifications from 1 and cancels only the latest', async () => {
    const service = freshService();
    expect(service.locallyNotify({ title: 'a', message: 'm1' })).toBe(1);
    expect(service.locallyNotify({ title: 'b', message: 'm2' })).toBe(2);
    await flushPromises();
    const ids = mocked.scheduleNotificationAsync.mock.calls.map(([request]) => request.identifier);
    expect(ids).toEqual(['1', '2']);
    expect(mocked.scheduleNotificationAsync.mock.calls[0][0].trigger).toEqual({ channelId: 'background-apply' });

    service.cancelNotif();
    expect(mocked.cancelScheduledNotificationAsync.mock.calls).toEqual([['2']]);
    expect(mocked.dismissNotificationAsync.mock.calls).toEqual([['2']]);
  });

  it('hands the permission state to the callback', async () => {
    const callback = jest.fn();
    freshService().checkPermission(callback);
    await Promise.resolve();
    await Promise.resolve();
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ granted: true }));
  });
});

describe('notification permission on Android', () => {
  type Permission = { granted: boolean; canAskAgain: boolean };

  function androidService(permission: Permission) {
    jest
      .mocked(Notifications.getPermissionsAsync)
      .mockResolvedValue(permission as Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>);
    let service!: LocalNotificationService;
    jest.isolateModules(() => {
      jest.doMock('./platform', () => jest.requireActual('./platform.android'));
      service = new (require('./LocalNotificationService').LocalNotificationService)();
    });
    jest.dontMock('./platform');
    return service;
  }

  beforeEach(() => jest.clearAllMocks());

  it.each<[string, Permission, number]>([
    ['asks once, at the first notification, when not yet allowed', { granted: false, canAskAgain: true }, 1],
    ['does not ask when already allowed', { granted: true, canAskAgain: true }, 0],
    ['does not ask when the system will not ask again', { granted: false, canAskAgain: false }, 0],
  ])('%s, and shows every notification after the answer', async (_name, permission, asked) => {
    const service = androidService(permission);
    service.configure();
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();

    service.locallyNotify({ title: 'a', message: 'm1' });
    service.locallyNotify({ title: 'b', message: 'm2' });
    await flushPromises();
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(asked);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
  });
});
