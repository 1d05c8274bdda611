import { Paths, type Directory } from 'expo-file-system';

import type { LogDirectoryVariant } from './logDirectory.types';

/** iOS keeps the log in the application's caches directory. */
export function logDirectory(): Directory {
  return Paths.cache;
}

// Every variant of this module answers to one contract.
({ logDirectory }) satisfies LogDirectoryVariant;
