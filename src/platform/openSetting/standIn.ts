import type { OpenSettingModule } from './types';

export type OpenSettingCall = 'openSetting' | 'checkNotificationSetting' | 'openNotificationSetting';

/** A simulation of the settings pages: a notification permission tests set, and recorded calls. */
export interface OpenSettingStandIn extends OpenSettingModule {
  readonly calls: OpenSettingCall[];
  setNotificationsAllowed(allowed: boolean): void;
  /** Back to the first state: notifications allowed, no calls. */
  reset(): void;
}

export function createOpenSettingStandIn(): OpenSettingStandIn {
  const calls: OpenSettingCall[] = [];
  let allowed = true;
  return {
    calls,
    openSetting() {
      calls.push('openSetting');
    },
    async checkNotificationSetting() {
      calls.push('checkNotificationSetting');
      return allowed;
    },
    openNotificationSetting(callback) {
      calls.push('openNotificationSetting');
      callback();
    },
    setNotificationsAllowed(value) {
      allowed = value;
    },
    reset() {
      calls.length = 0;
      allowed = true;
    },
  } satisfies OpenSettingStandIn;
}

export const openSettingStandIn = createOpenSettingStandIn();
