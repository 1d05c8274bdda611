import type { Directory } from 'expo-file-system';

/** What every variant of the log folder offers. */
export interface LogDirectoryVariant {
  logDirectory(): Directory;
}
