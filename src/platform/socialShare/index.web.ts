import { webSocialShare } from './webShare';

export { SharePlatform, type SharePlatformNumber, type ShareResult, type SocialShareModule } from './types';

/** The browser has no social applications: its share sheet where it has one, else the clipboard. */
export const SocialShare = webSocialShare;
