import type { ChannelName } from '@/config/buildSettings';
import type { LanguageCode } from '@/locales/language';

export interface PageConfig {
  uri: Record<LanguageCode, string>;
  title: () => string;
}

export interface ChannelConfig {
  appName: string;
  channel: ChannelName;
  SMSTemplate: () => string;
  company: () => string;
  copyright: string;
  domain: string;
  protocolConfig: PageConfig;
  privacyConfig: PageConfig;
  showUpgradeEntrance: boolean;
  showSocialShare: boolean;
}

export interface AppName {
  name: string;
  displayName: string;
}

/** What differs between channels; texts that need translating stay keys until they are asked for. */
export interface ChannelRecord {
  appName: string;
  /** Key of the bracketed product line that opens the invitation text. */
  invitationTitleKey: string;
  showUpgradeEntrance: boolean;
  showSocialShare: boolean;
}
