import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { LanguageCode } from '@/locales/language';
import { currentLanguage } from '@/locales/language';

/** The service's names for the interface languages. */
export const serverLanguageCodes: Readonly<Record<LanguageCode, string>> = {
  zh_CN: 'cn',
  zh_TW: 'tc',
  en: 'en',
};

const { nativeApplicationVersion, nativeBuildVersion } = Application;

/** App version "." build number, fixed for the run; absent where the platform gives neither. */
export const versionNumber: string | undefined =
  nativeApplicationVersion && nativeBuildVersion ? `${nativeApplicationVersion}.${nativeBuildVersion}` : undefined;

export const platformName: string = Platform.OS;

export function serverLanguage(): string {
  return serverLanguageCodes[currentLanguage()];
}
