import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { channelConfig } from '@/config/channelConfig';
import { runContext } from '@/utils/runContext';

const RULE = '='.repeat(25);

/** The seven-line block written at start-up and at the top of a new file after rotation. */
export function appInfoHeader(): string {
  const version = `${Application.nativeApplicationVersion ?? ''}.${Application.nativeBuildVersion ?? ''}`;
  return [
    RULE,
    `BundleId: ${Application.applicationId ?? ''}`,
    `AppVersion: v${version}`,
    `TalkSdkVersion: ${runContext.mediaSdkVersion()}`,
    `Platform: ${Platform.OS}`,
    `Channel: ${channelConfig.channel}`,
    RULE,
  ]
    .map((line) => `${line}\n`)
    .join('');
}
