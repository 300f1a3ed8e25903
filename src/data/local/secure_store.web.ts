// Browsers have no protected key store. The web build exists for trying and testing the
// app, not for holding real credentials, so its protected values sit in localStorage under
// a prefix of their own: a session then survives a page reload, as the browser tests need.
// Anything running on the page's origin can read them.

export const WEB_SECRET_PREFIX = 'secure_store.';

function storage(): Storage {
  // Throws where storage is unavailable (blocked by the browser); the caller logs it.
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

export async function readSecret(key: string): Promise<string | null> {
  return storage().getItem(WEB_SECRET_PREFIX + key);
}

export async function writeSecret(key: string, value: string): Promise<void> {
  storage().setItem(WEB_SECRET_PREFIX + key, value);
}

export async function deleteSecret(key: string): Promise<void> {
  storage().removeItem(WEB_SECRET_PREFIX + key);
}
