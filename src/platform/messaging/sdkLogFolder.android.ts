import { Directory } from 'expo-file-system';

import { logDirectory } from '@/utils/appLog/logDirectory';

/** Android: the SDK keeps its log in "qirocache", beside the folder of the app log. */
export function sdkLogFolder(): Directory {
  return new Directory(logDirectory().parentDirectory, 'qirocache');
}
