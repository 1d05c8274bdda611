import { Linking } from 'react-native';

import { localNotificationService } from '@/services/notifications';

import type { ObserverPlatform } from './observerPlatform.types';

const ignore = () => {};

export const observerPlatform: ObserverPlatform = {
  closesCameraInBackground: true,
  routesSpeakerOnSwitch: true,
  // The alert permission; when the question fails it never answers, and nothing is asked.
  notificationsAllowed: () =>
    new Promise((resolve) =>
      localNotificationService.checkPermission((permission) =>
        resolve(permission.ios?.allowsAlert ?? permission.granted),
      ),
    ),
  openNotificationSettings: () => void Linking.openURL('app-settings:').catch(ignore),
};
