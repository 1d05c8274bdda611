import { Linking } from 'react-native';

import { buildSettings } from '@/config/buildSettings';

import type { UpdatePathVariant } from './updatePath.types';

/** The web has no installer: the product's download page opens instead. */
export const updatePath: UpdatePathVariant = {
  downloads: false,
  startUpdate() {
    Linking.openURL(`${buildSettings.webDomain}${buildSettings.downloadPagePath}`).catch(() => undefined);
    return { done: Promise.resolve({ ok: true }), cancel: () => undefined };
  },
};
