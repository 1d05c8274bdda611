import type { NativeDriverVariant } from './nativeDriver.types';

export const NATIVE_DRIVER = true;

// Every variant of this module answers to one contract.
({ NATIVE_DRIVER }) satisfies NativeDriverVariant;
