/*
 * Holds one record per channel, from which the build's channel name picks. The `Record` type makes
 * the compiler reject a channel without one. Titles are translation keys, not finished texts.
 */
import type { ChannelName } from '@/config/buildSettings';

import type { ChannelRecord } from './types';

export const channelRecords: Record<ChannelName, ChannelRecord> = {
  quorvix: {
    appName: 'Quorvix',
    invitationTitleKey: 'Vantu视频会议',
    showUpgradeEntrance: true,
    showSocialShare: true,
  },
  corvanta: {
    appName: 'Corvanta',
    invitationTitleKey: 'Corvanta视频会议',
    showUpgradeEntrance: false,
    showSocialShare: false,
  },
  dovra: {
    appName: 'Dovra',
    invitationTitleKey: 'Dovra视频会议',
    showUpgradeEntrance: false,
    showSocialShare: false,
  },
};
