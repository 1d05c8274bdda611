import * as Application from 'expo-application';

import { buildSettings } from '@/config/buildSettings';
import { messagingSdk } from '@/platform/messaging';

/**
 * The maker's service settings of the build. One key and one secret serve the messaging SDK on the
 * formal service, the media engine with the broadcast extension, and the messaging SDK on a private
 * server.
 */
export const serviceSettings = {
  get AppKey(): string {
    return buildSettings.videoAppKey;
  },
  get AppSecret(): string {
    return buildSettings.videoAppSecret;
  },
  get VideoAppKey(): string {
    return buildSettings.videoAppKey;
  },
  get VideoAppSecret(): string {
    return buildSettings.videoAppSecret;
  },
  get IMPrivateAppKey(): string {
    return buildSettings.videoAppKey;
  },
  get IMPrivateAppSecret(): string {
    return buildSettings.videoAppSecret;
  },
  /** The application's numeric id on the formal messaging service. */
  get AppId(): number {
    return buildSettings.imAppId;
  },
  get PackageName(): string {
    return Application.applicationId ?? '';
  },
  get Mode(): number {
    return messagingSdk.RNQiroCommon.MODEL_FORMAL;
  },
  get TestMode(): number {
    return messagingSdk.RNQiroCommon.MODEL_TEST;
  },
};
