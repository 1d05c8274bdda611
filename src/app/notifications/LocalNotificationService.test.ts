/*
 * Checks the notification service against a fully mocked expo-notifications, so no device
 * permission or channel is involved. Each test builds its own instance, calls it and reads the
 * recorded calls of the mock.
 */
import * as Notifications from 'expo-notifications';

import { LocalNotificationServiceImpl } from './LocalNotificationService';

// The factory replaces the whole module, so a function the service uses has to be listed here. The
// importance of 6 expected below is the HIGH defined in this mock.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({})),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => request.identifier),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  dismissNotificationAsync: jest.fn(async () => undefined),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
  getPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const mocked = jest.mocked(Notifications);

/**
 * Numbering is kept per instance: a shared service would carry its count into the next test, which
 * expects to start at 1.
 */
function freshService() {
  return new LocalNotificationServiceImpl();
}

describe('LocalNotificationService', () => {
  // Clears the recorded calls but keeps the implementations given in the factory.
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
    // locallyNotify returns numbers, while the identifiers handed to the system are the same
    // numbers as text.
    const ids = mocked.scheduleNotificationAsync.mock.calls.map(([request]) => request.identifier);
    expect(ids).toEqual(['1', '2']);
    expect(mocked.scheduleNotificationAsync.mock.calls[0][0].trigger).toEqual({ channelId: 'background-apply' });

    // After notifications 1 and 2 only '2' may be named, both as scheduled and as delivered; '1'
    // stays.
    service.cancelNotif();
    expect(mocked.cancelScheduledNotificationAsync.mock.calls).toEqual([['2']]);
    expect(mocked.dismissNotificationAsync.mock.calls).toEqual([['2']]);
  });

  it('hands the permission state to the callback', async () => {
    const callback = jest.fn();
    freshService().checkPermission(callback);
    // The mocked permission call resolves without a timer, so two microtask turns are enough for
    // the callback to run.
    await Promise.resolve();
    await Promise.resolve();
    expect(callback).toHaveBeenCalledWith({ granted: true });
  });
});
