import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

export type { BuildSettings, ChannelName, Edition } from '../../app.config';

function readBuildSettings(): BuildSettings {
  const settings = Constants.expoConfig?.extra?.buildSettings as BuildSettings | undefined;
  if (!settings) {
    throw new Error('Build settings missing from the app config');
  }
  return settings;
}

/** The build's fixed values. The only place that reads them from the app config; never log or show them. */
export const buildSettings: Readonly<BuildSettings> = Object.freeze(readBuildSettings());

/** The app config's version: what the sign-in screen shows where the platform has no native one (the web). */
export const appConfigVersion: string = Constants.expoConfig?.version ?? '';

/** The app's version and build number: the platform's, or where it has none (the web) the app config's version and no build. */
export function appVersion(): { version: string; build: string } {
  return {
    version: Application.nativeApplicationVersion ?? appConfigVersion,
    build: Application.nativeBuildVersion ?? '',
  };
}
