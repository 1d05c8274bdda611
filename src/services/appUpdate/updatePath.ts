import { Linking } from 'react-native';

import type { UpdatePathVariant } from './updatePath.types';

/** iOS: the download address opens in the system; a failure to open it is ignored. */
export const updatePath: UpdatePathVariant = {
  downloads: false,
  startUpdate(offer) {
    Linking.openURL(offer.url).catch(() => undefined);
    return { done: Promise.resolve({ ok: true }), cancel: () => undefined };
  },
};
