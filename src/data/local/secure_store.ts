import * as SecureStore from 'expo-secure-store';

// The platform's protected key store (keychain, keystore). The web build swaps this
// file for secure_store.web.ts.

export function readSecret(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function writeSecret(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteSecret(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
