import { cbc } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

import { buildSettings } from '@/config/buildSettings';

const KEY_TAIL_LENGTH = 6;

/** AES-CBC with PKCS#7 padding; the ciphertext alone as lowercase hex. */
export function encrypt(text: string, key: Uint8Array, iv: Uint8Array): string {
  return bytesToHex(cbc(key, iv).encrypt(utf8ToBytes(text)));
}

/** The inverse of `encrypt`. */
export function decrypt(hex: string, key: Uint8Array, iv: Uint8Array): string {
  return bytesToUtf8(cbc(key, iv).decrypt(hexToBytes(hex)));
}

/** The device-dependent end of the report key: the id filled with "0" and cut to six characters. */
export function reportKeyTail(uuid: string): string {
  return uuid.padEnd(KEY_TAIL_LENGTH, '0').slice(0, KEY_TAIL_LENGTH);
}

/**
 * A report value as the report service expects it: its JSON text under AES-128-CBC.
 * The key is built for each report from the build's key text and the device tail, never kept.
 */
export function encodeReportValue(value: unknown, tail: string): string {
  const key = utf8ToBytes(buildSettings.reportKeyText + tail);
  const iv = utf8ToBytes(buildSettings.reportIv);
  return encrypt(JSON.stringify(value), key, iv);
}
