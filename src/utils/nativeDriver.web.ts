import type { NativeDriverVariant } from './nativeDriver.types';

// react-native-web animates in script and warns each time an animation asks for the native driver.
export const NATIVE_DRIVER = false;

// Every variant of this module answers to one contract.
({ NATIVE_DRIVER }) satisfies NativeDriverVariant;
