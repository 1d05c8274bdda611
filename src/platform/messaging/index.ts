import { isMessagingLinked, nativeMessaging } from './native';
import { messagingStandIn } from './standIn';
import type { MessagingSdk } from './types';

export { CUSTOM_MESSAGE_TYPE } from './types';
export type { ImSdkEvent, MessagingSdk, MessagingSubscription } from './types';

/** The real SDK where the build links it; the stand-in elsewhere (tests, the web build). */
export const messagingSdk: MessagingSdk = isMessagingLinked() ? nativeMessaging : messagingStandIn;
