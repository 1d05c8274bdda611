/** Where session tokens and the meeting-password cache are kept; keys use only [A-Za-z0-9._-]. */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
