/*
 * Passes each call to expo-secure-store; the type admits null because the browser's counterpart is
 * null.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './secretStore.types';

export const secretStore: SecretStore | null = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecretStore;
