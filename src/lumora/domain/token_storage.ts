import { JwtDecoder } from '../../vt_ui_libs/jwt_decoder';
import { isSecureStoreFormatError, SecureStore } from '../platform/secure_store';
import { SharedPreferences } from '../platform/shared_preferences';
import { logCatchAll } from '../util/log_caught';
import { TokenPair } from './token_pair';

export interface TokenStorageKeys {
  readonly refreshToken: string;
  readonly accessToken: string;
  readonly validUser: string;
}

/** The session's token pair: the working copy in memory, the same pair in the secure store. */
export class TokenStorage {
  private access?: string;
  private refreshValue?: string;

  constructor(private readonly keys: TokenStorageKeys) {}

  get accessToken(): string | undefined {
    return this.access;
  }

  get refreshToken(): string | undefined {
    return this.refreshValue;
  }

  /** Loads the stored pair. Undecodable stored data wipes the secure store, then fails. */
  async refresh(): Promise<void> {
    try {
      this.refreshValue = usable(await SecureStore.read(this.keys.refreshToken));
      this.access = usable(await SecureStore.read(this.keys.accessToken));
      (await SharedPreferences.getInstance()).getBool(this.keys.validUser);
    } catch (error) {
      if (isSecureStoreFormatError(error)) await SecureStore.deleteAll();
      throw error;
    }
  }

  async setToken(accessToken: string, refreshToken: string): Promise<void> {
    if (!TokenPair.isToken(accessToken) || !TokenPair.isToken(refreshToken)) {
      throw new TypeError('Not a token pair');
    }
    this.access = accessToken;
    this.refreshValue = refreshToken;
    await SecureStore.write(this.keys.refreshToken, refreshToken);
    await SecureStore.write(this.keys.accessToken, accessToken);
  }

  /** Forgets the pair and the valid-user flag; each failure is logged and the rest still runs. */
  async deleteToken(): Promise<void> {
    this.access = undefined;
    this.refreshValue = undefined;
    const steps = [
      () => SecureStore.delete(this.keys.refreshToken),
      () => SecureStore.delete(this.keys.accessToken),
      () => this.deleteUserValid(),
    ];
    for (const step of steps) await step().catch(logCatchAll);
  }

  async deleteUserValid(): Promise<void> {
    await (await SharedPreferences.getInstance()).remove(this.keys.validUser);
  }

  async setValidUser(valid: boolean): Promise<void> {
    await (await SharedPreferences.getInstance()).setBool(this.keys.validUser, valid);
  }

  /** Whether the access token has expired; undefined with no token or one that cannot be read. */
  isExpireAccess(): boolean | undefined {
    if (!this.access) return undefined;
    try {
      return JwtDecoder.isExpired(this.access);
    } catch (error) {
      logCatchAll(error);
      return undefined;
    }
  }
}

/** An empty or "null" entry (left by an earlier version) is no token. */
function usable(stored: string | undefined): string | undefined {
  return TokenPair.isToken(stored) ? stored : undefined;
}
