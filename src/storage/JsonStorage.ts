import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * JSON helpers that take the key as an argument. Its only key is "meetingPwd", the plain
 * password-cache record earlier installations left (see meetingPwdCache).
 */
class JsonStorage {
  /** The decoded value; an absent key gives null; a failing store or a text that is not JSON gives {}. Never fails. */
  async get(key: string): Promise<unknown> {
    try {
      const text = await AsyncStorage.getItem(key);
      return text === null ? null : (JSON.parse(text) as unknown);
    } catch {
      return {};
    }
  }

  /** Stores the JSON text of the value; the store's failure passes on unchanged. */
  set(key: string, value: unknown): Promise<void> {
    return AsyncStorage.setItem(key, JSON.stringify(value));
  }

  /** The store's failure passes on unchanged. */
  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }
}

export const jsonStorage = new JsonStorage();
