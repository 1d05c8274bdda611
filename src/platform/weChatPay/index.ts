import { isWeChatLinked, nativeWeChatPay } from './native';
import { weChatPayStandIn } from './standIn';
import type { WeChatPayModule } from './types';

export { WeChatPayCode, type PayChannelData, type WeChatPayModule } from './types';

/** The real SDK where the build links it; the simulation elsewhere, tests included. */
export const WeChat: WeChatPayModule = isWeChatLinked() ? nativeWeChatPay : weChatPayStandIn;
