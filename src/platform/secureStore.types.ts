/** The phone's store for short secrets: keep, read and remove a text under a name. */
export interface SecureStoreApi {
  getSecret(name: string): Promise<string | null>;
  setSecret(name: string, value: string): Promise<void>;
  deleteSecret(name: string): Promise<void>;
}
