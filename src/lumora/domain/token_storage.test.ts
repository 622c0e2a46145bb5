/*
 * Checks that deleting the tokens carries on past a failing step. The secure store is made to
 * refuse one key, and afterwards the memory, the other key and the valid-user flag must all be
 * cleared.
 */
import { SecureStore } from '../platform/secure_store';
import { SharedPreferences } from '../platform/shared_preferences';
import { TokenStorage } from './token_storage';

const keys = { refreshToken: 'refresh', accessToken: 'access', validUser: 'valid' };

beforeEach(() => {
  localStorage.clear();
  SharedPreferences.reset();
});

describe('TokenStorage.deleteToken', () => {
  it('forgets the pair in memory and in the store, and the valid-user flag, each step despite a failed one', async () => {
    const storage = new TokenStorage(keys);
    await storage.setToken('a.b.c', 'd.e.f');
    await storage.setValidUser(true);
    // Bound before the spy is installed; otherwise the mock would call itself for the other keys.
    const deleteKey = SecureStore.delete.bind(SecureStore);
    vi.spyOn(SecureStore, 'delete').mockImplementation((key) =>
      key === keys.refreshToken ? Promise.reject(new Error('keystore locked')) : deleteKey(key),
    );

    // The refused deletion must not reach the caller as a rejection.
    await expect(storage.deleteToken()).resolves.toBeUndefined();
    expect([storage.accessToken, storage.refreshToken]).toEqual([undefined, undefined]);
    expect(await SecureStore.read(keys.accessToken)).toBeUndefined();
    expect((await SharedPreferences.getInstance()).getBool(keys.validUser)).toBeUndefined();
  });
});
