import AsyncStorage from '@react-native-async-storage/async-storage';

/** The stored server address: a plain text (not JSON), applied at the next start. */
export const PRIVATE_SERVER_KEY = 'VANTU_PRIVATE_SERVER_KEY';
/** The last address saved on a server-address page; it prefills those pages. */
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
