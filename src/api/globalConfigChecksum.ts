import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { buildSettings } from '@/config/buildSettings';

/** MD5, as 32 lowercase hex digits, of `curtime` followed by the text shared with the service. */
export function globalConfigChecksum(
  curtime: string,
  sharedText: string = buildSettings.globalConfigChecksumText,
): string {
  return bytesToHex(md5(utf8ToBytes(`${curtime}${sharedText}`)));
}
