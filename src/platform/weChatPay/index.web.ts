import { buildSettings } from '@/config/buildSettings';

import type { WeChatPayModule } from './types';
import { createWebWallet } from './webWallet';

export { WeChatPayCode, type PayChannelData, type WeChatPayModule } from './types';

/** The browser has no WeChat: the local service's payment page stands in for the wallet. */
export const WeChat: WeChatPayModule = createWebWallet(buildSettings.localServiceAddress, window);
