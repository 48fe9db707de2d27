import * as SecureStore from 'expo-secure-store';

import type { SecureStoreApi } from './secureStore.types';

/** The keychain accepts only letters, digits, ".", "-" and "_" in a name: "@googleAccessToken" becomes "_googleAccessToken". */
export function toSecureName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, '_');
}

export const secureStore: SecureStoreApi = {
  getSecret: (name) => SecureStore.getItemAsync(toSecureName(name)),
  setSecret: (name, value) => SecureStore.setItemAsync(toSecureName(name), value),
  deleteSecret: (name) => SecureStore.deleteItemAsync(toSecureName(name)),
};
