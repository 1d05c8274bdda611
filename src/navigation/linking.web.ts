import type { LinkingOptions } from '@react-navigation/native';

import type { LinkingVariant } from './linking.types';
import type { RootStackParamList } from './routes';

// Every entry keeps the address the page was opened with (its query holds build switches such as "tv=1"),
// so a reload starts the app afresh at its own first screen, as a device does.
const pageAddress = typeof window === 'undefined' ? '/' : window.location.pathname + window.location.search;

/** Each screen pushed is a browser history entry, so the browser's Back and Forward move between screens. */
export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  // No screen is opened from an address: route parameters carry callbacks and meeting state an address cannot.
  getStateFromPath: () => undefined,
  getPathFromState: () => pageAddress,
};

// Every variant of this module answers to one contract.
({ appLinking }) satisfies LinkingVariant;
