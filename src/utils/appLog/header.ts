import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { channelConfig } from '@/config/channelConfig';

const RULE = '='.repeat(25);

/** The media engine's version text. Read at call time: the media service itself logs through this module. */
function talkSdkVersion(): string {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy read breaks the import cycle with the media service
    const { TalkService } = require('@/services/talk/TalkService') as { TalkService?: { sdkVersion?: unknown } };
    const version = TalkService?.sdkVersion;
    return version === undefined || version === null ? '' : String(version);
  } catch {
    return '';
  }
}

/** The seven-line block written at start-up and at the top of a new file after rotation. */
export function appInfoHeader(): string {
  const version = `${Application.nativeApplicationVersion ?? ''}.${Application.nativeBuildVersion ?? ''}`;
  return [
    RULE,
    `BundleId: ${Application.applicationId ?? ''}`,
    `AppVersion: v${version}`,
    `TalkSdkVersion: ${talkSdkVersion()}`,
    `Platform: ${Platform.OS}`,
    `Channel: ${channelConfig.channel}`,
    RULE,
  ]
    .map((line) => `${line}\n`)
    .join('');
}
