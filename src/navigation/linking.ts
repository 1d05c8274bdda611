import type { LinkingVariant } from './linking.types';

// A device's back key goes through the screens' own handlers; links into the app are the invitation observer's.
export const appLinking = undefined;

// Every variant of this module answers to one contract.
({ appLinking }) satisfies LinkingVariant;
