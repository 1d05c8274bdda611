import { Paths, type Directory } from 'expo-file-system';

import type { LogDirectoryVariant } from './logDirectory.types';

/**
 * The file system module exposes no external files directory, so Android keeps the log in
 * the application's own files directory, which the log upload reads all the same.
 */
export function logDirectory(): Directory {
  return Paths.document;
}

// Every variant of this module answers to one contract.
({ logDirectory }) satisfies LogDirectoryVariant;
