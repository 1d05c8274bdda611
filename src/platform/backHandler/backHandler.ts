/*
 * Hands back-key subscriptions and exits to React Native, counting a handler's null or undefined
 * as not taken.
 */
import { BackHandler as NativeBackHandler } from 'react-native';

import type { BackHandlerVariant } from './types';

/** The platform's own back key. */
export const BackHandler: BackHandlerVariant = {
  addEventListener: (event, handler) => NativeBackHandler.addEventListener(event, () => handler() === true),
  exitApp: () => NativeBackHandler.exitApp(),
  press: () => false,
};
