import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** The secure key store (Keychain / Keystore; on the web a plain browser store). Holds the token pair only. */
export const SecureStore = {
  async read(key: string): Promise<string | undefined> {
    const value = await SecureStorage.getItem(key);
    return value ?? undefined;
  },

  write(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  },

  delete(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  },

  deleteAll(): Promise<void> {
    return SecureStorage.clear();
  },
};
