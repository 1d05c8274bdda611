import type { InitIosShareInfoVariant } from './useInitIosShareInfo.types';

/** Only iOS shares through a broadcast extension. */
export function useInitIosShareInfo(): void {}

// Every variant of this module answers to one contract.
({ useInitIosShareInfo }) satisfies InitIosShareInfoVariant;
