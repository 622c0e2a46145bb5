import {
  KeychainAccess,
  SecureStorage,
  StorageError,
  StorageErrorType,
} from '@aparajita/capacitor-secure-storage';

let access: Promise<void> | undefined;

/** Entries are readable after the first unlock of the device (iOS; elsewhere the platform default). */
function ensureAccess(): Promise<void> {
  access ??= SecureStorage.setDefaultKeychainAccess(KeychainAccess.afterFirstUnlock).catch(() => {
    access = undefined;
  });
  return access;
}

/** The stored data could not be decoded (a format error of the platform store). */
export function isSecureStoreFormatError(error: unknown): boolean {
  return error instanceof StorageError && error.code === StorageErrorType.invalidData;
}

/** The secure key store (Keychain / Keystore; on the web a plain browser store). Holds the token pair only. */
export const SecureStore = {
  async read(key: string): Promise<string | undefined> {
    const value = await SecureStorage.getItem(key);
    return value ?? undefined;
  },

  async write(key: string, value: string): Promise<void> {
    await ensureAccess();
    await SecureStorage.setItem(key, value);
  },

  delete(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  },

  deleteAll(): Promise<void> {
    return SecureStorage.clear();
  },
};
