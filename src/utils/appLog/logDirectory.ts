import { Paths, type Directory } from 'expo-file-system';

/** iOS keeps the log in the application's caches directory. */
export function logDirectory(): Directory {
  return Paths.cache;
}
