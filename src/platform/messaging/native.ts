/*
 * Passes messaging calls on to the linked native modules, looking each module up at the moment of
 * the call. Importing this code therefore works in a build without them, and isMessagingLinked can
 * be asked first.
 */
import { DeviceEventEmitter } from 'react-native';

import { linkedModule, requireLinkedModule } from '@/platform/linkedModule';

import type {
  MessagingSdk,
  QiroChannelManagerModule,
  QiroCommonConstants,
  QiroManagerModule,
  QiroMessageManagerModule,
} from './types';

interface LinkedModules {
  RNQiroManager: QiroManagerModule;
  RNQiroChannelManager: QiroChannelManagerModule;
  RNQiroMessageManager: QiroMessageManagerModule;
  RNQiroCommon: QiroCommonConstants;
}

/**
 * Has to name each key of LinkedModules: the types do not enforce it, and a module left out here
 * would not count in isMessagingLinked.
 */
const MODULE_NAMES = ['RNQiroManager', 'RNQiroChannelManager', 'RNQiroMessageManager', 'RNQiroCommon'] as const;

export function isMessagingLinked(): boolean {
  return MODULE_NAMES.every((name) => linkedModule(name) !== undefined);
}

const requireModule = <K extends keyof LinkedModules>(name: K) => requireLinkedModule<LinkedModules[K]>(name);

/** The real SDK; each call throws a "not linked" error when the build lacks it. */
export const nativeMessaging = {
  RNQiroManager: {
    Init: (...args) => requireModule('RNQiroManager').Init(...args),
    Login: (...args) => requireModule('RNQiroManager').Login(...args),
    Logout: (callback) => requireModule('RNQiroManager').Logout(callback),
    FilterKeyword: (text, callback) => requireModule('RNQiroManager').FilterKeyword(text, callback),
    OnResume: () => requireModule('RNQiroManager').OnResume(),
    OnPause: () => requireModule('RNQiroManager').OnPause(),
  },
  RNQiroChannelManager: {
    JoinChannel: (channelId, callback) => requireModule('RNQiroChannelManager').JoinChannel(channelId, callback),
    LeaveChannel: (channelId, callback) => requireModule('RNQiroChannelManager').LeaveChannel(channelId, callback),
  },
  RNQiroMessageManager: {
    SendTextMessage: (...args) => requireModule('RNQiroMessageManager').SendTextMessage(...args),
  },
  // A getter, because a plain property would look the module up while this object is being built,
  // and the import itself would throw in an unlinked build.
  get RNQiroCommon(): QiroCommonConstants {
    return requireModule('RNQiroCommon');
  },
  addListener: (eventName, listener) => {
    // The result is dropped; the call is here for its error. DeviceEventEmitter accepts a listener
    // for any event name, so an unlinked build would otherwise subscribe without complaint.
    requireModule('RNQiroManager');
    return DeviceEventEmitter.addListener(eventName, listener);
  },
} satisfies MessagingSdk;
