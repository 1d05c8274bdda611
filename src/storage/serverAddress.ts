import AsyncStorage from '@react-native-async-storage/async-storage';

/** The stored server address: a plain text (not JSON), applied at the next start. */
export const PRIVATE_SERVER_KEY = 'VANTU_PRIVATE_SERVER_KEY';
/**
 * The last address saved on a server-address page; it prefills those pages.
 * @public
 */
export const PRIVATE_SERVER_KEY_CACHE = 'VANTU_PRIVATE_SERVER_KEY_CACHE';

/** The address that selects the test service. */
export const TEST_SERVER_ADDRESS = '127.0.0.1';

export type ServerMode = 'formal' | 'test' | 'private';

/** Empty: the formal service; "127.0.0.1": the test service; any other text: a private server at it. */
export function serverModeOf(address: string): ServerMode {
  if (!address) return 'formal';
  return address === TEST_SERVER_ADDRESS ? 'test' : 'private';
}

/** The stored address; the empty text when none is stored. Fails when the store cannot be read. */
export async function readStoredServerAddress(): Promise<string> {
  return (await AsyncStorage.getItem(PRIVATE_SERVER_KEY)) ?? '';
}

// IPv4 as the large-screen pane takes it: four numbers of 0 to 255 without leading zeros, the first not 0.
const IPV4_NUMBER = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^(?!0\\.)${IPV4_NUMBER}(?:\\.${IPV4_NUMBER}){3}$`);
const HOST_LABEL = /^[a-z\d](?:[a-z\d-]{0,61}[a-z\d])?$/i;
const PORT = /^[1-9]\d{0,4}$/;
const MAX_PORT = 65535;

/** Whether the text is an IPv4 address alone, as the large screen takes its server. */
export function isIPv4Address(text: string): boolean {
  return IPV4.test(text);
}

/**
 * Whether the text is a server address: an IPv4 address or a host name, with an optional port. A name of
 * digits and dots alone must be an IPv4 address; no blank, scheme or path is allowed.
 */
export function isServerAddress(text: string): boolean {
  const [host = '', port, ...more] = text.split(':');
  if (more.length > 0 || (port !== undefined && (!PORT.test(port) || Number(port) > MAX_PORT))) return false;
  if (/^[\d.]+$/.test(host)) return IPV4.test(host);
  return host.length <= 253 && host.split('.').every((label) => HOST_LABEL.test(label));
}

/** The address last saved on a server page; empty when none. Fails when the store cannot be read. */
export async function readCachedServerAddress(): Promise<string> {
  return (await AsyncStorage.getItem(PRIVATE_SERVER_KEY_CACHE)) ?? '';
}

/** Stores the address under both keys, the cache first; fails when either write does. */
export async function saveServerAddress(address: string): Promise<void> {
  await AsyncStorage.setItem(PRIVATE_SERVER_KEY_CACHE, address);
  await AsyncStorage.setItem(PRIVATE_SERVER_KEY, address);
}

/** Back to the formal service at the next start; the cache keeps the address for the pages. */
export async function clearServerAddress(): Promise<void> {
  await AsyncStorage.setItem(PRIVATE_SERVER_KEY, '');
}
