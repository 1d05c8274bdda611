import * as Linking from 'expo-linking';

import type { LaunchLinkVariant } from './launchLink.types';

/** The link the system opened the app with. */
export const launchLink = (): Promise<string | null> => Linking.getInitialURL();

// Every variant of this module answers to one contract.
({ launchLink }) satisfies LaunchLinkVariant;
