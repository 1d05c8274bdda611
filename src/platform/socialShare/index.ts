import { isSocialShareLinked, nativeSocialShare } from './native';
import { socialShareStandIn } from './standIn';
import type { SocialShareModule } from './types';

export { SharePlatform, type SharePlatformNumber, type ShareResult, type SocialShareModule } from './types';

/** The real module where the build links it (iOS); the simulation elsewhere, tests included. */
export const SocialShare: SocialShareModule = isSocialShareLinked() ? nativeSocialShare : socialShareStandIn;
