import { Paths, type Directory } from 'expo-file-system';

/** iOS: the SDK writes its log in the application's caches folder. */
export function sdkLogFolder(): Directory {
  return Paths.cache;
}
